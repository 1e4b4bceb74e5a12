/*
 * Runs the start-up calls through real HTTP requests to a local recording server, with the
 * platform services and the device token faked. One server lives for the whole run, while its
 * routes, its recordings and the platform are renewed before each test. A test scripts a reply by
 * path, makes the call, then checks the envelope that comes back and, where it matters, what
 * reached the wire.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Configuration/Config';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import type { ApiResponseModel } from './ApiResponseModel';
import { StartupCalls } from './StartupCalls';
import { RecordingServer, type ScriptedReply } from './testing/RecordingServer';
import { DEVICE, fakeDevice as device } from './testing/FakeDeviceToken';

// The factory imports the same module as the static import above, so the mocked controller reads
// the very `device` object the tests hold.
vi.mock('../Utils/DeviceTokenController', () => import('./testing/FakeDeviceToken'));

// A token's letters, digits, "-", "_" and "." must reach the server as they are.
const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InUtMSJ9.Ab-c_D.e';
const context = { mounted: true, showNoInternetDialog: vi.fn() };

const summary = (reply: ApiResponseModel) => [reply.statusCode, reply.message, reply.tokenExpired];

let server: RecordingServer;
let platform: FakePlatformServices;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  Config.baseURL = server.baseURL;
  // The secure backend holds JSON texts, so the token is seeded with its quotes.
  platform = installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(ACCESS) } });
  device.token = () => Promise.resolve(DEVICE);
});

describe('requests', () => {
  // The access token travels either in the query (`refreshToken`) or in a header (`getDefaults`),
  // never both.
  it.each<[string, (calls: StartupCalls) => Promise<ApiResponseModel>, string, string, [string, string][]]>([
    ['appFirstStart', (calls) => calls.appFirstStart(), 'POST', '/api/AppFirstStart', [['Device', DEVICE]]],
    [
      'refreshToken',
      (calls) => calls.refreshToken(),
      'POST',
      `/api/RefreshToken?expiredTokenString=${ACCESS}`,
      [['Device', DEVICE]],
    ],
    [
      'getDefaults',
      (calls) => calls.getDefaults(),
      'GET',
      '/api/GetDefaults',
      [
        ['Authorization', `Bearer ${ACCESS}`],
        ['Device', DEVICE],
      ],
    ],
  ])('%s sends exactly its headers and no body', async (_name, call, method, url, headers) => {
    // The server looks routes up without the query, so "/api/RefreshToken?expiredTokenString=..."
    // has to be registered as "/api/RefreshToken".
    const path = new URL(url, 'http://x').pathname;
    server.on(path, { body: { StatusCode: 200, Result: { Token: 'new-token-1' } } });

    const reply = await call(new StartupCalls(context));

    expect([reply.statusCode, reply.result]).toEqual([200, { Token: 'new-token-1' }]);
    // Comparing the whole list also proves that exactly one request went out; header order and
    // spelling count too.
    expect(server.requests.map((r) => [r.method, r.url, r.headers, r.body.length])).toEqual([
      [method, url, headers, 0],
    ]);
    const log = platform.logger.lines.join('\n');
    for (const secret of [ACCESS, DEVICE, 'new-token-1']) expect(log).not.toContain(secret);
  });

  it.each<[string, (calls: StartupCalls) => Promise<ApiResponseModel>]>([
    ['refreshToken', (calls) => calls.refreshToken()],
    ['getDefaults', (calls) => calls.getDefaults()],
  ])('%s without a stored access token gives -1 and sends nothing', async (_name, call) => {
    // Replaces the seeded platform; the server stays reachable, so an empty request list means the
    // call stopped before sending.
    installFakePlatform();
    const reply = await call(new StartupCalls(context));
    expect(summary(reply)).toEqual([-1, 'No access token is stored', false]);
    expect(server.requests).toEqual([]);
  });
});

describe('error replies', () => {
  const expired = { 'token-expired': 'true' };

  // The body's `StatusCode` 7 must lose to HTTP 500, because only a 200 has its envelope read. The
  // "token-expired" header counts for `getDefaults` alone, which passes true to `startupResponse`.
  // The 426 goes out without a phrase, yet its standard text is expected.
  it.each<[string, keyof StartupCalls, ScriptedReply, [number, string, boolean]]>([
    [
      'appFirstStart 500',
      'appFirstStart',
      { status: 500, body: { StatusCode: 7 } },
      [500, 'Internal Server Error', false],
    ],
    [
      'appFirstStart 401 with "token-expired"',
      'appFirstStart',
      { status: 401, headers: expired },
      [401, 'Unauthorized', false],
    ],
    [
      'refreshToken 401 with "token-expired"',
      'refreshToken',
      { status: 401, headers: expired },
      [401, 'Unauthorized', false],
    ],
    ['getDefaults 401', 'getDefaults', { status: 401 }, [401, 'Unauthorized', false]],
    [
      'getDefaults 401 with "token-expired"',
      'getDefaults',
      { status: 401, headers: expired },
      [401, 'Unauthorized', true],
    ],
    ['getDefaults 426', 'getDefaults', { status: 426, reason: '' }, [426, 'Upgrade Required', false]],
  ])('%s', async (_name, operation, reply, expected) => {
    server.on('/api/AppFirstStart', reply).on('/api/RefreshToken', reply).on('/api/GetDefaults', reply);
    const calls = new StartupCalls(context);
    // The methods send through `this`, so the instance is passed explicitly.
    const envelope = await (calls[operation] as () => Promise<ApiResponseModel>).call(calls);
    expect(summary(envelope)).toEqual(expected);
  });

  it('gives -1 with the error text for a broken connection or a 200 that is not an object, and never checks connectivity', async () => {
    // The fake reports no network while the loopback server still answers, so a connectivity check
    // inside the calls would show up as a dialog.
    platform.connectivity.kind = 'none';
    // The first reply makes the request itself fail; the second passes the status check and fails
    // while the envelope is read. Both end in the calls' catch blocks.
    server.on('/api/AppFirstStart', { hangUp: true }).on('/api/GetDefaults', { body: ['x'] });
    const calls = new StartupCalls(context);

    expect(summary(await calls.appFirstStart())).toEqual([-1, 'fetch failed: other side closed', false]);
    expect(summary(await calls.getDefaults())).toEqual([
      -1,
      'JSON "reply body" should be an object but is a list',
      false,
    ]);
    expect(context.showNoInternetDialog).not.toHaveBeenCalled();
  });
});
