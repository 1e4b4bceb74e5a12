import { Config } from '../Configuration/Config';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '../Interface/ScreenContext';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { LoyaltyCalls } from './LoyaltyCalls';

const device = vi.hoisted(() => ({
  token: 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6ImRldmljZSJ9.c2lnbmF0dXJlLW9mLWRldmljZQ',
  failure: undefined as Error | undefined,
}));

vi.mock('../Utils/DeviceTokenController', () => ({
  DeviceTokenController: class {
    async ValidateDeviceToken(): Promise<string> {
      if (device.failure) throw device.failure;
      return device.token;
    }
  },
}));

const ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjQyIn0.c2lnbmF0dXJlLW9mLWFjY2Vzcw';

interface Received {
  url: string;
  headers: IncomingHttpHeaders;
}

interface Reply {
  status: number;
  reason?: string;
  body: string;
}

let server: Server;
let base: string;
let received: Received[];
let reply: Reply;
let platform: FakePlatformServices;
/** What the code under test wrote, before any masking by the logger. */
let logLines: string[];
let dialogs: number;

const context: ScreenContext = {
  mounted: true,
  showNoInternetDialog: () => {
    dialogs += 1;
  },
};

beforeAll(async () => {
  server = createServer((request, response) => {
    received.push({ url: request.url ?? '', headers: request.headers });
    request.resume();
    request.on('end', () => {
      response.writeHead(reply.status, reply.reason, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/loyalty`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{"status":1,"message":"ok","data":{"points":5}}' };
  dialogs = 0;
  device.failure = undefined;
  platform = installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(ACCESS_TOKEN) } });
  logLines = [];
  platform.logger.log = (line) => {
    logLines.push(line);
  };
});

const calls = {
  GetLoyaltyPoint: (api: LoyaltyCalls, url: string) => api.GetLoyaltyPoint(url, 'SKU-1'),
  CustomerStatus: (api: LoyaltyCalls, url: string) => api.CustomerStatus(url, '42'),
  CustomerEarningHistory: (api: LoyaltyCalls, url: string) => api.CustomerEarningHistory(url, '42'),
  RedeemPoints: (api: LoyaltyCalls, url: string) => api.RedeemPoints(url, '42', '150'),
};
const callNames = Object.keys(calls) as (keyof typeof calls)[];

// Every reserved character a value could use to change the query, plus blanks and non-ASCII.
const AWKWARD = 'a&b=c #d+e%f ü/@:';
const AWKWARD_SENT = 'a%26b%3Dc%20%23d%2Be%25f%20%C3%BC/@:';

describe('loyalty queries', () => {
  it.each([
    [
      'GetLoyaltyPoint',
      (api: LoyaltyCalls) => api.GetLoyaltyPoint(base, 'SKU-1'),
      '/api/GetLoyaltyPoint?productSku=SKU-1',
    ],
    [
      'an empty SKU',
      (api: LoyaltyCalls) => api.GetLoyaltyPoint(base, ''),
      '/api/GetLoyaltyPoint?productSku=',
    ],
    [
      'an awkward SKU',
      (api: LoyaltyCalls) => api.GetLoyaltyPoint(base, AWKWARD),
      `/api/GetLoyaltyPoint?productSku=${AWKWARD_SENT}`,
    ],
    [
      'CustomerStatus',
      (api: LoyaltyCalls) => api.CustomerStatus(base, '42'),
      '/api/CustomerStatus?customerid=42',
    ],
    [
      'CustomerEarningHistory',
      (api: LoyaltyCalls) => api.CustomerEarningHistory(base, 'c-7'),
      '/api/CustomerEarningHistory?customerid=c-7',
    ],
    [
      'an awkward customer id',
      (api: LoyaltyCalls) => api.CustomerStatus(base, AWKWARD),
      `/api/CustomerStatus?customerid=${AWKWARD_SENT}`,
    ],
  ])('%s goes out as its exact query, without headers of its own', async (_name, call, path) => {
    await call(new LoyaltyCalls(context));
    expect(received.map((r) => r.url)).toEqual([`/loyalty${path}`]);
    expect(received[0].headers).not.toHaveProperty('authorization');
    expect(received[0].headers).not.toHaveProperty('device');
  });

  it('sends a redemption with the tokens and the base value as they are, in order', async () => {
    await new LoyaltyCalls(context).RedeemPoints(base, '42', '150');
    expect(received.map((r) => r.url)).toEqual([
      '/loyalty/api/RedeemPoints?customerid=42&points=150' +
        `&authorizetoken=Bearer%20${ACCESS_TOKEN}&devicetoken=${device.token}` +
        `&baseurl=${Config.loyaltyRedemptionBase}`,
    ]);
    expect(Config.loyaltyRedemptionBase).toMatch(/^@http:\/\/127\.0\.0\.1:\d+$/);
    expect(received[0].headers).not.toHaveProperty('authorization');
  });

  it('cannot be made to add or override a redemption parameter', async () => {
    await new LoyaltyCalls(context).RedeemPoints(base, '42&points=99999', `${AWKWARD}&baseurl=@evil`);
    const search = new URL(received[0].url, 'http://x').searchParams;
    expect(search.getAll('points')).toEqual([`${AWKWARD}&baseurl=@evil`]);
    expect(search.getAll('customerid')).toEqual(['42&points=99999']);
    expect(search.getAll('baseurl')).toEqual([Config.loyaltyRedemptionBase]);
    expect(received[0].url).toContain(`&points=${AWKWARD_SENT}%26baseurl%3D@evil&`);
  });
});

describe('loyalty envelopes', () => {
  it.each<[string, Reply, { status?: number; message?: string; data?: unknown }]>([
    [
      'a 200 envelope',
      { status: 200, body: '{"status":1,"message":"Redeemed","data":{"totalAvailable":150}}' },
      { status: 1, message: 'Redeemed', data: { totalAvailable: 150 } },
    ],
    [
      'a 200 without status and message',
      { status: 200, body: '{}' },
      { status: 0, message: '', data: undefined },
    ],
    [
      'a null message and data',
      { status: 200, body: '{"status":0,"message":null,"data":null}' },
      { status: 0, message: '', data: undefined },
    ],
    [
      'HTTP 500',
      { status: 500, body: '{"status":1}' },
      { status: undefined, message: 'Internal Server Error', data: undefined },
    ],
    [
      'a reason phrase of its own',
      { status: 503, reason: 'Down for upkeep', body: '' },
      { status: undefined, message: 'Down for upkeep' },
    ],
  ])('%s', async (_name, scripted, expected) => {
    reply = scripted;
    const envelope = await new LoyaltyCalls(context).CustomerStatus(base, '42');
    expect({ status: envelope.status, message: envelope.message, data: envelope.data }).toEqual(expected);
  });

  it.each([
    ['a body that is not JSON', '<html>oops</html>'],
    ['a JSON list', '[{"status":1}]'],
    ['a status given as text', '{"status":"1","message":"ok"}'],
    ['a message that is not text', '{"status":1,"message":7}'],
  ])('200 with %s is a failure with the error text and no status', async (_name, body) => {
    reply = { status: 200, body };
    const envelope = await new LoyaltyCalls(context).GetLoyaltyPoint(base, 'SKU-1');
    expect(envelope.status).toBeUndefined();
    expect(envelope.message).toEqual(expect.stringMatching(/\S/));
    expect(envelope.data).toBeUndefined();
  });

  it.each(callNames)('%s turns a transport failure into an envelope without status', async (name) => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const envelope = await calls[name](new LoyaltyCalls(context), `http://127.0.0.1:${port}`);
    expect(envelope.status).toBeUndefined();
    expect(envelope.message).toEqual(expect.stringMatching(/\S/));
  });

  it.each(callNames)('%s offline sends nothing and shows the dialog once', async (name) => {
    platform.connectivity.kind = 'none';
    const envelope = await calls[name](new LoyaltyCalls(context), base);
    expect(envelope).toMatchObject({ status: -1, message: 'No Internet connection.!', data: undefined });
    expect(dialogs).toBe(1);
    expect(received).toEqual([]);
  });

  it('reports a failed connectivity check as an envelope', async () => {
    platform.connectivity.connectionKind = () => Promise.reject(new Error('network service gone'));
    const envelope = await new LoyaltyCalls(context).CustomerEarningHistory(base, '42');
    expect(envelope).toMatchObject({ status: undefined, message: 'network service gone' });
    expect(received).toEqual([]);
  });
});

describe("the mark of the client's own failures", () => {
  /** An address on which nothing listens any more. */
  async function refusingAddress(): Promise<string> {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    return `http://127.0.0.1:${port}`;
  }

  it.each<[string, Reply | 'refused' | 'offline', boolean]>([
    ['a body that is not JSON', { status: 200, body: 'not json' }, true],
    ['a refused connection', 'refused', true],
    ['offline', 'offline', false],
    ['HTTP 500', { status: 500, body: '' }, false],
    ['a 200 envelope of status 0', { status: 200, body: '{"status":0}' }, false],
  ])('%s: marked %s', async (_name, situation, marked) => {
    let url = base;
    if (situation === 'refused') url = await refusingAddress();
    else if (situation === 'offline') platform.connectivity.kind = 'none';
    else reply = situation;
    expect((await new LoyaltyCalls(context).CustomerStatus(url, '42')).clientFailure).toBe(marked);
  });
});

describe('redemption failures', () => {
  it('without a stored access token sends nothing', async () => {
    installFakePlatform();
    const envelope = await new LoyaltyCalls(context).RedeemPoints(base, '42', '150');
    expect(envelope.status).toBeUndefined();
    expect(envelope.message).toEqual(expect.stringMatching(/\S/));
    expect(received).toEqual([]);
  });

  it('without a device token sends nothing and carries its error text', async () => {
    device.failure = new Error('signing key missing');
    const envelope = await new LoyaltyCalls(context).RedeemPoints(base, '42', '150');
    expect(envelope).toMatchObject({ status: undefined, message: 'signing key missing' });
    expect(received).toEqual([]);
  });

  it('passes the service envelope through whatever its status', async () => {
    reply = { status: 200, body: '{"status":3,"message":"Not enough points"}' };
    const envelope = await new LoyaltyCalls(context).RedeemPoints(base, '42', '150');
    expect(envelope).toMatchObject({ status: 3, message: 'Not enough points' });
  });
});

describe('loyalty diagnostics', () => {
  const tokens = [ACCESS_TOKEN, device.token];

  function expectNoToken(): void {
    for (const line of logLines) {
      for (const token of tokens) expect(line).not.toContain(token);
      expect(line).not.toMatch(/authorizetoken|devicetoken/i);
    }
  }

  it('writes the redemption address without its token parameters', async () => {
    await new LoyaltyCalls(context).RedeemPoints(base, '42', '150');
    expect(logLines).toContain(
      `API URL : GET ${base}/api/RedeemPoints?customerid=42&points=150&baseurl=${Config.loyaltyRedemptionBase}`,
    );
    expectNoToken();
  });

  it('keeps tokens out of the lines and the message when the service echoes them or the address is bad', async () => {
    reply = { status: 200, body: `{"status":1,"message":"ok","data":{"token":"${ACCESS_TOKEN}"}}` };
    await new LoyaltyCalls(context).RedeemPoints(base, '42', '150');
    const bad = await new LoyaltyCalls(context).RedeemPoints('not an address', '42', '150');
    expectNoToken();
    for (const token of tokens) expect(bad.message).not.toContain(token);
    expect(bad.status).toBeUndefined();
  });
});
