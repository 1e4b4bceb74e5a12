/*
 * Checks the wallet with its history and the balance with its transactions. The two handle gaps
 * differently: a wallet always comes out with a number and a list, while a balance without
 * transactions has none. Wallet amounts stay numbers, but transaction amounts become text with two
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from './BalanceModel';
import { BalanceTransactionModel } from './BalanceTransactionModel';
import { WalletHistories } from './WalletHistories';
import { WalletModel } from './WalletModel';

describe('WalletModel', () => {
  // The id is in the reply but not in the expected wallet, since the model does not keep it. A
  // null balance counts as missing and becomes 0.
  it('reads a wallet without "Balance" and "WalletHistories" as 0 with no entries', () => {
    expect(WalletModel.fromJson({ Id: 'w-1', Balance: null })).toEqual(
      new WalletModel({ Balance: 0, WalletHistories: [] }),
    );
  });

  it('reads a whole balance and the entries in order, leaving the dropped keys unread', () => {
    const wallet = WalletModel.fromJson({
      Balance: 250,
      UserId: 9,
      CreatedOn: false,
      WalletHistories: [
        { Id: 'h-1', Amount: 150, CrDr: 'Credit' },
        { Id: 'h-2', Amount: 12.5, CrDr: 'credit' },
      ],
    });
    expect(wallet.Balance).toBe(250);
    // "Credit" and "credit" both come through as sent, so code that compares CrDr has to allow for
    // the letter case itself.
    expect(wallet.WalletHistories.map((entry) => [entry.Id, entry.Amount, entry.CrDr])).toEqual([
      ['h-1', 150, 'Credit'],
      ['h-2', 12.5, 'credit'],
    ]);
  });

  it('empties the history of the same model for the default wallet', () => {
    const wallet = new WalletModel({ WalletHistories: [new WalletHistories({ Id: 'h-1' })] });
    // Keeps hold of the old list so the last check can tell replacing from clearing: the wallet
    // gets a new empty list, and whoever still holds the old one keeps its entry.
    const shared = wallet.WalletHistories;

    expect(wallet.defaultWalletModel()).toBe(wallet);
    expect(wallet).toMatchObject({ Balance: 0, WalletHistories: [] });
    expect(shared).toHaveLength(1);
  });

  // A balance sent as text is not converted, and one bad entry in the history fails the whole
  // wallet.
  it.each([[{ Balance: '250' }], [{ WalletHistories: [{ Amount: '1' }] }], [{ WalletHistories: ['h-1'] }]])(
    'fails for %j',
    (json) => {
      expect(() => WalletModel.fromJson(json)).toThrow();
    },
  );
});

describe('BalanceModel', () => {
  // Amounts are padded or rounded to two decimals, so 0.005 becomes "0.01", and null is written
  // like zero. No thousands separator is added: 1250 gives "1250.00".
  it.each([
    [100.5, '100.50'],
    [1250, '1250.00'],
    [0.005, '0.01'],
    [null, '0.00'],
  ])('holds a transaction amount of %j as %j', (Amount, text) => {
    expect(BalanceTransactionModel.fromJson({ Amount }).Amount).toBe(text);
  });

  it('keeps only its id and its transactions, leaving the dropped keys unread', () => {
    // The outer Amount and PendingAmount and the inner Balance hold values that are no numbers,
    // which does no harm because they are not read. The inner Amount is read, and 500 turns into
    // "500.00".
    const balance = BalanceModel.fromJson({
      Amount: 'lots',
      Id: 'bal-1',
      PendingAmount: true,
      BalanceTransactions: [
        {
          Id: 'bt-1',
          Amount: 500,
          CrDr: 'Credit',
          Verified: true,
          CreatedOn: '2021-03-05T14:30:00',
          Balance: 'x',
        },
      ],
    });
    expect(balance).toEqual(
      new BalanceModel({
        Id: 'bal-1',
        BalanceTransactions: [
          new BalanceTransactionModel({
            Amount: '500.00',
            Id: 'bt-1',
            CrDr: 'Credit',
            Verified: true,
            CreatedOn: '2021-03-05T14:30:00',
          }),
        ],
      }),
    );
    // No list here means undefined, so a caller has to allow for that before looping, unlike with
    // a wallet's history.
    expect(BalanceModel.fromJson({ Id: 'bal-1' }).BalanceTransactions).toBeUndefined();
  });

  // The rows fail at three places: the list is an object, a flag inside a transaction is text, and
  // the id is a number.
  it.each([[{ BalanceTransactions: {} }], [{ BalanceTransactions: [{ Verified: 'yes' }] }], [{ Id: 3 }]])(
    'fails for %j',
    (json) => {
      expect(() => BalanceModel.fromJson(json)).toThrow();
    },
  );
});
