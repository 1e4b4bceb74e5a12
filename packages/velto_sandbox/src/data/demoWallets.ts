/*
 * Builds the starting cash-back wallets and balance accounts of the demo users from two spec
 * tables looked up by user key. Both builders walk the user list, skip users without a password
 * and return a map keyed by user id. The orders must be built before the wallets, because a wallet
 * entry takes its order's id and reference number from them. Dates are counted back from the `now`
 * passed in; wallet times are written in UTC, balance times in the business's local time. A wallet
 * carries its computed sum, while a balance record holds its transactions without a total.
 */
import type { DemoUser } from '../users.ts';
import { PLATFORM_ADMIN } from './businesses.ts';
import { numberedId } from './catalogueIds.ts';
import { daysBefore, localText, utcText } from './demoTime.ts';
import { demoOrderId } from './demoOrders.ts';
import type { OrderRecord } from './orderRecords.ts';

/**
 * TransactionId of a wallet entry that belongs to no order; that field is a plain string, so null
 * is not an option.
 */
export const NO_TRANSACTION = '00000000-0000-0000-0000-000000000000';

/** One credit or debit of the cash-back wallet. */
export interface WalletEntryJson {
  Id: string;
  WalletId: string;
  TransactionId: string;
  UserId: string;
  OfferId: string | null;
  /**
   * Unsigned rupees; CrDr alone decides whether the entry adds or subtracts.
   */
  Amount: number;
  CrDr: 'Credit' | 'Debit';
  HistoryType: string;
  Remarks: string;
  CreatedBy: string;
  /** UTC. */
  CreatedOn: string;
}

export interface WalletJson {
  Id: string;
  UserId: string;
  Balance: number;
  WalletHistories: WalletEntryJson[];
  UpdateBy: string | null;
  CreatedBy: string;
  CreatedOn: string;
}

/**
 * Finer than the Verified flag of the JSON, which is false for both 'pending' and 'failed'.
 */
export type BalanceState = 'pending' | 'verified' | 'failed';

/** One payment into, or adjustment of, the customer's balance. */
export interface BalanceTransactionJson {
  Id: string;
  BalanceId: string;
  Amount: number;
  CrDr: 'Credit' | 'Debit';
  Type: string;
  Remarks: string;
  PaymentOrderId: string | null;
  Verified: boolean;
  TransactionId: string | null;
  Balance: null;
  CreatedBy: string;
  /** The business's local time. */
  CreatedOn: string;
  UpdatedBy: string | null;
  UpdatedOn: string | null;
}

/**
 * Keeps the state beside the JSON instead of inside it, so the transaction can be sent as it
 * stands without an extra key.
 */
export interface BalanceRecord {
  id: string;
  userId: string;
  transactions: { json: BalanceTransactionJson; state: BalanceState }[];
}

const OFFER_CASHBACK = '0f9e8d7c-6b5a-4493-8271-605f4e3d2c01';

/**
 * The group ends the id prefix, which keeps the number ranges of wallets, wallet entries, balances
 * and transactions apart: the same n under 'a1b2' and 'c3d4' gives different ids.
 */
const id = (group: string, n: number): string => numberedId(`5b7d9f1e-4a6c-4e82-${group}`, n);

/**
 * Specs are listed oldest first. The optional last element is a demo order number, and its
 * reference is appended to the remarks.
 */
type WalletSpec = [
  daysAgo: number,
  crDr: 'Credit' | 'Debit',
  amount: number,
  type: string,
  remarks: string,
  order?: number,
];
type BalanceSpec = [
  daysAgo: number,
  crDr: 'Credit' | 'Debit',
  amount: number,
  type: string,
  remarks: string,
  state: BalanceState,
];

// Order numbers refer to the demo orders ("n"). The balances (1250 and 4800) are the ones checkout starts with.
const WALLET_SPECS: Record<string, WalletSpec[]> = {
  doctor: [
    [60, 'Credit', 500, 'Welcome Bonus', 'Welcome to Orvanta Connect'],
    [43, 'Credit', 845, 'Cashback', 'Cashback on your order', 6],
    [25, 'Debit', 300, 'Wallet Redemption', 'Used at checkout for order', 5],
    [9, 'Credit', 205, 'Cashback', 'Cashback on your order', 4],
  ],
  'kyc-approved': [
    [70, 'Credit', 4000, 'Credit Note', 'Credit note CN/IN-MUM-DC/118 for returned goods'],
    [17, 'Credit', 507, 'Cashback', 'Cashback on your order', 12],
    [7, 'Credit', 543, 'Cashback', 'Cashback on your order', 11],
    [2, 'Debit', 250, 'Wallet Redemption', 'Used at checkout for order', 10],
  ],
};

/**
 * A user key missing here still gets a balance account, with an empty transaction list.
 */
const BALANCE_SPECS: Record<string, BalanceSpec[]> = {
  doctor: [
    [40, 'Credit', 25000, 'Payment', 'Advance for monthly supplies', 'verified'],
    [15, 'Credit', 10000, 'Payment', 'Top-up', 'verified'],
    [14, 'Credit', 5000, 'Payment', 'Top-up', 'failed'],
    [10, 'Debit', 18450.5, 'Adjustment', 'Adjusted against invoice INV/IN-MUM-DC/4514', 'verified'],
  ],
  'kyc-approved': [[21, 'Credit', 50000, 'Payment', 'Quarterly advance', 'verified']],
};

/** The signed sum of credits and debits, added up in paise so it never drifts. */
export function walletBalance(entries: readonly Pick<WalletEntryJson, 'Amount' | 'CrDr'>[]): number {
  // Each amount is rounded to whole paise before adding. For the doctor: 50000 + 84500 - 30000 +
  // 20500 = 125000 paise, which is 1250 rupees. An empty list gives 0.
  const cents = entries.reduce(
    (sum, entry) => sum + Math.round(entry.Amount * 100) * (entry.CrDr === 'Credit' ? 1 : -1),
    0,
  );
  return cents / 100;
}

export function emptyWallet(user: DemoUser, walletId: string, createdOn: string): WalletJson {
  return {
    Id: walletId,
    UserId: user.id,
    Balance: 0,
    WalletHistories: [],
    UpdateBy: null,
    CreatedBy: PLATFORM_ADMIN,
    CreatedOn: createdOn,
  };
}

/** Every signed-in demo user's wallet, newest entry first. */
export function createDemoWallets(
  users: readonly DemoUser[],
  orders: readonly OrderRecord[],
  now: Date,
): Map<string, WalletJson> {
  const wallets = new Map<string, WalletJson>();
  users.forEach((user, userIndex) => {
    // Skipped users still use up their index, so the ids of the users after them do not depend on
    // who has a password.
    if (user.password === '') return;
    const walletId = id('a1b2', userIndex + 1);
    // Opened 90 days back, earlier than the oldest entry in the specs (70 days), so no entry
    // predates its wallet.
    const wallet = emptyWallet(user, walletId, utcText(daysBefore(now, 90, 9, 0)));
    const specs = WALLET_SPECS[user.key] ?? [];
    wallet.WalletHistories = specs
      .map(([daysAgo, crDr, amount, type, remarks, orderNumber], index): WalletEntryJson => {
        // An entry without an order number, or whose order is not in the list, falls back to
        // NO_TRANSACTION and its bare remarks; no error is raised.
        const order =
          orderNumber === undefined
            ? undefined
            : orders.find((record) => record.order.Id === demoOrderId(orderNumber));
        // Ids reserve 32 numbers per user: the first user's entries take 1 to 32, the second's
        // start at 33. More than 32 specs for one user would run into the next user's ids. The
        // number is given before the list is reversed, so the oldest entry has the lowest.
        return {
          Id: id('c3d4', userIndex * 32 + index + 1),
          WalletId: walletId,
          TransactionId: order?.order.Id ?? NO_TRANSACTION,
          UserId: user.id,
          OfferId: type === 'Cashback' ? OFFER_CASHBACK : null,
          Amount: amount,
          CrDr: crDr,
          HistoryType: type,
          Remarks: order ? `${remarks} ${order.order.OrderRefNumber}` : remarks,
          CreatedBy: PLATFORM_ADMIN,
          CreatedOn: utcText(daysBefore(now, daysAgo, 18, 30)),
        };
      })
      .reverse();
    // Summed from the finished entries, so the stored balance agrees with the history it is shown
    // with.
    wallet.Balance = walletBalance(wallet.WalletHistories);
    wallets.set(user.id, wallet);
  });
  return wallets;
}

/** The balance accounts of the demo users that have paid into one, oldest payment first. */
export function createDemoBalances(users: readonly DemoUser[], now: Date): Map<string, BalanceRecord> {
  const balances = new Map<string, BalanceRecord>();
  users.forEach((user, userIndex) => {
    if (user.password === '') return;
    const balanceId = id('e5f6', userIndex + 1);
    const specs = BALANCE_SPECS[user.key] ?? [];
    balances.set(user.id, {
      id: balanceId,
      userId: user.id,
      transactions: specs.map(([daysAgo, crDr, amount, type, remarks, state], index) => {
        // Numbers the transaction's id and both payment references, with the same 32 per user as
        // the wallet entries. The first user's second transaction has n = 2 and the payment order
        // "order_ORVBAL00000002".
        const n = userIndex * 32 + index + 1;
        const payment = type === 'Payment';
        // A payment has a payment order in any state but a payment id only once verified, so a
        // failed top-up shows the first without the second. An adjustment has neither and is
        // booked by the platform administrator instead of the customer.
        return {
          state,
          json: {
            Id: id('a7b8', n),
            BalanceId: balanceId,
            Amount: amount,
            CrDr: crDr,
            Type: type,
            Remarks: remarks,
            PaymentOrderId: payment ? `order_ORVBAL${n.toString().padStart(8, '0')}` : null,
            Verified: state === 'verified',
            TransactionId:
              payment && state === 'verified' ? `pay_ORVBAL${n.toString().padStart(8, '0')}` : null,
            Balance: null,
            CreatedBy: payment ? user.id : PLATFORM_ADMIN,
            CreatedOn: localText(daysBefore(now, daysAgo, 12, 30)),
            UpdatedBy: null,
            UpdatedOn: null,
          },
        };
      }),
    });
  });
  return balances;
}
