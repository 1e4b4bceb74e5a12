/*
 * Checks that GetNotificationCount passes a text count through and turns an empty, missing or
 * failed answer into "0". The real manager and the real data provider run together, with only the
 * API call beneath them replaced by a fake that returns prepared envelopes and records its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { fakeApi } from 'velto_app_plugin/Provider/testing/FakeApiCall';
import type { BuildContext } from '../../common/BuildContext';
import { NotificationManager } from './NotificationManager';

// Vitest lifts this call above the imports, so the factory loads the fake with its own import
// instead of using an imported name.
vi.mock('velto_app_plugin/API/ApiCall', async () => ({
  ApiCall: (await import('velto_app_plugin/Provider/testing/FakeApiCall')).FakeApiCall,
}));

const context = { mounted: true } as BuildContext;

beforeEach(() => fakeApi.reset());

describe('NotificationManager.GetNotificationCount', () => {
  it.each([
    ['the count the server sends', new ApiResponseModel({ statusCode: 200, result: '4' }), '4'],
    ['a large count as it came', new ApiResponseModel({ statusCode: 200, result: '120' }), '120'],
    ['an empty count', new ApiResponseModel({ statusCode: 200, result: '' }), '0'],
    ['no count at all', new ApiResponseModel({ statusCode: 200, result: null }), '0'],
    ['a count that is not text', new ApiResponseModel({ statusCode: 200, result: 4 }), '0'],
    ['an unauthorised answer', new ApiResponseModel({ statusCode: 401, tokenExpired: true }), '0'],
    ['a server error', new ApiResponseModel({ statusCode: 500, message: 'Server error' }), '0'],
    ['no connection', new ApiResponseModel({ statusCode: -1, message: 'No Internet connection.!' }), '0'],
  ])('gives %s as %j', async (_case, envelope, expected) => {
    // The manager itself replaces only undefined and "", so the rows with null and the number 4
    // also depend on the provider not passing such results on.
    fakeApi.reset(() => envelope);
    expect(await new NotificationManager(context).GetNotificationCount()).toBe(expected);
  });

  it('asks the server each time, on the caller’s context', async () => {
    // Each request takes the next count, so a cached first answer would give "2" twice.
    const counts = ['2', '1'];
    fakeApi.reset(() => new ApiResponseModel({ statusCode: 200, result: counts.shift() }));
    const manager = new NotificationManager(context);
    expect([await manager.GetNotificationCount(), await manager.GetNotificationCount()]).toEqual(['2', '1']);
    // Comparing the recorded context shows that the manager hands on the one it was built with.
    expect(fakeApi.calls.map(({ wrapper, context: used }) => [wrapper, used])).toEqual([
      ['gerFeedCount', context],
      ['gerFeedCount', context],
    ]);
  });
});
