/*
 * Answers a signed-in user's wallet and balance requests from the wallet store in the account
 * state. Paying into the balance takes two calls: the first opens a payment and returns its order
 * id, the second confirms it with the payment's own id and posts a notice to the user's feed.
 * Input errors are gathered in one Validation and thrown together, before the store is asked to
 * open or confirm anything.
 */
import { businessDayStart, ONE_DAY_MS } from '../data/demoTime.ts';
import { notFound, refused, requiredQuery, signedInUser } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import { queryParam, type Router } from '../http/Router.ts';
import { Validation } from '../http/validation.ts';

export const MIN_BALANCE_PAYMENT = 1;
export const MAX_BALANCE_PAYMENT = 500_000;
export const MAX_REMARK_LENGTH = 250;

/**
 * Stricter than Number(), which would also take "1e3" or "-5": digits only, with one or two
 * decimals after a point, so "12.50" passes and "12.345" does not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const PAYMENT_ID = /^pay_[A-Za-z0-9]{14}$/;

/** The cash-back wallet, and payments into the customer's balance through the payment SDK. */
export function registerWalletRoutes(router: Router): void {
  router.get('/api/GetMyWallet', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const startText = queryParam(ctx, 'startDate');
    const endText = queryParam(ctx, 'endDate');
    const wallet = ctx.services.state.accounts.wallets.wallet(user);
    // Giving just one of the two dates does not return the full wallet; it goes on to the range
    // check, which reports the other as required.
    if (startText === undefined && endText === undefined) return envelope(ctx.method, wallet);

    // A range is a whole number of the business's days, both ends included.
    const validation = new Validation();
    const day = (name: string, text: string | undefined): Date | undefined => {
      if (text === undefined || text.trim() === '') {
        validation.add(name, `The ${name} field is required to filter the wallet.`);
        return undefined;
      }
      const start = businessDayStart(text.trim());
      if (!start) validation.add(name, `The value '${text}' is not valid for ${name}; use dd-MM-yyyy.`);
      return start;
    };
    const from = day('startDate', startText);
    const to = day('endDate', endText);
    if (from && to && from > to) validation.add('startDate', 'The startDate must not be after the endDate.');
    validation.throwIfFailed();
    // The zero only satisfies the type checker, since a day that is undefined has already recorded
    // an error above.
    const start = from?.getTime() ?? 0;
    // The end is exclusive and one day past the start of the last day, so equal dates select
    // exactly that one day.
    const end = (to?.getTime() ?? 0) + ONE_DAY_MS;
    return envelope(ctx.method, {
      ...wallet,
      WalletHistories: wallet.WalletHistories.filter((entry) => {
        // CreatedOn carries no zone, and the added "Z" makes it parse as UTC instead of the
        // server's local time. Text that cannot be parsed gives NaN, which fails both comparisons
        // and leaves the entry out.
        const at = Date.parse(`${entry.CreatedOn}Z`);
        return at >= start && at < end;
      }),
    });
  });

  router.get('/Api/GetMyBalanceTransactions', 'user', (ctx) =>
    envelope(ctx.method, ctx.services.state.accounts.wallets.balance(signedInUser(ctx))),
  );

  router.get('/Api/AddBalance', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const validation = new Validation();
    const amountText = requiredQuery(ctx, validation, 'Amount').trim();
    const remark = (queryParam(ctx, 'Remark') ?? '').trim();
    const amount = Number(amountText);
    // Number('') is 0, so without the test for empty text a blank amount would get the range
    // message. "0.50" matches the pattern but fails the minimum of 1.
    if (amountText !== '' && !AMOUNT.test(amountText)) {
      validation.add('Amount', `The value '${amountText}' is not valid for Amount.`);
    } else if (amountText !== '' && (amount < MIN_BALANCE_PAYMENT || amount > MAX_BALANCE_PAYMENT)) {
      validation.add(
        'Amount',
        `The field Amount must be between ${MIN_BALANCE_PAYMENT} and ${MAX_BALANCE_PAYMENT}.`,
      );
    }
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    if ([...remark].length > MAX_REMARK_LENGTH) {
      validation.add(
        'Remark',
        `The field Remark must be a text with a maximum length of ${MAX_REMARK_LENGTH}.`,
      );
    }
    validation.throwIfFailed();
    const paymentOrderId = ctx.services.state.accounts.wallets.openPayment(
      user,
      amount,
      remark === '' ? 'Payment' : remark,
    );
    return envelope(ctx.method, paymentOrderId, 'Complete the payment to add it to your balance.');
  });

  router.get('/Api/ConfimBalanceTransaction', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const validation = new Validation();
    const paymentOrderId = requiredQuery(ctx, validation, 'PaymentOrderId').trim();
    const paymentId = requiredQuery(ctx, validation, 'TransactionId').trim();
    if (paymentId !== '' && !PAYMENT_ID.test(paymentId))
      validation.add('TransactionId', 'The payment id is not valid.');
    validation.throwIfFailed();

    const { wallets, feeds } = ctx.services.state.accounts;
    const payment = wallets.payment(user, paymentOrderId);
    if (!payment) throw notFound('No balance payment with this payment order id.');
    // This must come before the paymentIdUsed check, because a repeated confirmation carries the
    // id already spent on this payment. A repeat returns the balance without a second notice.
    if (payment.state === 'verified') {
      // The app may confirm twice after a slow answer; the same payment is no error.
      if (payment.json.TransactionId === paymentId) return envelope(ctx.method, wallets.balance(user));
      throw refused('This payment has already been confirmed.');
    }
    if (payment.state === 'failed') throw refused('This payment failed; please start a new one.');
    // Keeps one payment id from being credited to two payment orders.
    if (wallets.paymentIdUsed(paymentId)) throw refused('This payment id has already been used.');
    wallets.confirmPayment(user, paymentOrderId, paymentId);
    feeds.notify(
      user.id,
      'Payment Received',
      `₹ ${payment.json.Amount.toFixed(2)} has been added to your balance.`,
    );
    return envelope(ctx.method, wallets.balance(user), 'Payment received. Your balance has been updated.');
  });
}
