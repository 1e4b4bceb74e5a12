/*
 * Runs one table of endpoints through the token situations a request can be in: a guest's token, a
 * signed-in user's, an expired one, and a missing bearer or device token. Each row carries its own
 * expected guest outcome, so the same row serves every table test. A last test looks behind the
 * status code and reads the stored users through the control API, to show that a refused write
 * changed nothing.
 */
import { describe, expect, it } from 'vitest';
import { callApi, tokenFor, type ApiRequest } from '../testing/apiCalls.ts';
import { makeDeviceToken } from '../testing/deviceTokens.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * Must stay a body that AddAddress accepts, because the signed-in test expects 200 for it.
 */
const ADDRESS = {
  Name: 'Guest Clinic',
  AddressLine1: '1, Main Road',
  AddressLine2: 'Fort',
  City: 'Mumbai',
  Country: 'India',
  State: 'Maharashtra',
  Pin: '400001',
  IsDefault: true,
  IsActive: true,
};

/** Each endpoint, whether a guest is served, and a well-formed request. */
type Row = [string, 'served' | 'refused', string, Omit<ApiRequest, 'bearer'>];
const LOGIN = { Email: 'meera.iyer@example.com', Password: 'Doctor@123' };
/**
 * A new endpoint needs only a row here to get all four table tests. Its request must succeed for a
 * user without an address, since that is who the signed-in test uses.
 */
const ENDPOINTS: Row[] = [
  ['LoginPlus', 'served', '/api/LoginPlus', { method: 'POST', body: LOGIN }],
  ['AvailableLanguages', 'served', '/Api/AvailableLanguages', {}],
  ['GetStaticContent', 'served', '/api/GetStaticContent?pageType=AboutUs', {}],
  [
    'GetBusinessLocationsNearMe',
    'served',
    '/Api/GetBusinessLocationsNearMe?lattitude=19.07&longitude=72.88&businessId=',
    {},
  ],
  ['GetMyDefaultAddress', 'refused', '/api/GetMyDefaultAddress', {}],
  ['AddAddress', 'refused', '/api/AddAddress', { method: 'POST', body: ADDRESS }],
  ['GetMyCustomerType', 'refused', '/api/GetMyCustomerType', {}],
];

describe('who may call what', () => {
  it.each(ENDPOINTS)('%s: a guest token is %s', async (_name, guest, path, request) => {
    const guestAllowed = guest === 'served';
    const res = await callApi(sandbox, path, { ...request, bearer: await tokenFor(sandbox, 'guest') });
    expect(res.status).toBe(guestAllowed ? 200 : 401);
    // A guest token is valid: refusing it must not send the app into token renewal.
    expect(res.headers.get('token-expired')).toBeNull();
    // Only a refusal has an error body to check; its text must tell the guest to sign in.
    if (!guestAllowed) {
      const body = (await res.json()) as {
        StatusCode: number;
        ResponseException: { ExceptionMessage: string };
      };
      expect(body.StatusCode).toBe(401);
      expect(body.ResponseException.ExceptionMessage).toMatch(/sign in/i);
    }
  });

  it.each(ENDPOINTS)('%s: a signed-in user is served', async (_name, _guest, path, request) => {
    // This user has no address, yet GetMyDefaultAddress must still answer 200: having nothing to
    // return is not a refusal.
    const res = await callApi(sandbox, path, { ...request, bearer: await tokenFor(sandbox, 'no-address') });
    expect(res.status).toBe(200);
  });

  it.each(ENDPOINTS)(
    '%s: an expired token is answered with token-expired',
    async (_name, _guest, path, request) => {
      const res = await callApi(sandbox, path, {
        ...request,
        bearer: await tokenFor(sandbox, 'doctor', true),
      });
      // The status is the same 401 a refused guest gets; only the header tells the two apart.
      expect(res.status).toBe(401);
      expect(res.headers.get('token-expired')).toBe('true');
    },
  );

  it.each(ENDPOINTS)(
    '%s: no bearer token or no device token is 401',
    async (_name, _guest, path, request) => {
      expect((await callApi(sandbox, path, request)).status).toBe(401);
      // The bearer token is valid here, so the lack of a device token is the one reason left for
      // the 401.
      const withoutDevice = await callApi(sandbox, path, {
        ...request,
        device: false,
        bearer: await tokenFor(sandbox, 'doctor'),
      });
      expect(withoutDevice.status).toBe(401);
      // `issuedAt` counts seconds, hence the division of the millisecond clock; 3600 less makes
      // the token one hour old.
      const expiredDevice = await callApi(sandbox, path, {
        ...request,
        device: false,
        bearer: await tokenFor(sandbox, 'doctor'),
        headers: { Device: await makeDeviceToken({ issuedAt: Math.floor(Date.now() / 1000) - 3600 }) },
      });
      expect(expiredDevice.status).toBe(401);
    },
  );

  it('does not let a guest write an address', async () => {
    await callApi(sandbox, '/api/AddAddress', {
      method: 'POST',
      body: ADDRESS,
      bearer: await tokenFor(sandbox, 'guest'),
    });
    const { users } = (await (await sandbox.control('GET', 'users')).json()) as {
      users: { key: string; addresses: unknown[] }[];
    };
    // If the guest were absent from the list, the optional chaining would give undefined, which
    // does not equal an empty list, so the test would fail rather than pass by accident.
    expect(users.find((user) => user.key === 'guest')?.addresses).toEqual([]);
  });
});
