/*
 * Follows an order from checkout to payment on three roads: pay later, the payment SDK and the
 * gateway page. Each test makes a checkout first, starts the payment with one call, then confirms,
 * declines or repeats it and reads the order, cart, wallet or stock to see what was settled. Pay
 * later places the order at the start, while the online roads place it when the payment succeeds.
 * The control API sets up stock and the online road, and shows the placed transactions.
 */
import { describe, expect, it } from 'vitest';
import { callApi, callAs, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import {
  addToCart,
  cartOf,
  checkOut,
  checkoutOf,
  listingOf,
  MUMBAI,
  type CheckoutReply,
} from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';
import type { GatewayReport } from './gateway.ts';

/**
 * The tests count on fresh demo data: some expect the doctor to have no transaction or exactly
 * one, although others place orders for the same user.
 */
const sandbox = sandboxPerFile();

const OVD = listingOf('hyaluvisc/14/085');
const LENS = listingOf('auraclear-monofocal/210/60');

/**
 * Which fields are filled tells the client how to go on: a GatewayOrderId without a RedirectURL
 * opens the SDK, a RedirectURL opens the gateway page, and with both empty there is nothing to pay
 * now.
 */
interface PaymentStart {
  GatewayOrderId: string;
  TransactionId: string;
  RedirectURL: string;
  TotalAmount: number;
}

/**
 * A transaction as the commerce state holds it, with the payment id that the order details type
 * used below leaves out.
 */
interface OrderTransaction {
  Id: string;
  Status: string;
  PaymentMode: string;
  PaymentStatus: string;
  PaymentId: string | null;
  TotalAmount: number;
  WalletAmount: number;
}

const call = (user: string, path: string): Promise<Response> => callAs(sandbox, user, path);

async function start(user: string, path: string): Promise<PaymentStart> {
  return (await replyOf<Envelope<PaymentStart>>(await call(user, path))).Result;
}

/** The order as the order details screen reads it afterwards. */
async function orderStatus(
  user: string,
  id: string,
): Promise<number | { Status: string; PaymentStatus: string }> {
  const res = await call(user, `/api/GetOrderById?transactionId=${id}`);
  // Gives back the bare status for a refused read, so a test can expect 404 or an order through
  // the same helper.
  if (res.status !== 200) return res.status;
  return ((await res.json()) as Envelope<{ Status: string; PaymentStatus: string }>).Result;
}

/**
 * Reads through the control API, so it shows what the commerce state has recorded without going
 * through the order endpoints.
 */
async function transactions(user: string): Promise<OrderTransaction[]> {
  const res = await sandbox.control('GET', `commerce/orders?user=${user}`);
  return ((await res.json()) as { orders: OrderTransaction[] }).orders;
}

/**
 * Well formed: pay_ and 14 letters or digits, the form the gateway's own ids are tested for below.
 */
const paymentId = 'pay_Q7wErTy8UiOp12';

describe('pay later', () => {
  it('places the order at once with its payment due, and settles cart, checkout and wallet', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const checkout = (await replyOf<Envelope<CheckoutReply>>(await checkOut(sandbox, bearer))).Result;
    const started = await start('doctor', '/api/ProceedTopaymentUsingCOD');
    // Both provider fields are empty because no payment is opened at this point.
    expect(started).toMatchObject({ GatewayOrderId: '', RedirectURL: '', TotalAmount: checkout.TotalAmount });
    expect(started.TransactionId).toMatch(/^[0-9a-f-]{36}$/);

    expect(await orderStatus('doctor', started.TransactionId)).toMatchObject({
      Status: 'Ordered',
      PaymentStatus: 'Due',
    });
    expect((await cartOf(sandbox, bearer)).CartItemViewModels).toEqual([]);
    // The checkout was used up by the order, so it is gone and not merely empty.
    expect((await call('doctor', '/api/GetCheckout')).status).toBe(404);
    // The app clears the cart after the order; that still answers with the (empty) cart.
    expect(
      (await callApi(sandbox, `/api/ClearCart?LocationId=${MUMBAI}`, { method: 'DELETE', bearer })).status,
    ).toBe(200);

    // A second checkout reveals the wallet: the first order used the whole balance, so there is
    // nothing left to show or to apply.
    const next = await checkoutOf(sandbox, bearer, [[LENS, 1]]);
    expect(next).toMatchObject({ WalletBalance: 0, WalletAmount: 0 });
  });

  it('needs the pay-later right', async () => {
    // A checkout is made first, so that the refusal is about the missing right and not about
    // having nothing to pay for.
    await checkoutOf(sandbox, await tokenFor(sandbox, 'kyc-approved'), [[LENS, 1]]);
    const res = await call('kyc-approved', '/api/ProceedTopaymentUsingCOD');
    expect((await replyOf<ErrorBody>(res, 403)).ResponseException.ExceptionMessage).toBe(
      'Pay Later is not enabled for your account.',
    );
  });

  it('takes the stock and counts the coupon as used', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    // Reads the quantity from the product endpoint, as a buyer at this location would see it.
    const stock = async () => {
      const res = await call('doctor', `/Api/GetProductById?id=${LENS.product.id}&locationId=${MUMBAI}`);
      return (await replyOf<Envelope<{ ProductListing: { Quantity: number } }>>(res)).Result.ProductListing
        .Quantity;
    };
    // Taken before the order and compared by difference, so the test does not depend on the stock
    // in the demo data.
    const before = await stock();
    await checkoutOf(sandbox, bearer, [[LENS, 2]]);
    await replyOf(await call('doctor', `/api/ApplyOffer?offerId=&couponCode=IOL15&locationId=${MUMBAI}`));
    await replyOf(await call('doctor', '/api/ProceedTopaymentUsingCOD'));
    expect(await stock()).toBe(before - 2);

    // The coupon needs a new checkout to be tried on, since the order consumed the last one. The
    // cause of the refusal is then the earlier use.
    await checkoutOf(sandbox, bearer, [[LENS, 1]]);
    const again = await call('doctor', `/api/ApplyOffer?offerId=&couponCode=IOL15&locationId=${MUMBAI}`);
    expect((await replyOf<ErrorBody>(again, 400)).ResponseException.ExceptionMessage).toBe(
      'You have already used this coupon.',
    );
    const offers = await replyOf<Envelope<{ CoponCode: string }[]>>(
      await call('doctor', `/api/GetMyOffers?locationId=${MUMBAI}`),
    );
    expect(offers.Result.map((offer) => offer.CoponCode)).not.toContain('IOL15');
  });

  it('checks the stock again when the order is placed', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'doctor'), [[LENS, 2]]);
    // Lowers the stock after a checkout for two has succeeded, so the shortage can be noticed only
    // when the order is placed.
    await sandbox.control('POST', 'commerce/stock', { listingId: LENS.id, quantity: 1 });
    const res = await call('doctor', '/api/ProceedTopaymentUsingCOD');
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toMatch(
      /^Only 1 of AuraClear/,
    );
    // The refusal must leave no half-placed order behind.
    expect(await transactions('doctor')).toEqual([]);
  });

  it('is paid afterwards through a new provider order', async () => {
    await checkOut(sandbox, await tokenFor(sandbox, 'doctor'));
    const { TransactionId } = await start('doctor', '/api/ProceedTopaymentUsingCOD');
    // Confirming is refused as long as no provider order has been opened for the due amount, even
    // though the order exists and the payment id is well formed.
    const early = await call(
      'doctor',
      `/api/PaymentConfirmOnPayLater?transactionId=${TransactionId}&razorPaymentId=${paymentId}`,
    );
    expect(early.status).toBe(400);

    // The same TransactionId comes back with a new GatewayOrderId: the existing order gets paid,
    // and no second one is created.
    const due = await start('doctor', `/Api/InitiateRazorOrder?transactionId=${TransactionId}`);
    expect(due).toMatchObject({ TransactionId, RedirectURL: '' });
    expect(due.GatewayOrderId).toMatch(/^order_[A-Za-z0-9]{14}$/);
    await replyOf(
      await call(
        'doctor',
        `/api/PaymentConfirmOnPayLater?transactionId=${TransactionId}&razorPaymentId=${paymentId}`,
      ),
    );

    expect(await orderStatus('doctor', TransactionId)).toMatchObject({
      Status: 'Ordered',
      PaymentStatus: 'Paid',
    });
    // A paid order has nothing due, so another payment cannot be opened for it.
    expect((await call('doctor', `/Api/InitiateRazorOrder?transactionId=${TransactionId}`)).status).toBe(400);
  });
});

describe('online payment through the payment SDK', () => {
  it('opens a provider order and places the order once the payment is confirmed', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'doctor'), [[LENS, 2]]);
    const started = await start('doctor', '/api/ProceedTopaymentUsingGateway?document=');
    // What is left after the wallet: the transaction below shows 1,250 taken from it, so the bill
    // came to 15,650 + 1,250 = 16,900.
    expect(started).toMatchObject({ RedirectURL: '', TotalAmount: 15_650 });
    expect(started.GatewayOrderId).toMatch(/^order_[A-Za-z0-9]{14}$/);
    // Not an order yet: the payment is still open.
    expect(await orderStatus('doctor', started.TransactionId)).toBe(404);

    const confirm = (id: string) =>
      call('doctor', `/api/PaymentConfirm?transactionId=${started.TransactionId}&razorPaymentId=${id}`);
    await replyOf(await confirm(paymentId));
    expect(await orderStatus('doctor', started.TransactionId)).toMatchObject({
      Status: 'Ordered',
      PaymentStatus: 'Paid',
    });
    // Confirming again with the same payment id succeeds, so a client may repeat a call whose
    // answer it lost. Another payment id for the same order is a conflict.
    expect((await confirm(paymentId)).status).toBe(200);
    expect((await confirm('pay_AAAAAAAAAAAAAA')).status).toBe(409);
    // Matching against a list of one also shows that the repeated confirmation did not add a
    // second order.
    expect(await transactions('doctor')).toMatchObject([
      {
        Status: 'Ordered',
        PaymentMode: 'Online',
        PaymentStatus: 'Paid',
        PaymentId: paymentId,
        WalletAmount: 1250,
      },
    ]);
  });

  // A missing id and a malformed one are told apart by message; both give 400.
  it.each([
    ['no payment id', '', 'The razorPaymentId field is required.'],
    ['a payment id of another form', 'PAY-1234', 'The razorPaymentId is not a valid payment id.'],
  ])('refuses a confirmation with %s', async (_name, id, message) => {
    await checkOut(sandbox, await tokenFor(sandbox, 'doctor'));
    const { TransactionId } = await start('doctor', '/api/ProceedTopaymentUsingGateway?document=');
    const res = await call(
      'doctor',
      `/api/PaymentConfirm?transactionId=${TransactionId}&razorPaymentId=${id}`,
    );
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toBe(message);
  });

  it('does not confirm another user’s order', async () => {
    await checkOut(sandbox, await tokenFor(sandbox, 'doctor'));
    const { TransactionId } = await start('doctor', '/api/ProceedTopaymentUsingGateway?document=');
    // The payment id is valid and the transaction is open, so the differing user is the one reason
    // for the 404.
    const res = await call(
      'kyc-approved',
      `/api/PaymentConfirm?transactionId=${TransactionId}&razorPaymentId=${paymentId}`,
    );
    expect(res.status).toBe(404);
  });

  // This user's wallet covers the single item, which leaves an amount of zero, and a provider
  // order for nothing is refused.
  it('has nothing to collect when the wallet pays it all', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'kyc-approved'), [[OVD, 1]]);
    expect((await call('kyc-approved', '/api/ProceedTopaymentUsingGateway?document=')).status).toBe(400);
  });
});

describe('online payment on the gateway page', () => {
  // Switches the location to the gateway page before checking out one lens. Without the switch the
  // same start call would take the SDK road and leave RedirectURL empty.
  async function gatewayStart(): Promise<PaymentStart> {
    await sandbox.control('POST', 'commerce/online-road', { locationId: MUMBAI, road: 'gateway' });
    await checkoutOf(sandbox, await tokenFor(sandbox, 'doctor'), [[LENS, 1]]);
    return start('doctor', '/api/ProceedTopaymentUsingGateway?document=');
  }

  // Posts the outcome the way a finished page reports it. The session is cut from the redirect
  // address, as the start reply has no field of its own for it.
  const complete = (redirect: string, outcome: string) =>
    fetch(`${sandbox.url}/gateway/pay/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: new URL(redirect).searchParams.get('session'), outcome }),
    });

  it('serves the page for the payment it was opened for', async () => {
    const { RedirectURL } = await gatewayStart();
    expect(RedirectURL.startsWith(`${sandbox.url}/gateway/pay?session=`)).toBe(true);
    const page = await fetch(RedirectURL);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'nonce-");
    const html = await page.text();
    expect(html).toContain('Orvanta Medical India');
    expect(html).toContain('₹7,450.00');
    // A session that was never opened is not found, in contrast to a finished one, which gives 409
    // in the next test.
    expect((await fetch(`${sandbox.url}/gateway/pay?session=made-up`)).status).toBe(404);
  });

  it('reports a success to the app and places the order', async () => {
    const started = await gatewayStart();
    const report = (await (await complete(started.RedirectURL, 'success')).json()) as GatewayReport;
    // The amount appears in two forms: plain digits with two decimals as a field, and with
    // currency sign and grouping in the message.
    expect(report).toMatchObject({
      TransactionId: started.TransactionId,
      Amount: '7450.00',
      IsPaymentSuccess: true,
      PaymentMessage: 'Payment of ₹7,450.00 received.',
    });
    expect(report.PaymentId).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    expect(await orderStatus('doctor', started.TransactionId)).toMatchObject({
      Status: 'Ordered',
      PaymentStatus: 'Paid',
    });
    // A session ends with its first outcome. Both a second report and opening the page again are
    // conflicts, so one session cannot pay twice.
    expect((await complete(started.RedirectURL, 'success')).status).toBe(409);
    expect((await fetch(started.RedirectURL)).status).toBe(409);
  });

  it('reports a declined payment and keeps the cart and checkout for another try', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const started = await gatewayStart();
    const report = (await (await complete(started.RedirectURL, 'failure')).json()) as GatewayReport;
    expect(report).toMatchObject({
      TransactionId: started.TransactionId,
      PaymentId: '',
      IsPaymentSuccess: false,
    });
    // A declined payment can be read as a failed order, unlike one that is still open, which gives
    // 404.
    expect(await orderStatus('doctor', started.TransactionId)).toMatchObject({ Status: 'Failed' });
    // Cart and checkout are settled on success alone, so the one line is still there and the user
    // can start again.
    expect((await cartOf(sandbox, bearer)).CartItemViewModels).toHaveLength(1);
    expect((await call('doctor', '/api/GetCheckout')).status).toBe(200);
  });

  // The session is valid and open, so the 400 is about the outcome word.
  it('refuses an outcome it does not know', async () => {
    const started = await gatewayStart();
    expect((await complete(started.RedirectURL, 'maybe')).status).toBe(400);
  });
});

describe('a cart changed during the payment', () => {
  it('keeps the checkout as it was when the user checked out', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    await checkOut(sandbox, bearer);
    // The lens goes into the cart after the checkout was made, and must not reach its bill.
    await replyOf(await addToCart(sandbox, bearer, LENS));
    const started = await start('doctor', '/api/ProceedTopaymentUsingGateway?document=');
    // The amount of the earlier checkout. With the added lens it would be far higher, as one lens
    // alone comes to 7,450 on the gateway page above.
    expect(started.TotalAmount).toBe(960);
  });
});
