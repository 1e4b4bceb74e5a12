import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { RecordingServer } from '../API/testing/RecordingServer';
import { Config } from '../Configuration/Config';
import type { ScreenContext } from '../Interface/ScreenContext';
import { installFakePlatform } from '../platform/FakePlatform';
import { BusinessDataProvider } from './BusinessDataProvider';

vi.mock('../Utils/DeviceTokenController', () => import('../API/testing/FakeDeviceToken'));

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };
let server: RecordingServer;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  Config.baseURL = server.baseURL;
  installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify('access-token') } });
});

// Through the real client: the position must reach the server as the texts it parses.
it('asks for the stores near a point with its coordinates as decimal texts', async () => {
  const store = { Id: 'store-1', Name: 'Koramangala', Address: { BusinessLocation: { Id: 'loc-1' } } };
  server.on('/Api/GetBusinessLocationsNearMe', { body: { StatusCode: 200, Result: { Results: [store] } } });

  const result = await new BusinessDataProvider(context).getBusinessLocationnearMeData(12.5, 77);

  expect(server.requests.map((request) => request.url)).toEqual([
    '/Api/GetBusinessLocationsNearMe?lattitude=12.5&longitude=77.0&businessId=',
  ]);
  expect(result.data?.Results?.[0].Address?.BusinessLocation?.Id).toBe('loc-1');
});
