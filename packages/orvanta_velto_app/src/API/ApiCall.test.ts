/*
 * Runs the content client against a real HTTP server on the loopback address, so the method, path,
 * headers and body are checked as they arrive. The server records each request in "received" and
 * answers with whatever "reply" holds at that moment; both are reset before each test, together
 * with the fake platform. The tests then compare what was sent, what the call completed with and
 * what was logged. Failures are run for POST and GET alike, since they differ in the shape of
 * their error map.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCall, type FormFields } from './ApiCall';
import { ApiURL } from './ApiURL';

/**
 * The mock factory below is moved above the imports, so the object it reads has to be hoisted as
 * well.
 */
const content = vi.hoisted(() => ({ base: '' }));

vi.mock('../Config/Config', () => ({
  Config: {
    // A getter reads the address at each call: the port is known only once the server listens, and
    // one test points the address elsewhere for a while.
    get updatedBaseUrl() {
      return content.base;
    },
  },
}));

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let received: Received[];
/**
 * Sent for every request until a test replaces it; the status and body are set before the call is
 * made.
 */
let reply: { status: number; body: string };
let platform: FakePlatformServices;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded once its whole body has come and before the reply goes out, so a
    // completed call implies an entry in "received".
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  content.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/content/api/`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"status":1,"message":"ok","data":[{"id":1}]}' };
  platform = installFakePlatform();
});

describe('content requests', () => {
  it('posts the fields form-encoded to the base address and path', async () => {
    const fields = { type: 'NEWS', category_id: '3', comment: 'a&b=c #1 ü+%' };
    const answer = await new ApiCall().postRequest(fields, ApiURL.getNewsAndPress);

    expect(answer).toEqual({ status: 1, message: 'ok', data: [{ id: 1 }] });
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request).toMatchObject({ method: 'POST', url: '/content/api/news_press' });
    // Traced by character: "&" becomes %26, "=" %3D, a space "+", "#" %23, "ü" its two UTF-8 bytes
    // %C3%BC, a literal "+" %2B and "%" %25. Without this, "a&b=c" would be split into a second
    // field.
    expect(request.body).toBe('type=NEWS&category_id=3&comment=a%26b%3Dc+%231+%C3%BC%2B%25');
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual(fields);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('device');
  });

  it('posts an empty map as an empty body with both headers', async () => {
    await new ApiCall().postRequest({}, ApiURL.totalViewAdd);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/content/api/total_view/add', body: '' });
    expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(received[0].headers.accept).toBe('application/json');
  });

  it('gets a path without a body', async () => {
    reply = { status: 200, body: '{"status":1,"message":"","data":{"phone":"+91"}}' };
    const answer = await new ApiCall().getRequestWithOutParams(ApiURL.getContactUs);
    expect(answer).toEqual({ status: 1, message: '', data: { phone: '+91' } });
    expect(received[0]).toMatchObject({ method: 'GET', url: '/content/api/contactus/list', body: '' });
    expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('completes with a 200 list as it came', async () => {
    // A list has no "status" key; the client passes any JSON type through and does not force it
    // into a map.
    reply = { status: 200, body: '[{"id":1},{"id":2}]' };
    expect(await new ApiCall().postRequest({}, ApiURL.brochures)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('writes the address, the fields and the decoded reply', async () => {
    const lines: string[] = [];
    // Collecting the lines here lets the test check their exact order and that nothing else is
    // logged.
    platform.logger.log = (line) => {
      lines.push(line);
    };
    await new ApiCall().postRequest({ product_id: '9' }, ApiURL.getReview);
    expect(lines).toEqual([
      `${content.base}review_rating/list`,
      'params{"product_id":"9"}',
      '{"status":1,"message":"ok","data":[{"id":1}]}',
    ]);
  });
});

/**
 * The exception's prefix followed by the start of its message; the tests append the status code.
 */
const COMMUNICATION =
  'Error During Communication: Error occured while Communication with Server with StatusCode : ';

/**
 * Each row gives the method name, the call and the keys its error map must have, in order. Only
 * the POST map carries "data".
 */
const forms = [
  [
    'POST',
    (api: ApiCall) => api.postRequest({ product_id: '9' }, ApiURL.getInquiry),
    ['status', 'message', 'data'],
  ],
  ['GET', (api: ApiCall) => api.getRequestWithOutParams(ApiURL.getGroupProfile), ['status', 'message']],
] as const;

describe.each(forms)('a failed %s', (method, call, keys) => {
  // A 201 counts as a failure although it is a success in HTTP, because 200 is the only status
  // accepted. For 400, 401 and 403 the raw body becomes the message, so the JSON of the 403 is
  // quoted and not parsed.
  it.each([
    [400, 'bad field', 'Invalid Request: bad field'],
    [401, 'who are you', 'Unauthorised: who are you'],
    [403, '{"status":0}', 'Unauthorised: {"status":0}'],
    [404, 'missing', `${COMMUNICATION}404`],
    [201, '{"status":1,"message":"created"}', `${COMMUNICATION}201`],
    [500, '<html></html>', `${COMMUNICATION}500`],
  ])('HTTP %i completes with status -1 and the error text', async (status, body, message) => {
    reply = { status, body };
    const answer = (await call(new ApiCall())) as Record<string, unknown>;
    // The keys are compared separately because toEqual ignores properties that are undefined, so a
    // GET map with an undefined "data" would otherwise pass.
    expect(Object.keys(answer)).toEqual(keys);
    expect(answer).toEqual(method === 'POST' ? { status: -1, message, data: [] } : { status: -1, message });
  });

  it('completes a 200 that is not JSON with the reader error', async () => {
    reply = { status: 200, body: '<html>maintenance</html>' };
    const answer = (await call(new ApiCall())) as Record<string, unknown>;
    expect(Object.keys(answer)).toEqual(keys);
    expect(answer.status).toBe(-1);
    expect(answer.message).toMatch(/^SyntaxError: /);
  });

  it('turns a transport failure into the error map and a crash line', async () => {
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // fails before any HTTP status exists.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const base = content.base;
    content.base = `http://127.0.0.1:${port}/content/api/`;
    try {
      const answer = (await call(new ApiCall())) as Record<string, unknown>;
      expect(Object.keys(answer)).toEqual(keys);
      expect(answer.status).toBe(-1);
      expect(answer.message).toMatch(/\S/);
      expect(platform.logger.lines).toContain(`crash:${String(answer.message)}`);
    } finally {
      // The address is shared by the whole file and not reset before each test, so it must be
      // restored even when an expectation fails.
      content.base = base;
    }
  });
});

// The cast gets a number past the type check. The body is built while the request's arguments are
// evaluated, so the TypeError comes before the transport is called and the server sees nothing.
it('sends nothing when a field value is not text', async () => {
  const fields = { product_id: 9 } as unknown as FormFields;
  const answer = await new ApiCall().postRequest(fields, ApiURL.addReview);
  expect(answer).toEqual({
    status: -1,
    message: 'TypeError: The form field "product_id" is not text',
    data: [],
  });
  expect(received).toEqual([]);
});
