import { describe, expect, it } from 'vitest';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

interface Wallet {
  Balance: number;
  WalletHistories: {
    Amount: number;
    CrDr: string;
    HistoryType: string;
    TransactionId: string;
    CreatedOn: string;
  }[];
}
interface Balance {
  Amount: number;
  PendingAmount: number;
  BalanceTransactions: {
    Amount: number;
    CrDr: string;
    Remarks: string;
    PaymentOrderId: string | null;
    Verified: boolean;
  }[];
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

async function get(path: string, user = 'doctor'): Promise<Response> {
  return callApi(sandbox, path, { bearer: await tokenFor(sandbox, user) });
}

/** "dd-MM-yyyy" of a day some days ago, in the business's time zone. */
function dayText(daysAgo: number): string {
  const local = new Date(Date.now() + 330 * 60_000 - daysAgo * 86_400_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(local.getUTCDate())}-${two(local.getUTCMonth() + 1)}-${local.getUTCFullYear()}`;
}

describe('wallet', () => {
  it('lists credits and debits, newest first, with a balance that is their sum', async () => {
    const wallet = (await replyOf<Envelope<Wallet>>(await get('/api/GetMyWallet'))).Result;
    const sum = wallet.WalletHistories.reduce(
      (total, entry) => total + (entry.CrDr === 'Credit' ? entry.Amount : -entry.Amount),
      0,
    );
    expect(wallet.Balance).toBeCloseTo(sum, 2);
    expect(new Set(wallet.WalletHistories.map((entry) => entry.CrDr))).toEqual(new Set(['Credit', 'Debit']));
    const dates = wallet.WalletHistories.map((entry) => entry.CreatedOn);
    for (const date of dates) expect(date).toMatch(DATE_TIME);
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('ties cash-back to its order and a bonus to no order', async () => {
    const wallet = (await replyOf<Envelope<Wallet>>(await get('/api/GetMyWallet'))).Result;
    const orders = (await replyOf<Envelope<{ Id: string }[]>>(await get('/api/GetOrders'))).Result.map(
      (order) => order.Id,
    );
    for (const entry of wallet.WalletHistories.filter((candidate) => candidate.HistoryType === 'Cashback')) {
      expect(orders).toContain(entry.TransactionId);
    }
    expect(wallet.WalletHistories.find((entry) => entry.HistoryType === 'Welcome Bonus')?.TransactionId).toBe(
      '00000000-0000-0000-0000-000000000000',
    );
  });

  it('gives a user without history an empty wallet', async () => {
    expect(
      (await replyOf<Envelope<Wallet>>(await get('/api/GetMyWallet', 'kyc-draft'))).Result,
    ).toMatchObject({
      Balance: 0,
      WalletHistories: [],
    });
  });

  it('filters by whole days, both ends included, and keeps the balance', async () => {
    const all = (await replyOf<Envelope<Wallet>>(await get('/api/GetMyWallet'))).Result;
    const recent = (
      await replyOf<Envelope<Wallet>>(
        await get(`/api/GetMyWallet?startDate=${dayText(30)}&endDate=${dayText(0)}`),
      )
    ).Result;
    expect(recent.Balance).toBe(all.Balance);
    expect(recent.WalletHistories.length).toBeGreaterThan(0);
    expect(recent.WalletHistories.length).toBeLessThan(all.WalletHistories.length);
    // The demo debit was booked 25 days ago: a range of that one day holds it alone.
    const day = (
      await replyOf<Envelope<Wallet>>(
        await get(`/api/GetMyWallet?startDate=${dayText(25)}&endDate=${dayText(25)}`),
      )
    ).Result;
    expect(day.WalletHistories.map((entry) => entry.CrDr)).toEqual(['Debit']);
  });

  it.each([
    ['one date only', `?startDate=${dayText(3)}`],
    ['a date in another form', '?startDate=2024-01-01&endDate=31-01-2024'],
    ['a day that does not exist', '?startDate=30-02-2024&endDate=01-03-2024'],
    ['a start after the end', `?startDate=${dayText(0)}&endDate=${dayText(3)}`],
  ])('refuses %s', async (_name, query) => {
    expect((await get(`/api/GetMyWallet${query}`)).status).toBe(400);
  });
});

describe('balance payments', () => {
  const balance = async (): Promise<Balance> =>
    (await replyOf<Envelope<Balance>>(await get('/Api/GetMyBalanceTransactions'))).Result;
  const confirm = (order: string, payment: string) =>
    get(
      `/Api/ConfimBalanceTransaction?PaymentOrderId=${encodeURIComponent(order)}&TransactionId=${encodeURIComponent(payment)}`,
    );

  it('lists the payments with a failed one among them', async () => {
    const { Amount, BalanceTransactions } = await balance();
    expect(Amount).toBe(16549.5);
    expect(BalanceTransactions.some((entry) => !entry.Verified)).toBe(true);
  });

  it('adds a payment that counts once the payment SDK has confirmed it', async () => {
    const before = await balance();
    const add = await replyOf<Envelope<string>>(
      await get('/Api/AddBalance?Amount=2500.50&Remark=Advance%20%26%20top-up%20%23July'),
    );
    const paymentOrderId = add.Result;
    expect(paymentOrderId).toMatch(/^order_[A-Za-z0-9]{14}$/);

    const opened = await balance();
    expect(opened.BalanceTransactions[0]).toMatchObject({
      Amount: 2500.5,
      Remarks: 'Advance & top-up #July',
      Verified: false,
      PaymentOrderId: paymentOrderId,
    });
    expect(opened).toMatchObject({ Amount: before.Amount, PendingAmount: 2500.5 });

    expect((await confirm(paymentOrderId, 'not-a-payment')).status).toBe(400);
    const confirmed = (await replyOf<Envelope<Balance>>(await confirm(paymentOrderId, 'pay_Zx81Lm02Qp7Rt4')))
      .Result;
    expect(confirmed).toMatchObject({ Amount: before.Amount + 2500.5, PendingAmount: 0 });
    expect(confirmed.BalanceTransactions[0].Verified).toBe(true);

    // A repeated confirmation of the same payment is answered alike; another payment id is not.
    expect((await confirm(paymentOrderId, 'pay_Zx81Lm02Qp7Rt4')).status).toBe(200);
    expect((await confirm(paymentOrderId, 'pay_Ab81Lm02Qp7Rt4')).status).toBe(400);
  });

  it('refuses a payment id already used, and an unknown payment order', async () => {
    const first = (await replyOf<Envelope<string>>(await get('/Api/AddBalance?Amount=100&Remark='))).Result;
    const second = (await replyOf<Envelope<string>>(await get('/Api/AddBalance?Amount=200&Remark='))).Result;
    await replyOf(await confirm(first, 'pay_Qq81Lm02Qp7Rt4'));
    expect((await confirm(second, 'pay_Qq81Lm02Qp7Rt4')).status).toBe(400);
    expect((await confirm('order_AAAAAAAAAAAAAA', 'pay_Ww81Lm02Qp7Rt4')).status).toBe(404);
  });

  it("does not confirm another user's payment order", async () => {
    const paymentOrderId = (await replyOf<Envelope<string>>(await get('/Api/AddBalance?Amount=100&Remark=')))
      .Result;
    const res = await get(
      `/Api/ConfimBalanceTransaction?PaymentOrderId=${paymentOrderId}&TransactionId=pay_Ee81Lm02Qp7Rt4`,
      'kyc-approved',
    );
    expect(res.status).toBe(404);
  });

  it.each([
    ['no amount', 'Amount=&Remark=x', 'Amount'],
    ['an amount of words', 'Amount=ten&Remark=x', 'Amount'],
    ['three decimals', 'Amount=10.005&Remark=x', 'Amount'],
    ['nothing to pay', 'Amount=0&Remark=x', 'Amount'],
    ['more than a payment may be', 'Amount=500000.01&Remark=x', 'Amount'],
    ['a remark that is too long', `Amount=10&Remark=${'x'.repeat(251)}`, 'Remark'],
  ])('refuses %s', async (_name, query, field) => {
    const reply = await replyOf<ErrorBody>(await get(`/Api/AddBalance?${query}`), 400);
    expect(reply.ResponseException.ValidationErrors?.map((error) => error.Name)).toEqual([field]);
  });
});
