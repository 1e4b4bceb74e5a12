import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import { RIGHT_CLAIMS } from '../rights.ts';
import { makeDeviceToken } from '../testing/deviceTokens.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();
const INSTALLATION = '9a7c1e3b-5d2f-4a6e-8b0c-1d2e3f4a5b6c';

async function firstStart(installationId = INSTALLATION): Promise<string> {
  const res = await fetch(`${sandbox.url}/api/AppFirstStart`, {
    method: 'POST',
    headers: { Device: await makeDeviceToken({ installationId }) },
  });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { StatusCode: number; Result: { Token: string } };
  expect(body.StatusCode).toBe(200);
  return body.Result.Token;
}

async function mint(user: string, expired = false): Promise<string> {
  const res = await sandbox.control('POST', 'token', { user, expired });
  return ((await res.json()) as { token: string }).token;
}

async function getDefaults(bearer: string, device?: string): Promise<Response> {
  return fetch(`${sandbox.url}/api/GetDefaults`, {
    headers: { Authorization: `Bearer ${bearer}`, Device: device ?? (await makeDeviceToken()) },
  });
}

async function refresh(token: string): Promise<Response> {
  return fetch(`${sandbox.url}/api/RefreshToken?expiredTokenString=${token}`, {
    method: 'POST',
    headers: { Device: await makeDeviceToken() },
  });
}

describe('device token', () => {
  const now = Math.floor(Date.now() / 1000);
  const cases: [string, () => Promise<string | undefined>][] = [
    ['missing', async () => undefined],
    ['not a JWT', async () => 'not-a-token'],
    ['signed with another key', () => makeDeviceToken({ key: 'F'.repeat(32) })],
    [
      'signed with the hex-decoded key',
      () =>
        makeDeviceToken({ key: Buffer.from('7A3F9C2E5B8D1046F2A9C7E3B5D18F60', 'hex').toString('latin1') }),
    ],
    ['for another audience', () => makeDeviceToken({ audience: 'someone-else' })],
    ['from another issuer', () => makeDeviceToken({ issuer: 'another-app' })],
    ['expired', () => makeDeviceToken({ issuedAt: now - 1900, lifetimeSeconds: 1800 })],
  ];

  it.each(cases)('%s: 401 with an error body on every commerce call', async (_name, make) => {
    const device = await make();
    const headers: Record<string, string> = device === undefined ? {} : { Device: device };
    const bearer = await mint('doctor');
    for (const res of [
      await fetch(`${sandbox.url}/api/AppFirstStart`, { method: 'POST', headers }),
      await fetch(`${sandbox.url}/api/GetDefaults`, {
        headers: { ...headers, Authorization: `Bearer ${bearer}` },
      }),
    ]) {
      expect(res.status).toBe(401);
      expect(res.headers.get('token-expired')).toBeNull();
      const body = (await res.json()) as {
        StatusCode: number;
        ResponseException: { ExceptionMessage: string };
      };
      expect(body.StatusCode).toBe(401);
      expect(body.ResponseException.ExceptionMessage).toMatch(/device token/i);
    }
  });

  it('accepts a 30-day token of the app maker', async () => {
    const device = await makeDeviceToken({ lifetimeSeconds: 2_592_000 });
    expect((await getDefaults(await mint('doctor'), device)).status).toBe(200);
  });

  it('refuses a first start from a token without installation id', async () => {
    const res = await fetch(`${sandbox.url}/api/AppFirstStart`, {
      method: 'POST',
      headers: { Device: await makeDeviceToken({ installationId: null }) },
    });
    expect(res.status).toBe(400);
  });
});

describe('first start and defaults', () => {
  it('issues an anonymous token for the installation, which GetDefaults accepts', async () => {
    const token = await firstStart();
    const claims = decodeJwt(token);
    expect(claims).toMatchObject({ id: INSTALLATION, anonymous: 'true', customer: 'false' });
    for (const right of RIGHT_CLAIMS) expect(claims[right]).toBe('false');
    expect(typeof claims.exp).toBe('number');
    expect(typeof claims.iat).toBe('number');

    const res = await getDefaults(token);
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      StatusCode: number;
      Message: string;
      Result: Record<string, unknown>;
    };
    expect(body.StatusCode).toBe(200);
    expect(body.Message).toEqual(expect.any(String));
    expect(body.Result).toMatchObject({
      AppBuildNumber: expect.any(String),
      ImageUrl: expect.stringMatching(/^\/.*=$/),
      DashboardMessage: expect.stringContaining('<p>'),
      OrderStatus: expect.arrayContaining(['Ordered', 'Completed']),
      ShippingStatus: expect.any(Array),
      LoyaltyScanStatus: expect.any(String),
    });
    expect(body.Result).not.toHaveProperty('RandomKey');
  });

  // Every dashboard opens the message unless a test empties it.
  it('sends a dashboard message with text by default, and an empty one once set so', async () => {
    const message = async () =>
      ((await (await getDefaults(await firstStart())).json()) as { Result: { DashboardMessage: string } })
        .Result.DashboardMessage;
    expect((await message()).replace(/<[^>]*>/g, '').trim()).not.toBe('');
    expect((await sandbox.control('POST', 'defaults', { DashboardMessage: '' })).status).toBe(200);
    expect(await message()).toBe('');
  });

  it('the image address the app forms from ImageUrl serves a picture', async () => {
    const body = (await (await getDefaults(await firstStart())).json()) as { Result: { ImageUrl: string } };
    const res = await fetch(`${sandbox.url}/api${body.Result.ImageUrl}banner-1&h=150&w=150`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['no Authorization header', undefined],
    [
      'a token this sandbox did not sign',
      'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IngiLCJleHAiOjk5OTk5OTk5OTl9.c2lnbmF0dXJl',
    ],
    ['an empty bearer', ''],
  ])('answers 401 without token-expired for %s', async (_name, bearer) => {
    const headers: Record<string, string> = { Device: await makeDeviceToken() };
    if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
    const res = await fetch(`${sandbox.url}/api/GetDefaults`, { headers });
    expect(res.status).toBe(401);
    expect(res.headers.get('token-expired')).toBeNull();
  });

  it('answers an expired bearer token with 401 and token-expired: true', async () => {
    const res = await getDefaults(await mint('doctor', true));
    expect(res.status).toBe(401);
    expect(res.headers.get('token-expired')).toBe('true');
    expect(((await res.json()) as { StatusCode: number }).StatusCode).toBe(401);
  });
});

describe('token renewal', () => {
  it('renews an expired user token with the user current claims', async () => {
    const res = await refresh(await mint('doctor', true));
    expect(res.status).toBe(200);
    const token = ((await res.json()) as { Result: { Token: string } }).Result.Token;
    const claims = decodeJwt(token);
    expect(claims).toMatchObject({ name: 'Dr. Meera Iyer', anonymous: 'false', customer: 'false' });
    for (const right of RIGHT_CLAIMS) expect(claims[right]).toBe('true');
    expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
    expect((await getDefaults(token)).status).toBe(200);
  });

  it('keeps an anonymous token tied to its installation', async () => {
    const res = await refresh(await firstStart());
    const token = ((await res.json()) as { Result: { Token: string } }).Result.Token;
    expect(decodeJwt(token)).toMatchObject({ id: INSTALLATION, anonymous: 'true' });
  });

  it.each([
    ['no token', ''],
    ['a token of someone else', 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IngiLCJleHAiOjF9.c2lnbmF0dXJl'],
    ['garbage', 'abc'],
  ])('refuses %s with 401', async (_name, token) => {
    const res = await refresh(token);
    expect(res.status).toBe(401);
  });

  it('needs the device token', async () => {
    const res = await fetch(
      `${sandbox.url}/api/RefreshToken?expiredTokenString=${await mint('doctor', true)}`,
      {
        method: 'POST',
      },
    );
    expect(res.status).toBe(401);
  });
});
