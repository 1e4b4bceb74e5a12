/*
 * Drives a running sandbox server over HTTP and checks what comes back. The tests set the scene
 * through sandbox.control, for example by scripting a fault or minting a token, then call the
 * app-facing paths with plain fetch and compare status, headers and body. They cover CORS,
 * scripted faults, the request log with its reset, and the control API itself. All share one
 * sandbox handle, and some count on starting with an empty log and no leftover fault.
 */
import { decodeJwt } from 'jose';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './RequestLog.ts';
import { RIGHT_CLAIMS } from './rights.ts';
import { makeDeviceToken } from './testing/deviceTokens.ts';
import { sandboxPerFile } from './testing/testSandbox.ts';
import type { DemoUser } from './users.ts';

const sandbox = sandboxPerFile();
const APP_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Sends a valid device token and no Origin header. The response is returned unread, so a test can
 * still look at its body.
 */
const firstStart = async (): Promise<Response> =>
  fetch(`${sandbox.url}/api/AppFirstStart`, { method: 'POST', headers: { Device: await makeDeviceToken() } });

/**
 * Reading the log does not alter it, because control calls are not recorded.
 */
async function requests(): Promise<LoggedRequest[]> {
  return ((await (await sandbox.control('GET', 'requests')).json()) as { requests: LoggedRequest[] })
    .requests;
}

describe('CORS', () => {
  it('answers a preflight of the app origin with the headers the app sends', async () => {
    // A preflight is an OPTIONS request that names the method to come. Without
    // Access-Control-Request-Method the server would route it like an ordinary request.
    const res = await fetch(`${sandbox.url}/api/GetDefaults`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,device',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // Header names are case-insensitive, so the list is lowered before comparing. The fallback
    // makes a missing header fail the expectation below instead of throwing.
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    for (const name of ['authorization', 'device', 'content-type']) expect(allowed).toContain(name);
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('gives a foreign origin no CORS grant', async () => {
    const res = await fetch(`${sandbox.url}/api/GetDefaults`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    // The status does not matter here: a browser blocks the call when this header is missing.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('exposes token-expired on replies to the app, errors included', async () => {
    // The control API can mint a token that has already expired, so the test need not wait for one
    // to run out.
    const expired = (
      (await (await sandbox.control('POST', 'token', { user: 'doctor', expired: true })).json()) as {
        token: string;
      }
    ).token;
    const res = await fetch(`${sandbox.url}/api/GetDefaults`, {
      headers: {
        Origin: 'capacitor://localhost',
        Authorization: `Bearer ${expired}`,
        Device: await makeDeviceToken(),
      },
    });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // A page's script can read a custom response header across origins only if it is listed here.
    // Checking token-expired alone would pass even if the app could not see it.
    expect(res.headers.get('access-control-expose-headers')).toContain('token-expired');
    expect(res.headers.get('token-expired')).toBe('true');
  });
});

describe('scripted faults', () => {
  it('a "once" fault answers the next call only; an "always" fault keeps answering', async () => {
    // Leaving out `times` gives a fault that is used up by one call, and leaving out `method` lets
    // it match the POST. The first call gets 426 and the second the real 200.
    await sandbox.control('POST', 'faults', { path: '/api/AppFirstStart', status: 426 });
    expect((await firstStart()).status).toBe(426);
    expect((await firstStart()).status).toBe(200);

    await sandbox.control('POST', 'faults', {
      method: 'POST',
      path: '/api/AppFirstStart',
      status: 500,
      times: 'always',
    });
    for (let i = 0; i < 3; i++) {
      const res = await firstStart();
      expect(res.status).toBe(500);
      // A fault with an error status and no body gets the platform's error shape, with the
      // standard reason phrase for the status as its message.
      expect(
        ((await res.json()) as { ResponseException: { ExceptionMessage: string } }).ResponseException,
      ).toEqual({
        ExceptionMessage: 'Internal Server Error',
      });
    }
    // An "always" fault ends only when it is removed, so without this the last call would get 500
    // again.
    await sandbox.control('DELETE', 'faults');
    expect((await firstStart()).status).toBe(200);
  });

  it('sends the scripted body, headers and delay, and only for the method given', async () => {
    await sandbox.control('POST', 'faults', {
      method: 'GET',
      path: '/api/GetDefaults',
      status: 401,
      body: 'session over',
      headers: { 'token-expired': 'true' },
      delayMs: 150,
    });
    // This call differs from the fault in method and path, so it gets its real reply and the fault
    // stays ready for the GET below.
    expect((await firstStart()).status).toBe(200);
    const started = Date.now();
    // No token is sent. The fault answers before the guards run, so the 401 and its text come from
    // the script.
    const res = await fetch(`${sandbox.url}/api/GetDefaults`, { headers: { Origin: APP_ORIGIN } });
    // The 10 ms below the scripted 150 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(401);
    expect(res.headers.get('token-expired')).toBe('true');
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(await res.text()).toBe('session over');
  });

  it('a JSON body goes out as JSON with status 200 when no status is given', async () => {
    // The StatusCode inside the body is mere content. It does not set the HTTP status, which falls
    // back to 200.
    await sandbox.control('POST', 'faults', { path: '/api/AppFirstStart', body: { StatusCode: 500 } });
    const res = await firstStart();
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ StatusCode: 500 });
  });

  it('a delay and headers without status or body slow down and mark the real reply', async () => {
    // With neither status nor body the fault does not replace the reply: the real file is still
    // served, as the array check below shows, only later and with the extra header.
    await sandbox.control('POST', 'faults', {
      path: '/countries_b.json',
      delayMs: 120,
      headers: { 'Cache-Control': 'no-store' },
    });
    const started = Date.now();
    const res = await fetch(`${sandbox.url}/countries_b.json`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(Array.isArray(await res.json())).toBe(true);
  });

  // Each row breaks one rule: no path, no leading slash, a query in the path, a status out of
  // range, an unknown `times`, an invalid header name, a negative delay, and a misspelt key.
  it.each([
    [{}],
    [{ path: 'api/AppFirstStart' }],
    [{ path: '/api/AppFirstStart?x=1' }],
    [{ path: '/api/AppFirstStart', status: 42 }],
    [{ path: '/api/AppFirstStart', times: 'twice' }],
    [{ path: '/api/AppFirstStart', headers: { 'bad header': 'x' } }],
    [{ path: '/api/AppFirstStart', delayMs: -1 }],
    [{ path: '/api/AppFirstStart', statuss: 500 }],
  ])('refuses the malformed fault %j', async (fault) => {
    const res = await sandbox.control('POST', 'faults', fault);
    expect(res.status).toBe(400);
    // Control errors have a plain `error` text, unlike the platform's shape. The wording is left
    // open.
    expect(await res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('request log and reset', () => {
  it('records the app calls oldest first, but neither control calls nor preflights', async () => {
    await firstStart();
    await fetch(`${sandbox.url}/api/GetDefaults`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
    });
    await fetch(`${sandbox.url}/generate/thumbnail?from=test`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"videoUrl":"https://videos.example/v/1"}',
    });
    await sandbox.control('GET', 'users');

    const log = await requests();
    // The comparison is exact, so the test needs an empty log at its start. The preflight and the
    // control call above must leave no entry.
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /api/AppFirstStart',
      'POST /generate/thumbnail',
    ]);
    // A JWT starts with "ey", the base64url form of the opening `{"` of its JSON header.
    expect(log[0].headers.device).toMatch(/^ey/);
    expect(log[1]).toMatchObject({
      url: '/generate/thumbnail?from=test',
      query: { from: 'test' },
      body: '{"videoUrl":"https://videos.example/v/1"}',
    });
    // Both requests may arrive within the same millisecond, so equal times must pass.
    expect(Date.parse(log[1].time)).toBeGreaterThanOrEqual(Date.parse(log[0].time));
  });

  it('reset clears the log, the faults and changed defaults', async () => {
    // The log, the faults and the defaults are all changed first, so the checks after the reset
    // would notice if one of them survived.
    await firstStart();
    await sandbox.control('POST', 'faults', {
      path: '/json/Localization.json',
      status: 503,
      times: 'always',
    });
    await sandbox.control('POST', 'defaults', { RandomKey: 'changed' });

    expect((await sandbox.control('POST', 'reset')).status).toBe(200);
    expect(await requests()).toEqual([]);
    const list = await fetch(`${sandbox.url}/json/Localization.json`);
    expect(list.status).toBe(200);
    expect(((await list.json()) as { RandomKey: string }).RandomKey).not.toBe('changed');
  });
});

describe('control API', () => {
  it('lists the demo users with what tests need to sign in', async () => {
    const { users } = (await (await sandbox.control('GET', 'users')).json()) as { users: DemoUser[] };
    // Other users may be added and the order may change without breaking this check.
    expect(users.map((user) => user.key)).toEqual(
      expect.arrayContaining([
        'guest',
        'doctor',
        'customer',
        'kyc-draft',
        'kyc-pending',
        'kyc-approved',
        'kyc-rejected',
        'kyc-nosubmission',
      ]),
    );
    // Sets drop duplicates, so users may share a status. A status outside these five, or a missing
    // one, fails the test.
    expect(new Set(users.map((user) => user.kyc))).toEqual(
      new Set(['Draft', 'Pending', 'Approved', 'Rejected', 'NoSubmission']),
    );
    const customer = users.find((user) => user.key === 'customer');
    expect(customer).toMatchObject({ customer: true, rights: { can_order: false } });
    expect(customer?.password).not.toBe('');
  });

  it('mints tokens whose claims are the user fields and the twenty rights as texts', async () => {
    const res = await sandbox.control('POST', 'token', { user: 'customer' });
    // decodeJwt only reads the claims; it does not verify the signature.
    const claims = decodeJwt(((await res.json()) as { token: string }).token);
    expect(claims).toMatchObject({
      id: expect.any(String),
      name: 'Rahul Menon',
      email: 'rahul.menon@example.com',
      mobile: expect.any(String),
      countrycode: '91',
      customer: 'true',
      anonymous: 'false',
      can_order: 'false',
      can_access_products: 'true',
    });
    // A missing claim is undefined and equals neither text, so this also proves that each listed
    // right is present.
    expect(RIGHT_CLAIMS.every((right) => claims[right] === 'true' || claims[right] === 'false')).toBe(true);
    expect((await sandbox.control('POST', 'token', { user: 'nobody' })).status).toBe(404);
  });

  it('changes the start-up values the app receives', async () => {
    const res = await sandbox.control('POST', 'defaults', {
      AppBuildNumber: '42',
      RandomKey: 'next-strings',
    });
    expect(((await res.json()) as { defaults: { AppBuildNumber: string } }).defaults.AppBuildNumber).toBe(
      '42',
    );
    // GetDefaults is called with a signed-in user's token, which shows that the change reaches the
    // app's own endpoint and not just the control reply.
    const token = (
      (await (await sandbox.control('POST', 'token', { user: 'doctor' })).json()) as { token: string }
    ).token;
    const defaults = await fetch(`${sandbox.url}/api/GetDefaults`, {
      headers: { Authorization: `Bearer ${token}`, Device: await makeDeviceToken() },
    });
    expect(((await defaults.json()) as { Result: { AppBuildNumber: string } }).Result.AppBuildNumber).toBe(
      '42',
    );
    const list = await fetch(`${sandbox.url}/json/Localization.json`);
    expect(((await list.json()) as { RandomKey: string }).RandomKey).toBe('next-strings');

    // Values must be texts and keys must be known: the number 42 is refused although the text '42'
    // was accepted above.
    expect((await sandbox.control('POST', 'defaults', { AppBuildNumber: 42 })).status).toBe(400);
    expect((await sandbox.control('POST', 'defaults', { Unknown: 'x' })).status).toBe(400);
  });

  it('refuses calls made from a foreign web page', async () => {
    // Plain fetch is used so that the test can set the Origin itself. The origin is what gets this
    // reset refused.
    const res = await fetch(`${sandbox.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
    });
    expect(res.status).toBe(403);
  });

  it('answers unknown paths and methods like the platform does', async () => {
    const missing = await fetch(`${sandbox.url}/api/NoSuchThing`);
    expect(missing.status).toBe(404);
    expect(((await missing.json()) as { StatusCode: number }).StatusCode).toBe(404);
    // fetch defaults to GET, while this path takes POST only. The Allow header has to name the
    // accepted method.
    const wrongMethod = await fetch(`${sandbox.url}/api/AppFirstStart`);
    expect(wrongMethod.status).toBe(405);
    expect(wrongMethod.headers.get('allow')).toBe('POST');
  });
});
