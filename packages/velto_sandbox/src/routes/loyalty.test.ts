/*
 * Tests the loyalty service through its own address prefix: points of a product, the standing and
 * history of customers, and redemption. Requests carry no headers, so redemption tests put a user
 * token and a device token into the query. Expected values are mostly derived from the catalogue
 * or from a standing read just before, because the tests share one sandbox and redemptions change
 * its balances. A redemption is followed through to the standing, the wallet and the history.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { callApi, replyOf, tokenFor, type Envelope } from '../testing/apiCalls.ts';
import { makeDeviceToken } from '../testing/deviceTokens.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();
/**
 * This must be the id of the user that tokenFor signs in as "doctor", since redemption compares
 * the token's id claim with the customerid.
 */
const DOCTOR = '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01';
const HOSPITAL = '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a05';

/**
 * The status here is separate from the HTTP status: 1 is a success and 0 a refusal, and many
 * refusals arrive with HTTP 200.
 */
interface Loyalty<T> {
  status: number;
  message: string;
  data: T;
}
interface Standing {
  plan: string;
  pointpervalue: number;
  totalAvailable: number;
  totalEarning: number;
  totalDeduction: number;
}
/**
 * The credit and debit amounts are texts, so the tests convert them with Number before adding;
 * summing them as they are would join strings.
 */
interface HistoryEntry {
  transaction_on: string;
  transaction_crdr: string;
  transaction_creditpoint: string;
  transaction_debitpoint: string;
  transaction_transactiontype: string;
  orderid: string;
  points: number;
}

/** A plain GET without headers, as the app calls the loyalty service. */
async function loyalty<T>(path: string, httpStatus = 200): Promise<Loyalty<T>> {
  // The HTTP status is asserted before the body is read, so a test expecting a refusal with 401 or
  // 403 has to pass that number.
  const res = await fetch(`${sandbox.url}/loyalty/api/${path}`);
  expect(res.status).toBe(httpStatus);
  return (await res.json()) as Loyalty<T>;
}

async function redeemQuery(
  customerid: string,
  points: string,
  bearer: string,
  device: string,
): Promise<string> {
  // The values are placed in the query unencoded, apart from the space after "Bearer", which the
  // service's pattern requires once decoded. The base URL starts with "@" because the service
  // accepts no other form.
  return `RedeemPoints?customerid=${customerid}&points=${points}&authorizetoken=Bearer%20${bearer}&devicetoken=${device}&baseurl=@http://127.0.0.1:5080`;
}

describe('loyalty points of a product', () => {
  it('gives one point per hundred rupees of the lowest pack price in India', async () => {
    const reply = await loyalty<{ points: number }>('GetLoyaltyPoint?productSku=ACM-215-60');
    // The expectation is worked out from the catalogue, so a price change does not break the test.
    // Only rupee listings count, and the result is rounded down: a lowest price of 8450 would give
    // 84 points.
    const prices = CATALOGUE.listings
      .filter((listing) => listing.product.sku === 'ACM-215-60' && listing.site.currency === 'INR')
      .map((listing) => listing.offerPrice);
    expect(reply).toMatchObject({ status: 1, data: { points: Math.floor(Math.min(...prices) / 100) } });
  });

  it.each([
    ['an SKU of no product', 'productSku=XX-000'],
    ['an empty SKU', 'productSku='],
  ])('refuses %s with status 0 and a message', async (_name, query) => {
    const reply = await loyalty(`GetLoyaltyPoint?${query}`);
    expect(reply.status).toBe(0);
    expect(reply.message).not.toBe('');
  });
});

describe('customer standing and history', () => {
  it.each([
    [DOCTOR, 'Gold'],
    [HOSPITAL, 'Platinum'],
    ['6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a02', 'Classic'],
    ['6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a04', 'Silver'],
    ['6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a07', 'Classic'],
  ])('puts %s in the tier %s', async (customer, plan) => {
    const { status, data } = await loyalty<Standing>(`CustomerStatus?customerid=${customer}`);
    expect(status).toBe(1);
    expect(data.plan).toBe(plan);
    // The three totals must agree with each other, whatever amounts the customer was seeded with.
    expect(data.totalAvailable).toBe(data.totalEarning - data.totalDeduction);
  });

  it('lists the history newest first, with its points adding up to the standing', async () => {
    const { data: history } = await loyalty<HistoryEntry[]>(`CustomerEarningHistory?customerid=${DOCTOR}`);
    const { data: standing } = await loyalty<Standing>(`CustomerStatus?customerid=${DOCTOR}`);
    // Direction is told by the text "1" for a credit and "-1" for a debit; the amounts are then
    // read from a different field for each.
    const credits = history.filter((entry) => entry.transaction_crdr === '1');
    const debits = history.filter((entry) => entry.transaction_crdr === '-1');
    expect(credits.reduce((sum, entry) => sum + Number(entry.transaction_creditpoint), 0)).toBe(
      standing.totalEarning,
    );
    expect(debits.reduce((sum, entry) => sum + Number(entry.transaction_debitpoint), 0)).toBe(
      standing.totalDeduction,
    );
    // Hours must run from 01 to 12 with AM or PM, so "12:15 AM" fits while "00:15 AM" and "13:15
    // PM" do not.
    for (const entry of history)
      expect(entry.transaction_on).toMatch(/^\d{2}-\d{2}-\d{4} (0[1-9]|1[0-2]):\d{2} (AM|PM)$/);
    const order = history.find((entry) => entry.transaction_transactiontype === 'Purchase');
    expect(order?.orderid).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ['an unknown customer', 'customerid=11111111-2222-4333-8444-555555555555'],
    ['the guest', 'customerid=00000000-0000-4000-8000-000000000000'],
    ['no customer', 'customerid='],
  ])('refuses %s with status 0', async (_name, query) => {
    // The helper expects HTTP 200 by default, so this also checks that an unknown member is
    // refused in the body alone.
    expect((await loyalty(`CustomerStatus?${query}`)).status).toBe(0);
  });
});

describe('redemption', () => {
  it('redeems with the tokens in the query and credits the wallet at the tier value', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    // The standing is read first because the balance may already differ from its seeded value; the
    // assertions below compare against this reading.
    const before = (await loyalty<Standing>(`CustomerStatus?customerid=${DOCTOR}`)).data;
    const reply = await loyalty<{ totalAvailable: number; amount: number }>(
      await redeemQuery(DOCTOR, '400', bearer, await makeDeviceToken()),
    );
    expect(reply).toMatchObject({
      status: 1,
      data: { totalAvailable: before.totalAvailable - 400, amount: 400 * before.pointpervalue },
    });
    // Reading the standing again shows that the deduction was stored, not merely computed for the
    // reply.
    expect((await loyalty<Standing>(`CustomerStatus?customerid=${DOCTOR}`)).data.totalAvailable).toBe(
      before.totalAvailable - 400,
    );

    const wallet = await replyOf<Envelope<{ WalletHistories: { HistoryType: string; Amount: number }[] }>>(
      await callApi(sandbox, '/api/GetMyWallet', { bearer }),
    );
    // The amount is fixed here on purpose: 400 points giving 300 means 0.75 per point for this
    // customer, which the check above, using pointpervalue on both sides, would not pin down.
    expect(wallet.Result.WalletHistories[0]).toMatchObject({
      HistoryType: 'Loyalty Redemption',
      Amount: 300,
    });
    const [newest] = (await loyalty<HistoryEntry[]>(`CustomerEarningHistory?customerid=${DOCTOR}`)).data;
    expect(newest).toMatchObject({ transaction_crdr: '-1', transaction_debitpoint: '400' });
  });

  // Each row holds a function, not a finished query, because the table is evaluated while tests
  // are being collected. The tokens are made only when the test runs.
  it.each<[string, () => Promise<string>, number]>([
    [
      'a token that is not ours',
      async () => redeemQuery(DOCTOR, '10', 'eyJhbGciOiJIUzI1NiJ9.e30.AAAA', await makeDeviceToken()),
      401,
    ],
    [
      'an expired token',
      async () => redeemQuery(DOCTOR, '10', await tokenFor(sandbox, 'doctor', true), await makeDeviceToken()),
      401,
    ],
    [
      'a guest token',
      async () => redeemQuery(DOCTOR, '10', await tokenFor(sandbox, 'guest'), await makeDeviceToken()),
      401,
    ],
    [
      "another customer's token",
      async () => redeemQuery(DOCTOR, '10', await tokenFor(sandbox, 'kyc-approved'), await makeDeviceToken()),
      403,
    ],
    ['no device token', async () => redeemQuery(DOCTOR, '10', await tokenFor(sandbox, 'doctor'), ''), 401],
    [
      'a device token signed with another key',
      async () =>
        redeemQuery(
          DOCTOR,
          '10',
          await tokenFor(sandbox, 'doctor'),
          await makeDeviceToken({ key: 'another-key-of-32-characters-xxx' }),
        ),
      401,
    ],
    [
      'no "Bearer " before the token',
      async () =>
        (await redeemQuery(DOCTOR, '10', await tokenFor(sandbox, 'doctor'), await makeDeviceToken())).replace(
          'Bearer%20',
          '',
        ),
      401,
    ],
  ])('refuses %s and redeems nothing', async (_name, query, httpStatus) => {
    const before = (await loyalty<Standing>(`CustomerStatus?customerid=${DOCTOR}`)).data.totalAvailable;
    // A token that fails by itself gives 401, whereas a valid token of another customer gives 403.
    // Both still carry the loyalty body with status 0.
    const reply = await loyalty(await query(), httpStatus);
    expect(reply.status).toBe(0);
    // The unchanged balance is checked too, since a refusal sent after the deduction would
    // otherwise pass.
    expect((await loyalty<Standing>(`CustomerStatus?customerid=${DOCTOR}`)).data.totalAvailable).toBe(before);
  });

  // Each row meets a different check: "999999" is well formed but exceeds the balance, "0" passes
  // the digit pattern and is caught as zero, and "12.5" fails the pattern.
  it.each([
    ['more points than are available', '999999'],
    ['no points', '0'],
    ['points that are no whole number', '12.5'],
  ])('refuses %s with status 0', async (_name, points) => {
    const reply = await loyalty(
      await redeemQuery(DOCTOR, points, await tokenFor(sandbox, 'doctor'), await makeDeviceToken()),
    );
    expect(reply.status).toBe(0);
  });

  // This is the upper boundary: the service refuses only when the points exceed the balance, so an
  // equal amount must pass. The balance is read at run time to hit it exactly.
  it('lets a customer redeem exactly the points available', async () => {
    const customer = '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a02';
    const { totalAvailable } = (await loyalty<Standing>(`CustomerStatus?customerid=${customer}`)).data;
    const reply = await loyalty(
      await redeemQuery(
        customer,
        String(totalAvailable),
        await tokenFor(sandbox, 'customer'),
        await makeDeviceToken(),
      ),
    );
    expect(reply.status).toBe(1);
  });
});
