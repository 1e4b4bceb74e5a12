/*
 * Drives `RequestCore` through its public verbs against a recording HTTP server and a fake
 * platform, then checks the envelope that comes back, the requests that reached the server and the
 * lines that were logged. One server serves the whole run, while its routes, the base address, the
 * platform and the device token are set afresh before each test, so a test may break any of them.
 * Tests script a route or break a dependency first and make the call afterwards. The last table
 * calls `maskRequestSecrets` directly, without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Config } from '../Configuration/Config';
import type { ScreenContext } from '../Interface/ScreenContext';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { ApiResponseModel } from './ApiResponseModel';
import { maskRequestSecrets, NO_INTERNET_MESSAGE, RequestCore } from './RequestCore';
import { RecordingServer, type ScriptedReply } from './testing/RecordingServer';
import { DEVICE, fakeDevice as device } from './testing/FakeDeviceToken';

// Vitest hoists this above the imports, so `RequestCore` gets the fake controller. It is the same
// module instance as the `device` imported here, which is why replacing `device.token` in a test
// changes what the client receives.
vi.mock('../Utils/DeviceTokenController', () => import('./testing/FakeDeviceToken'));

const ACCESS = 'access-secret-4412';

/**
 * A new pair of spies for each client, so dialog counts cannot leak between tests; `mounted` false
 * stands for a screen that has gone.
 */
function fakeContext(mounted = true): ScreenContext & { showNoInternetDialog: Mock<() => void> } {
  return { mounted, showNoInternetDialog: vi.fn<() => void>() };
}

/**
 * Leaves `clientFailure` out, so a -1 made by the client and a -1 read from a reply look alike
 * here; the mark has a table of its own.
 */
function plain(envelope: ApiResponseModel) {
  return {
    statusCode: envelope.statusCode,
    message: envelope.message,
    result: envelope.result,
    tokenExpired: envelope.tokenExpired,
  };
}

let server: RecordingServer;
let platform: FakePlatformServices;

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears the recorded requests, which the "nothing sent" checks rely on being empty at the
  // start.
  server.reset();
  Config.baseURL = server.baseURL;
  // Preferences hold JSON text, so the token is stored with its quotes. A new platform also brings
  // back a working connection and an empty log.
  platform = installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(ACCESS) } });
  device.token = () => Promise.resolve(DEVICE);
});

describe('reply mapping', () => {
  // With no status given, the key is undefined and JSON drops it, which yields the reply without
  // "StatusCode".
  const exception = (message: unknown, status?: unknown) => ({
    StatusCode: status,
    ResponseException: { ExceptionMessage: message },
  });

  // A 200 takes its status from the body, and -1 when the body has none; a mistyped key throws and
  // ends as -1 with the error text. Other statuses prefer "ResponseException" and fall back to the
  // HTTP status and reason phrase when it is missing or unreadable: "ExceptionMessage" 42 throws
  // inside `errorResponse`, is caught there, and gives 500 "Internal Server Error". A 401 is
  // answered before its body is looked at, so the 500 inside it has no effect. An empty reason
  // phrase is filled from the standard table.
  it.each<[string, ScriptedReply, ReturnType<typeof plain>]>([
    [
      '200 with "StatusCode"',
      { body: { StatusCode: 200, Message: 'done', Result: { Id: 'a' }, IsError: false, Version: '1' } },
      { statusCode: 200, message: 'done', result: { Id: 'a' }, tokenExpired: false },
    ],
    [
      '200 without "StatusCode"',
      { body: { Message: 'done', Result: [1] } },
      { statusCode: -1, message: 'done', result: [1], tokenExpired: false },
    ],
    [
      '200 whose envelope says 400',
      { body: { StatusCode: 400, Message: 'Bad mobile' } },
      { statusCode: 400, message: 'Bad mobile', result: undefined, tokenExpired: false },
    ],
    [
      '200 with "StatusCode" as text',
      { body: { StatusCode: '200' } },
      {
        statusCode: -1,
        message: 'JSON "StatusCode" should be an integer but is text',
        result: undefined,
        tokenExpired: false,
      },
    ],
    [
      '200 whose dropped "IsError" is a text',
      { body: { StatusCode: 200, IsError: 'no' } },
      {
        statusCode: 200,
        message: undefined,
        result: undefined,
        tokenExpired: false,
      },
    ],
    [
      '200 with a JSON list',
      { body: [{ StatusCode: 200 }] },
      {
        statusCode: -1,
        message: 'JSON "reply body" should be an object but is a list',
        result: undefined,
        tokenExpired: false,
      },
    ],
    [
      '401, whatever its body and headers',
      { status: 401, body: exception('Expired', 500), headers: { 'token-expired': 'false' } },
      { statusCode: 401, message: 'UnAuthorised Access', result: undefined, tokenExpired: true },
    ],
    [
      '403 with "token-expired: true"',
      { status: 403, body: '', headers: { 'token-expired': 'true' } },
      { statusCode: 403, message: 'Forbidden', result: undefined, tokenExpired: true },
    ],
    [
      '403 with "token-expired: True"',
      { status: 403, body: '', headers: { 'token-expired': 'True' } },
      { statusCode: 403, message: 'Forbidden', result: undefined, tokenExpired: false },
    ],
    [
      '500 with "ResponseException"',
      { status: 500, body: exception('Database down', 500) },
      { statusCode: 500, message: 'Database down', result: undefined, tokenExpired: false },
    ],
    [
      '500 with "ResponseException" but no "StatusCode"',
      { status: 500, body: exception('Database down') },
      { statusCode: undefined, message: 'Database down', result: undefined, tokenExpired: false },
    ],
    [
      '500 whose "ExceptionMessage" is a number',
      { status: 500, body: exception(42, 500) },
      { statusCode: 500, message: 'Internal Server Error', result: undefined, tokenExpired: false },
    ],
    [
      '500 with an HTML page',
      { status: 500, body: '<html>oops</html>', headers: { 'Content-Type': 'text/html' } },
      { statusCode: 500, message: 'Internal Server Error', result: undefined, tokenExpired: false },
    ],
    [
      '502 with its own reason phrase',
      { status: 502, reason: 'Upstream Gone', body: '' },
      { statusCode: 502, message: 'Upstream Gone', result: undefined, tokenExpired: false },
    ],
    [
      '503 with an empty reason phrase',
      { status: 503, reason: '', body: '' },
      { statusCode: 503, message: 'Service Unavailable', result: undefined, tokenExpired: false },
    ],
    [
      '204 without content',
      { status: 204, reason: '' },
      { statusCode: 204, message: 'No Content', result: undefined, tokenExpired: false },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.on('/api/Thing', reply);
    expect(plain(await new RequestCore(fakeContext()).getRequest('/api/Thing'))).toEqual(expected);
  });

  // A 200 never raises the flag, whatever its headers (its envelope may say 400); 401 always does.
  it.each<[number, Record<string, string>, boolean]>([
    [200, {}, false],
    [200, { 'token-expired': 'true' }, false],
    [400, {}, false],
    [400, { 'token-expired': 'true' }, true],
    [401, {}, true],
    [401, { 'token-expired': 'true' }, true],
    [500, {}, false],
    [500, { 'token-expired': 'true' }, true],
  ])('HTTP %i with headers %o: unauthorised flag %s', async (status, headers, flag) => {
    // The body is the same for each row, so only the HTTP status and the header can move the flag.
    // It has no "ResponseException", so the 400 and 500 rows take the fallback envelope, which
    // must carry the flag too.
    server.on('/api/Thing', { status, headers, body: { StatusCode: 400, Message: 'Bad mobile' } });
    expect((await new RequestCore(fakeContext()).getRequest('/api/Thing')).tokenExpired).toBe(flag);
  });

  it('maps a 200 body that is not JSON and a broken connection to -1 with the error text', async () => {
    server.on('/api/Text', { body: 'plain words' }).on('/api/Gone', { hangUp: true });
    const core = new RequestCore(fakeContext());

    const text = await core.getRequest('/api/Text');
    expect(text.statusCode).toBe(-1);
    expect(text.message).toMatch(/JSON/);

    const gone = await core._post('/api/Gone', { a: 1 });
    // `errorText` joins the two messages: "fetch failed" is the thrown error's own and "other side
    // closed" its cause's. Both wordings belong to the runtime's fetch, not to this client.
    expect(plain(gone)).toEqual({
      statusCode: -1,
      message: 'fetch failed: other side closed',
      result: undefined,
      tokenExpired: false,
    });
    expect(platform.logger.lines).toContain('crash:fetch failed: other side closed');
  });
});

// The status cannot tell these apart: being offline and a 200 without "StatusCode" also give -1,
// yet neither is marked. Only failures that end in `_internalCrash` are.
describe("the mark of the client's own failures", () => {
  // Screens show a generic text for these: their message is an error text, not the server's.
  it.each<[string, () => void, boolean]>([
    ['a broken connection', () => server.on('/api/Thing', { hangUp: true }), true],
    ['a 200 body that is not JSON', () => server.on('/api/Thing', { body: 'not json' }), true],
    ['a 200 body that is a list', () => server.on('/api/Thing', { body: [] }), true],
    ['a 200 with "StatusCode" as text', () => server.on('/api/Thing', { body: { StatusCode: '200' } }), true],
    ['no stored access token', () => void installFakePlatform(), true],
    ['offline', () => void (platform.connectivity.kind = 'none'), false],
    ['a 200 without "StatusCode"', () => server.on('/api/Thing', { body: { Message: 'done' } }), false],
    [
      'a 200 whose envelope says 400',
      () => server.on('/api/Thing', { body: { StatusCode: 400, Message: 'Bad mobile' } }),
      false,
    ],
    ['a 401', () => server.on('/api/Thing', { status: 401, body: '' }), false],
    [
      'a 500 with an HTML page',
      () => server.on('/api/Thing', { status: 500, body: '<html>oops</html>' }),
      false,
    ],
  ])('%s: marked %s, its text kept', async (_name, arrange, marked) => {
    // Runs after the shared setup, so the row's closure reads this test's `platform`; the row
    // without a token replaces that platform altogether. The client must be called after it.
    arrange();
    const reply = await new RequestCore(fakeContext()).getRequest('/api/Thing');
    expect(reply.clientFailure).toBe(marked);
    expect(reply.message).toEqual(expect.stringMatching(/\S/));
  });
});

describe('failures before the request', () => {
  // One call for each verb, shared by the offline and the missing-token tests, since the four go
  // through the same private request method.
  const calls: [string, (core: RequestCore) => Promise<ApiResponseModel>][] = [
    ['getRequest', (core) => core.getRequest('/api/Thing')],
    ['_post', (core) => core._post('/api/Thing', { a: 1 })],
    ['_put', (core) => core._put('/api/Thing')],
    ['_delete', (core) => core._delete('/api/Thing')],
  ];

  it.each(calls)(
    '%s offline: one dialog, -1 and "No Internet connection.!", nothing sent',
    async (_n, call) => {
      // Connectivity is checked before tokens are read or the body is written, so this outcome
      // does not depend on either.
      platform.connectivity.kind = 'none';
      const context = fakeContext();
      expect(plain(await call(new RequestCore(context)))).toEqual({
        statusCode: -1,
        message: NO_INTERNET_MESSAGE,
        result: undefined,
        tokenExpired: false,
      });
      expect(context.showNoInternetDialog).toHaveBeenCalledTimes(1);
      expect(server.requests).toEqual([]);
    },
  );

  it('shows no dialog over a screen that is gone', async () => {
    platform.connectivity.kind = 'none';
    // The envelope stays the same for a screen that is gone; only the dialog is held back.
    const context = fakeContext(false);
    expect((await new RequestCore(context).getRequest('/api/Thing')).message).toBe(NO_INTERNET_MESSAGE);
    expect(context.showNoInternetDialog).not.toHaveBeenCalled();
  });

  it.each(calls)('%s without a stored access token gives -1 and sends nothing', async (_n, call) => {
    // Replaces the platform from the shared setup with one that has no stored token. The
    // connection still works, so the failure comes from reading the token.
    installFakePlatform();
    const reply = await call(new RequestCore(fakeContext()));
    expect(reply.statusCode).toBe(-1);
    expect(reply.message).toBe('No access token is stored');
    expect(server.requests).toEqual([]);
  });

  // Each row breaks a different step, in the order the request takes them: connectivity, device
  // token, address. The address is built before `send` is entered, so even the last one leaves the
  // server untouched.
  it.each<[string, () => void, string]>([
    [
      'the connectivity check fails',
      () => {
        platform.connectivity.connectionKind = () => Promise.reject(new Error('network service gone'));
      },
      'network service gone',
    ],
    [
      'no device token can be made',
      () => {
        device.token = () => Promise.reject(new Error('The device-token signing key is not configured'));
      },
      'The device-token signing key is not configured',
    ],
    [
      'the base address is not configured',
      () => {
        Config.baseURL = undefined;
      },
      'The commerce base address is not configured',
    ],
  ])('resolves with -1 when %s', async (_name, breakIt, message) => {
    breakIt();
    const reply = await new RequestCore(fakeContext()).getRequest('/api/Thing');
    expect(plain(reply)).toEqual({ statusCode: -1, message, result: undefined, tokenExpired: false });
    expect(server.requests).toEqual([]);
  });

  it('resolves with -1 for a body that cannot be written as JSON', async () => {
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle. That happens inside the client's try block and before
    // sending, so the caller gets an envelope instead of a rejection. The pattern below is loose
    // because the engine words the message.
    circular.self = circular;
    const reply = await new RequestCore(fakeContext())._post('/api/Thing', circular);
    expect(reply.statusCode).toBe(-1);
    expect(reply.message).toMatch(/circular/i);
    expect(server.requests).toEqual([]);
  });
});

describe('requests on the wire', () => {
  const bearer: [string, string] = ['Authorization', `Bearer ${ACCESS}`];
  const deviceHeader: [string, string] = ['Device', DEVICE];
  const json: [string, string] = ['Content-Type', 'application/json'];

  // Header lists are compared in order, so moving a header in `RequestCore` fails here: a DELETE
  // sends Authorization last, the others first. A GET has no content type, and the charset appears
  // only when there is a body. The null field must stay in the JSON text.
  it.each<[string, (core: RequestCore) => Promise<unknown>, string, [string, string][], string]>([
    ['getRequest', (core) => core.getRequest('/api/Thing?id=7&flag=true'), 'GET', [bearer, deviceHeader], ''],
    [
      '_post with a body',
      (core) => core._post('/api/Thing?id=7&flag=true', { Name: 'Zoë', Count: 2, Note: null }),
      'POST',
      [bearer, deviceHeader, ['Content-Type', 'application/json; charset=utf-8']],
      '{"Name":"Zoë","Count":2,"Note":null}',
    ],
    [
      '_post without a body',
      (core) => core._post('/api/Thing?id=7&flag=true'),
      'POST',
      [bearer, deviceHeader, json],
      '',
    ],
    ['_put', (core) => core._put('/api/Thing?id=7&flag=true'), 'PUT', [bearer, deviceHeader, json], ''],
    [
      '_delete',
      (core) => core._delete('/api/Thing?id=7&flag=true'),
      'DELETE',
      [deviceHeader, json, bearer],
      '',
    ],
  ])('%s', async (_name, call, method, headers, body) => {
    server.on('/api/Thing', { body: { StatusCode: 200 } });
    await call(new RequestCore(fakeContext()));
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe('/api/Thing?id=7&flag=true');
    expect(request.headers).toEqual(headers);
    // Compared as bytes to prove the UTF-8 encoding: "Zoë" takes four bytes, not three.
    expect(request.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
  });
});

describe('diagnostics', () => {
  it('write the address, headers, bodies and reason phrases without a secret', async () => {
    // `logLine` adds this configured key to the values it masks, next to the tokens read for the
    // request.
    Config.uploadForRegisterAPIKey = '5b1c7d2e-0f4a-4c3b-9e8d-7a6b5c4d3e2f';
    server.on('/api/ResetPassword', {
      status: 400,
      body: { Result: { Token: 'reply-token-991' }, code: 1234567 },
    });
    await new RequestCore(fakeContext())._post('/api/ResetPassword', {
      Mobile: '9876543210',
      Password: 'hunter2-pass',
      ConfirmPassword: 'hunter2-pass',
      Token: 'reset-token-553',
      code: '808080',
      LanguageCode: 'en',
    });

    const log = platform.logger.lines.join('\n');
    // Checked apart from the exact lines below, so a change of log format cannot quietly let one
    // of these values through.
    for (const secret of [
      ACCESS,
      DEVICE,
      'hunter2-pass',
      'reset-token-553',
      '808080',
      'reply-token-991',
      '1234567',
    ]) {
      expect(log).not.toContain(secret);
    }
    // The order is that of the calls: the body before `send`, then address and headers, then the
    // reply, and the reason phrase when the error body is parsed. Authorization is first shortened
    // to "Bearer ***" and then masked whole as a JSON field with a secret name. A numeric code
    // becomes a bare ***, without quotes. "LanguageCode" stays readable because "code" must match
    // the entire name.
    expect(platform.logger.lines).toEqual([
      'API Request Body : --- {"Mobile":"9876543210","Password":"***","ConfirmPassword":"***","Token":"***","code":"***","LanguageCode":"en"}',
      `API URL : POST ${server.baseURL}/api/ResetPassword`,
      'API Headers : {"Authorization":"***","Device":"***","Content-Type":"application/json; charset=utf-8"}',
      'API Response : 400 {"Result":{"Token":"***"},"code":***}',
      'Bad Request',
    ]);
  });

  // Names decide for query parameters and JSON fields, values for known secrets. An empty "code="
  // is left alone, as there is nothing to hide. In the encoded row only "&" changes, to "%26",
  // because `encodeURIComponent` keeps "!"; both spellings are searched for.
  it.each<[string, string, string]>([
    [
      'a token in the query',
      '/api/RefreshToken?expiredTokenString=abc.def-ghi',
      '/api/RefreshToken?expiredTokenString=***',
    ],
    ['the upload key in the query', '/Api/UploadDocument?aPIKey=k-123-456', '/Api/UploadDocument?aPIKey=***'],
    [
      'ordinary query values',
      '/api/GetOrderById?transactionId=77&code=',
      '/api/GetOrderById?transactionId=77&code=',
    ],
    ['a known secret anywhere', 'crash: sent s3cr3t!& to the server', 'crash: sent *** to the server'],
    ['a known secret percent-encoded', '/x?v=s3cr3t!%26', '/x?v=***'],
    ['a numeric one-time code', '{"code":123456,"isdCode":"91"}', '{"code":***,"isdCode":"91"}'],
  ])('mask %s', (_name, line, masked) => {
    expect(maskRequestSecrets(line, ['s3cr3t!&'])).toBe(masked);
  });
});
