/*
 * Runs the API clients and the transport against a fake Capacitor plugin, with no network. A test
 * names the plugin's answer through `onThePhone`, calls a client, then checks either the options
 * the plugin was handed or the reply the client made of the answer. The reply group goes lower and
 * calls the transport directly, so that body bytes and headers are seen before a client reads
 * them. The final group sends nothing: it reads the Capacitor config and the native project files
 * to hold the ban on clear-text traffic.
 */
import { readFileSync } from 'node:fs';
import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import { ApiCall as CommerceApiCall } from 'velto_app_plugin/API/ApiCall';
import { readReply } from 'velto_app_plugin/API/RequestCore';
import { DEVICE } from 'velto_app_plugin/API/testing/FakeDeviceToken';
import { Config as ClientConfig } from 'velto_app_plugin/Configuration/Config';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { ApiCall as ContentApiCall } from '../API/ApiCall';
import { Config } from '../Config/Config';
import { CapacitorHttpTransport } from './CapacitorHttpTransport';

// Vitest hoists this call above the imports, so the clients load the fake token module too, and
// `DEVICE` is the value to expect in their `Device` header.
vi.mock(
  'velto_app_plugin/Utils/DeviceTokenController',
  () => import('velto_app_plugin/API/testing/FakeDeviceToken'),
);

const BASE = 'https://commerce.example';
/**
 * Stored as JSON text under `AUTH_TOKEN` and expected back without its quotes after `Bearer`.
 */
const ACCESS = 'access-secret-4412';
const context = { mounted: true, showNoInternetDialog: vi.fn() };
/**
 * Some of these bytes are not valid UTF-8, so a body that passed through a text decoding on its
 * way would no longer compare equal.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x80]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * A partial reply is completed with defaults; an `Error` makes the plugin's call reject.
 */
type Answer = Partial<PluginResponse> | Error;

/** The plugin as the transport sees it: it keeps each call's options and gives `answer`. */
function fakePlugin(answer: (options: HttpOptions) => Answer = () => ({})) {
  const calls: HttpOptions[] = [];
  return {
    calls,
    request: async (options: HttpOptions): Promise<PluginResponse> => {
      calls.push(options);
      // The answer sees the options, so a test can quote the requested address in a failure, as
      // the native stacks do.
      const reply = answer(options);
      // Thrown inside an async function, this becomes a rejected promise, which is what the
      // transport's `.catch` handles.
      if (reply instanceof Error) throw reply;
      // The spread comes last so that the answer's own fields win: `{ status: 204 }` keeps the
      // requested address and the empty headers but replaces the 200.
      return { status: 200, headers: {}, url: options.url, data: '', ...reply };
    },
  };
}

/**
 * Replaced by each `onThePhone` call, so `plugin.calls` holds the requests made since then.
 */
let plugin: ReturnType<typeof fakePlugin>;

/** The client's requests go through the phone's transport onto `plugin`. */
function onThePhone(platform: 'android' | 'ios', answer?: (options: HttpOptions) => Answer): void {
  plugin = fakePlugin(answer);
  // The transport is put on the fake platform before a client is used, since the clients send
  // through the platform's `http`.
  installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(ACCESS) } }).http = new CapacitorHttpTransport(
    plugin,
    platform,
  );
}

beforeEach(() => {
  ClientConfig.baseURL = BASE;
});

describe('requests handed to CapacitorHttp', () => {
  // The address already holds `%20` and must not be escaped twice, while `ë` stays a plain
  // character in the body because the plugins do the UTF-8 encoding. A null field is sent, not
  // dropped.
  it('sends the commerce headers by name and value, and a JSON body as its text', async () => {
    onThePhone('android', () => ({
      headers: { 'Content-Type': 'application/json' },
      data: { StatusCode: 200 },
    }));
    await new CommerceApiCall(context)._post('/api/Thing?id=7&note=a%20b', { Name: 'Zoë', Note: null });

    // Comparing the whole list also proves that a single request went out. `toEqual` treats a
    // missing property like an undefined one, so this does not tell an absent `dataType` from an
    // undefined one.
    expect(plugin.calls).toEqual([
      {
        url: `${BASE}/api/Thing?id=7&note=a%20b`,
        method: 'POST',
        headers: {
          Authorization: `Bearer ${ACCESS}`,
          Device: DEVICE,
          'Content-Type': 'application/json; charset=utf-8',
        },
        data: '{"Name":"Zoë","Note":null}',
        responseType: 'arraybuffer',
      },
    ]);
  });

  it('sends a GET and a DELETE without a body', async () => {
    // No content type is given here, yet the object is still turned back into JSON text: the
    // transport looks for data that is not a string before it asks for the type.
    onThePhone('ios', () => ({ data: { StatusCode: 200 } }));
    const api = new CommerceApiCall(context);
    await api.getRequest('/api/Thing');
    await api._delete('/api/Thing');

    // Picks out `data` and `dataType` so that their absence is stated outright. The DELETE carries
    // a JSON content type even without a body; the GET carries none.
    expect(
      plugin.calls.map(({ method, headers, data, dataType }) => [method, headers, data, dataType]),
    ).toEqual([
      ['GET', { Authorization: `Bearer ${ACCESS}`, Device: DEVICE }, undefined, undefined],
      [
        'DELETE',
        { Device: DEVICE, 'Content-Type': 'application/json', Authorization: `Bearer ${ACCESS}` },
        undefined,
        undefined,
      ],
    ]);
  });

  it('sends the query text of the loyalty redemption as the client wrote it', async () => {
    onThePhone('android', () => ({ headers: { 'Content-Type': 'application/json' }, data: { status: 1 } }));
    await new CommerceApiCall(context).RedeemPoints('https://loyalty.example', 'u-1', '25');

    const [{ url, headers }] = plugin.calls;
    // The space after `Bearer` must arrive as `%20`, and `baseurl` as it is configured: passing
    // the address through `URL` may not rewrite the query.
    expect(url).toBe(
      `https://loyalty.example/api/RedeemPoints?customerid=u-1&points=25&authorizetoken=Bearer%20${ACCESS}` +
        `&devicetoken=${DEVICE}&baseurl=${ClientConfig.loyaltyRedemptionBase}`,
    );
    // Both tokens travel in the query here, so neither an `Authorization` nor a `Device` header is
    // added.
    expect(headers).toEqual({});
  });

  it('keeps the tokens of a failed redemption out of its message', async () => {
    // Quotes the full address, query included, so the message holds both tokens until the
    // transport cuts it at the `?`.
    onThePhone('android', (options) => new Error(`Unable to resolve host for ${options.url}`));
    const reply = await new CommerceApiCall(context).RedeemPoints('https://loyalty.example', 'u-1', '25');

    // The host and path survive the cut, which keeps the message useful for finding the failed
    // call.
    expect(reply.message).toBe('Unable to resolve host for https://loyalty.example/api/RedeemPoints');
    expect(reply.message).not.toContain(ACCESS);
    expect(reply.message).not.toContain(DEVICE);
  });

  it('sends a content-service form as its text', async () => {
    onThePhone('ios', () => ({
      headers: { 'content-type': 'application/json' },
      data: { status: 1, data: [] },
    }));
    // The text has each character that form encoding must change: `&` becomes `%26`, `=` becomes
    // `%3D`, the space `+`, and `ü` its two UTF-8 bytes `%C3%BC`. Left raw, the `&` would start a
    // second field.
    const answer = await new ContentApiCall().postRequest({ comment: 'a&b=c ü' }, 'inquiry/add');

    expect(answer).toEqual({ status: 1, data: [] });
    expect(plugin.calls).toEqual([
      {
        url: `${Config.updatedBaseUrl}inquiry/add`,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
        data: 'comment=a%26b%3Dc+%C3%BC',
        responseType: 'arraybuffer',
      },
    ]);
  });

  it('sends an upload as base64 "file" data: one "formFile" part, the file name escaped', async () => {
    onThePhone('android', () => ({
      headers: { 'Content-Type': 'application/json' },
      data: { StatusCode: 200 },
    }));
    // The name brings a folder, quotes, a line break and a non-ASCII letter. The folder is
    // dropped, `"` becomes `%22` and CR LF becomes `%0D%0A`, since raw they would end the quoted
    // name or the header line; `ü` stays as UTF-8.
    const reply = await new CommerceApiCall(context).uploadDocForKYC(
      new Blob([PNG], { type: 'image/png' }),
      'DCIM/scan "1"\r\n ü.png',
    );

    expect(reply.statusCode).toBe(200);
    const [call] = plugin.calls;
    // Without this mark the plugin would take the base64 for the body's own text.
    expect(call.dataType).toBe('file');
    const contentType = (call.headers ?? {})['Content-Type'];
    // The boundary is taken from the header rather than fixed, because the body has to use the
    // very one the header announces.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    // Compared as bytes after decoding, so the CR LF pairs and the binary content must match
    // exactly. The CR LF before the closing boundary belongs to the delimiter, not to the file.
    // The part is sent as `application/octet-stream` although the blob says `image/png`.
    expect(Buffer.from(call.data as string, 'base64')).toEqual(
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\n` +
            'Content-Disposition: form-data; name="formFile"; filename="scan %221%22%0D%0A ü.png"\r\n' +
            'Content-Type: application/octet-stream\r\n\r\n',
        ),
        Buffer.from(PNG),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    );
  });
});

describe('replies read from CapacitorHttp', () => {
  // Builds its own transport and fake, so it neither needs `onThePhone` nor touches `plugin`.
  const read = async (platform: 'android' | 'ios', answer: Answer) => {
    const transport = new CapacitorHttpTransport(
      fakePlugin(() => answer),
      platform,
    );
    return transport.request({ method: 'GET', url: `${BASE}/x`, headers: [] });
  };

  // The rows cover the shapes a body can arrive in: base64, a parsed object and plain text.
  // Platform and status decide between the last two readings of a string: the same 502 page is
  // text on Android, where any status from 400 up is, but base64 on iOS, where only a JSON type
  // means text. The first row breaks the base64 after 8 characters and at the end, so the decoder
  // must accept line breaks.
  it.each<[string, 'android' | 'ios', Answer, Uint8Array | string]>([
    [
      'an image, base64 in lines',
      'android',
      {
        headers: { 'Content-Type': 'image/png' },
        data: `${base64(PNG).slice(0, 8)}\n${base64(PNG).slice(8)}\n`,
      },
      PNG,
    ],
    ['an image', 'ios', { headers: { 'content-type': 'image/png' }, data: base64(PNG) }, PNG],
    [
      'a strings file sent as bytes',
      'ios',
      {
        headers: { 'content-type': 'application/octet-stream' },
        data: base64(Buffer.from('{"Cart":"Panier été"}')),
      },
      '{"Cart":"Panier été"}',
    ],
    [
      'a strings file under a JSON type, parsed by the plugin',
      'android',
      {
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: { Cart: 'Panier été', n: [1, null] },
      },
      '{"Cart":"Panier été","n":[1,null]}',
    ],
    [
      'a body under a JSON type the plugin could not parse',
      'android',
      { headers: { 'Content-Type': 'application/json' }, data: '<html>oops</html>' },
      '<html>oops</html>',
    ],
    [
      'an Android error page, given as text',
      'android',
      { status: 502, headers: { 'Content-Type': 'text/html' }, data: '<html>Bad Gateway</html>' },
      '<html>Bad Gateway</html>',
    ],
    [
      'an iOS error page, given as base64',
      'ios',
      {
        status: 502,
        headers: { 'content-type': 'text/html' },
        data: base64(Buffer.from('<html>Bad Gateway</html>')),
      },
      '<html>Bad Gateway</html>',
    ],
    ['no content', 'ios', { status: 204, data: '' }, ''],
  ])('%s (%s)', async (_name, platform, answer, expected) => {
    const reply = await read(platform, answer);
    // Both branches read alike but pick different overloads: a string is encoded as UTF-8, a byte
    // array is copied.
    const bytes = typeof expected === 'string' ? Buffer.from(expected) : Buffer.from(expected);
    expect(Buffer.from(reply.body)).toEqual(bytes);
  });

  it.each<[string, 'android' | 'ios', Record<string, string>]>([
    ['as the server wrote them', 'android', { 'Token-Expired': 'true', 'Content-Type': 'text/plain' }],
    ['lowercased', 'ios', { 'token-expired': 'true', 'content-type': 'text/plain' }],
  ])(
    'gives the status and the headers %s, and the standard reason phrase',
    async (_name, platform, headers) => {
      // The two rows differ in the case of the header names, and the lookups below must work for
      // both, whichever way the platform writes them.
      const reply = await read(platform, { status: 403, headers, data: 'Forbidden for you' });

      expect(reply.status).toBe(403);
      expect(reply.reasonPhrase).toBeUndefined();
      expect(reply.headers.get('token-expired')).toBe('true');
      expect(reply.headers.get('Content-Type')).toBe('text/plain');
      // The phrase is missing from the transport's reply and filled in by `readReply` from the
      // status, 403 giving `Forbidden`.
      expect(readReply(reply, `${BASE}/x`).reasonPhrase).toBe('Forbidden');
    },
  );
});

describe('the client over the phone transport', () => {
  // The expected values are the status code, the message and whether the token expired. The
  // `token-expired` header is not enough alone: with a 403 it gives true, with a 200 whose
  // envelope says 400 it gives false. A request that got no reply has status -1 and the plugin's
  // own message.
  it.each<[string, 'android' | 'ios', Answer, [number | undefined, string | undefined, boolean]]>([
    [
      'a 403 with "token-expired" and an HTML page',
      'android',
      {
        status: 403,
        headers: { 'Token-Expired': 'true', 'Content-Type': 'text/html' },
        data: '<html>no</html>',
      },
      [403, 'Forbidden', true],
    ],
    [
      'a 500 with the error envelope',
      'ios',
      {
        status: 500,
        headers: { 'content-type': 'application/json' },
        data: { StatusCode: 500, ResponseException: { ExceptionMessage: 'Database down' } },
      },
      [500, 'Database down', false],
    ],
    [
      'a 200 whose envelope says 400, with "token-expired"',
      'android',
      {
        headers: { 'token-expired': 'true', 'Content-Type': 'application/json' },
        data: { StatusCode: 400, Message: 'Bad mobile' },
      },
      [400, 'Bad mobile', false],
    ],
    [
      'a request the plugin could not make',
      'ios',
      new Error('The Internet connection appears to be offline.'),
      [-1, 'The Internet connection appears to be offline.', false],
    ],
  ])('maps %s (%s)', async (_name, platform, answer, expected) => {
    onThePhone(platform, () => answer);
    const reply = await new CommerceApiCall(context).getRequest('/api/Thing');
    expect([reply.statusCode, reply.message, reply.tokenExpired]).toEqual(expected);
  });

  it('gives a loyalty error reply its standard reason phrase', async () => {
    onThePhone('ios', () => ({
      status: 503,
      headers: { 'content-type': 'text/html' },
      data: base64(Buffer.from('down')),
    }));
    // The body `down` is not used as the message; the phrase for 503 is, and this reply leaves
    // `status` undefined.
    const reply = await new CommerceApiCall(context).GetLoyaltyPoint('https://loyalty.example', 'SKU-1');
    expect([reply.status, reply.message]).toEqual([undefined, 'Service Unavailable']);
  });
});

describe('the phone builds', () => {
  // Resolved from this module's own address, two folders up to the package root, so the working
  // directory of the test run does not matter.
  const native = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

  it('allow no clear-text traffic', () => {
    // Written as "not true" so that leaving the option out passes as well.
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);

    const manifest = native('android/app/src/main/AndroidManifest.xml');
    // The attribute must be spelled out because Android's default depends on the target SDK level;
    // `[^>]*` keeps the match inside the `<application>` tag.
    expect(manifest).toMatch(/<application[^>]*\sandroid:usesCleartextTraffic="false"/);
    // On Android versions that support a network security config, its presence makes the system
    // ignore the attribute checked above.
    expect(manifest).not.toMatch(/networkSecurityConfig/);

    const plist = native('ios/App/App/Info.plist');
    // These keys relax App Transport Security for the whole app, for one domain or for local
    // hosts; none may appear anywhere in the file.
    expect(plist).not.toMatch(
      /NSAllowsArbitraryLoads|NSExceptionAllowsInsecureHTTPLoads|NSAllowsLocalNetworking/,
    );
  });
});
