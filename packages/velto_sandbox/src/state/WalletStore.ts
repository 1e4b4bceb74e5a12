/*
 * Keeps two separate ledgers per user, both in memory and keyed by user id: a wallet, whose
 * balance is worked out again after each booking, and a balance account, whose sums are worked out
 * when asked for. Either one is created on first use, so even a lookup can add a record. Paying
 * into the account takes two steps: opening adds a pending credit and returns an order id, and
 * confirming finds the entry by that id and turns it verified.
 */
import { randomUUID } from 'node:crypto';
import {
  createDemoBalances,
  createDemoWallets,
  emptyWallet,
  NO_TRANSACTION,
  walletBalance,
  type BalanceRecord,
  type BalanceTransactionJson,
  type WalletEntryJson,
  type WalletJson,
} from '../data/demoWallets.ts';
import { localText, utcText } from '../data/demoTime.ts';
import type { OrderRecord } from '../data/orderRecords.ts';
import type { DemoUser } from '../users.ts';
import { toMinor } from './billing.ts';
import { providerId } from './CommerceState.ts';

/** What the balance endpoints answer: the account with its transactions, newest first. */
export interface BalanceJson {
  Id: string;
  Amount: number;
  UserId: string;
  PendingAmount: number;
  BalanceTransactions: BalanceTransactionJson[];
}

/** The cash-back wallets and the balance accounts of the users. */
export class WalletStore {
  private wallets = new Map<string, WalletJson>();
  private balances = new Map<string, BalanceRecord>();

  reset(users: readonly DemoUser[], orders: readonly OrderRecord[], now: Date): void {
    this.wallets = createDemoWallets(users, orders, now);
    this.balances = createDemoBalances(users, now);
  }

  /** The user's wallet; a user without one gets an empty one. */
  wallet(user: DemoUser): WalletJson {
    let wallet = this.wallets.get(user.id);
    if (!wallet) {
      wallet = emptyWallet(user, randomUUID(), utcText(new Date()));
      // Stored at once, so later calls find the same wallet id and history.
      this.wallets.set(user.id, wallet);
    }
    return wallet;
  }

  /** Books a credit or debit; a debit larger than the balance is refused with undefined. */
  book(
    user: DemoUser,
    entry: Pick<WalletEntryJson, 'Amount' | 'CrDr' | 'HistoryType' | 'Remarks'> & { TransactionId?: string },
  ): WalletEntryJson | undefined {
    const wallet = this.wallet(user);
    // Compared in whole minor units, so fractions cannot tip the result: with a balance of 50, a
    // debit of 50 passes and one of 50.01 is refused.
    if (entry.CrDr === 'Debit' && toMinor(entry.Amount) > toMinor(wallet.Balance)) return undefined;
    const booked: WalletEntryJson = {
      Id: randomUUID(),
      WalletId: wallet.Id,
      TransactionId: entry.TransactionId ?? NO_TRANSACTION,
      UserId: user.id,
      OfferId: null,
      Amount: entry.Amount,
      CrDr: entry.CrDr,
      HistoryType: entry.HistoryType,
      Remarks: entry.Remarks,
      CreatedBy: user.id,
      CreatedOn: utcText(new Date()),
    };
    wallet.WalletHistories.unshift(booked);
    // The balance is derived from the whole history, so the new entry has to be in it first.
    wallet.Balance = walletBalance(wallet.WalletHistories);
    return booked;
  }

  private balanceRecord(user: DemoUser): BalanceRecord {
    let record = this.balances.get(user.id);
    if (!record) {
      record = { id: randomUUID(), userId: user.id, transactions: [] };
      this.balances.set(user.id, record);
    }
    return record;
  }

  balance(user: DemoUser): BalanceJson {
    const record = this.balanceRecord(user);
    // Picks entries by their state and totals them, so a pending payment counts in PendingAmount
    // but not in Amount.
    const sum = (wanted: (entry: BalanceRecord['transactions'][number]) => boolean): number =>
      walletBalance(record.transactions.filter(wanted).map(({ json }) => json));
    // Transactions are stored oldest first; mapping builds a new array of copies, so reversing it
    // leaves the stored order alone.
    return {
      Id: record.id,
      Amount: sum(({ state }) => state === 'verified'),
      UserId: user.id,
      PendingAmount: sum(({ state }) => state === 'pending'),
      BalanceTransactions: record.transactions.map(({ json }) => ({ ...json })).reverse(),
    };
  }

  /** Opens a payment into the balance; the payment SDK is then given the returned order id. */
  openPayment(user: DemoUser, amount: number, remark: string): string {
    const record = this.balanceRecord(user);
    const paymentOrderId = providerId('order_');
    record.transactions.push({
      state: 'pending',
      json: {
        Id: randomUUID(),
        BalanceId: record.id,
        Amount: amount,
        CrDr: 'Credit',
        Type: 'Payment',
        Remarks: remark,
        PaymentOrderId: paymentOrderId,
        Verified: false,
        TransactionId: null,
        Balance: null,
        CreatedBy: user.id,
        CreatedOn: localText(new Date()),
        UpdatedBy: null,
        UpdatedOn: null,
      },
    });
    return paymentOrderId;
  }

  payment(user: DemoUser, paymentOrderId: string): BalanceRecord['transactions'][number] | undefined {
    return this.balanceRecord(user).transactions.find(
      (entry) => entry.json.PaymentOrderId === paymentOrderId,
    );
  }

  /** Whether any balance payment already carries this payment id. */
  paymentIdUsed(paymentId: string): boolean {
    // Looks through every user's account. A payment still open has a null TransactionId and so
    // matches no id.
    return [...this.balances.values()].some((record) =>
      record.transactions.some((entry) => entry.json.TransactionId === paymentId),
    );
  }

  /**
   * Throws when this user has no payment with that order id. Ask paymentIdUsed before this call,
   * as afterwards it finds the id on this very entry.
   */
  confirmPayment(user: DemoUser, paymentOrderId: string, paymentId: string): void {
    const entry = this.payment(user, paymentOrderId);
    if (!entry) throw new Error('No such balance payment.');
    // The state decides which sum the entry counts in, while Verified is what the reply shows, so
    // the two must change together.
    entry.state = 'verified';
    entry.json.Verified = true;
    entry.json.TransactionId = paymentId;
    entry.json.UpdatedBy = user.id;
    entry.json.UpdatedOn = localText(new Date());
  }
}
