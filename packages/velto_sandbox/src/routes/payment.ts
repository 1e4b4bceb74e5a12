/*
 * Carries a signed-in user from a checkout to an order, either paid later or paid online, and lets
 * a pay-later order be paid afterwards. A start route answers with the order's id as
 * TransactionId, and the caller hands that id back to the matching confirmation route as
 * transactionId. Orders live in the shared commerce state and in the accounts' order list, so the
 * routes work together through those stores. An online order goes from Pending and Due to Ordered
 * and Paid; a pay-later order is Ordered from the start, and its later payment changes just the
 * payment fields.
 */
import type { OrderRecord } from '../data/orderRecords.ts';
import { HttpError } from '../http/HttpError.ts';
import { signedInUser } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import { header, type RequestContext, type Router } from '../http/Router.ts';
import { providerId, type Checkout, type CommerceState, type PlacedOrder } from '../state/CommerceState.ts';
import type { DemoUser } from '../users.ts';
import { currentCheckout, offerProblem, stockProblem } from './checkout.ts';
import {
  NOT_ALLOWED_TO_ORDER,
  NOT_ALLOWED_TO_PAY_LATER,
  QueryReader,
  requireRight,
} from './commerceInput.ts';
import { billOf, checkoutSite } from './commerceViews.ts';
import { GATEWAY_PAGE_PATH } from './gateway.ts';
import { settleOrder, walletBalanceOf } from './orderHandover.ts';

/**
 * The prefix and then exactly 14 letters or digits, so 18 characters in all; a shorter or longer
 * id fails.
 */
export const PAYMENT_ID = /^pay_[A-Za-z0-9]{14}$/;
const DOCUMENT = /^(\d{11}|\d{14})$/;
/**
 * A host name or IPv4 address, or an IPv6 address in brackets, with an optional port:
 * "localhost:4321" and "[::1]:4321" both match. An empty value fails, and so does one holding a
 * slash, a space or an "@", so the address built from it cannot gain a path or user part here.
 */
const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

/** The server's answer to a payment start, as the app reads it. */
function paymentStart(
  fields: { transactionId: string; userId: string; mode: string; amount: number },
  gatewayOrderId = '',
  redirectUrl = '',
) {
  return {
    GatewayOrderId: gatewayOrderId,
    TransactionId: fields.transactionId,
    RedirectURL: redirectUrl,
    ContactId: fields.userId,
    PaymentMethod: fields.mode,
    TotalAmount: fields.amount,
  };
}

/**
 * The amount comes from the bill stored with the order, not from a new calculation, so the reply
 * states what the order was placed with.
 */
const startOf = (order: PlacedOrder) => ({
  transactionId: order.id,
  userId: order.userId,
  mode: order.paymentMode,
  amount: order.bill.payable,
});

/** Stock and coupon are checked again: both may have changed since the user checked out. */
function ensurePlaceable(checkout: Checkout, user: DemoUser, commerce: CommerceState): void {
  // Both checks return a text when something is wrong and a falsy value when not; the text goes to
  // the caller as the 400 message.
  const problem = stockProblem(checkout.lines, commerce);
  if (problem) throw new HttpError(400, problem);
  if (checkout.offer) {
    const refusal = offerProblem(checkout.offer, checkout, user, commerce);
    if (refusal) throw new HttpError(400, `${refusal} Remove the coupon to go on.`);
  }
}

/** The gateway page's address on this sandbox, as the caller reached it. */
function origin(ctx: RequestContext): string {
  const host = header(ctx, 'host') ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'The request has no usable Host header.');
  return `http://${host}`;
}

function readConfirmation(ctx: RequestContext): { transactionId: string; paymentId: string } {
  const query = new QueryReader(ctx);
  const transactionId = query.requiredGuid('transactionId');
  const paymentId = query.text('razorPaymentId').trim();
  // The id was trimmed above, so one made of blanks counts as missing and gets the "required"
  // message, while any other mismatch is called invalid.
  if (!PAYMENT_ID.test(paymentId)) {
    query.validation.add(
      'razorPaymentId',
      paymentId === ''
        ? 'The razorPaymentId field is required.'
        : 'The razorPaymentId is not a valid payment id.',
    );
  }
  // Called after both fields have been looked at, so a problem with the payment id is already
  // recorded by then.
  query.done();
  return { transactionId, paymentId };
}

function confirmation(fields: {
  id: string;
  ref: string;
  paymentId: string | null;
  payment: string;
  status: string;
}) {
  return {
    TransactionId: fields.id,
    OrderRefNumber: fields.ref,
    PaymentId: fields.paymentId,
    PaymentStatus: fields.payment,
    Status: fields.status,
  };
}

/** A pay-later order to pay now: one that checkout placed, or one of the user's earlier orders. */
type DueOrder = { kind: 'placed'; order: PlacedOrder } | { kind: 'listed'; record: OrderRecord };

/**
 * Finds the order under the user's own id, so another user's transactionId ends in the same 404 as
 * an unknown one. The result is tagged with its source because the two stores shape an order
 * differently.
 */
function dueOrder(ctx: RequestContext, user: DemoUser, transactionId: string): DueOrder {
  const { state } = ctx.services;
  // The commerce state is asked first and the accounts list just when that finds nothing, so an
  // order held in both is treated as a placed one.
  const placed = state.commerce.orderOf(user.id, transactionId);
  const record = placed ? undefined : state.accounts.orders.find(user.id, transactionId);
  const found: DueOrder | undefined = placed
    ? { kind: 'placed', order: placed }
    : record && { kind: 'listed', record };
  if (!found) throw new HttpError(404, 'Order not found.');
  const mode = found.kind === 'placed' ? found.order.paymentMode : found.record.order.PaymentMode;
  if (mode !== 'COD') throw new HttpError(400, 'This order is not a Pay Later order.');
  return found;
}

/**
 * Brings both order shapes to one set of fields, so the routes need not care where the order came
 * from. The result is a copy of the values: a later change to the order does not show in it.
 */
function dueFacts(due: DueOrder) {
  if (due.kind === 'placed') {
    const { order } = due;
    return {
      id: order.id,
      ref: order.refNumber,
      status: order.status as string,
      payment: order.paymentStatus as string,
      paymentId: order.paymentId ?? null,
      amount: order.bill.payable,
    };
  }
  const { order } = due.record;
  // The due amount is used unless it is 0 or absent, and then the full total stands in: due 200 of
  // 500 gives 200, due 0 of 500 gives 500.
  return {
    id: order.Id,
    ref: order.OrderRefNumber,
    status: order.Status as string,
    payment: order.PaymentStatus as string,
    paymentId: order.PaymentId,
    amount: order.TotalDueAmount || order.TotalAmount,
  };
}

/** Paying for the checkout: pay later, online through the SDK or the gateway page, and confirmations. */
export function registerPaymentRoutes(router: Router): void {
  router.get('/api/ProceedTopaymentUsingCOD', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    // The claim is compared with the text 'true', so a missing session or a missing claim is
    // refused as well.
    if (ctx.session?.claims.can_paylater !== 'true') throw new HttpError(403, NOT_ALLOWED_TO_PAY_LATER);
    const { state } = ctx.services;
    const checkout = currentCheckout(ctx, user);
    if (!checkoutSite(checkout).paymentModes.includes('COD')) {
      throw new HttpError(400, 'Pay Later is not offered at your business location.');
    }
    ensurePlaceable(checkout, user, state.commerce);
    // No gateway is involved yet, hence no gateway order id; InitiateRazorOrder opens one if the
    // user later pays online.
    const order = state.commerce.placeOrder(checkout, billOf(checkout, walletBalanceOf(state, user)), {
      paymentMode: 'COD',
      status: 'Ordered',
      paymentStatus: 'Due',
      gatewayOrderId: undefined,
      document: '',
    });
    // A pay-later order is settled at once because it does not wait for money. The online route
    // leaves this step to PaymentConfirm.
    settleOrder(state, user, order);
    return envelope(
      ctx.method,
      paymentStart(startOf(order)),
      `Your order ${order.refNumber} has been placed.`,
    );
  });

  router.get('/api/ProceedTopaymentUsingGateway', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const query = new QueryReader(ctx);
    const document = query.text('document').trim();
    // The document is optional: an empty or blank one passes, and just a filled one must fit the
    // pattern.
    if (document !== '' && !DOCUMENT.test(document)) {
      query.validation.add(
        'document',
        'The document must be a CPF (11 digits) or a CNPJ (14 digits), without dots or dashes.',
      );
    }
    query.done();
    const { state } = ctx.services;
    const { commerce } = state;
    const checkout = currentCheckout(ctx, user);
    const site = checkoutSite(checkout);
    if (!site.paymentModes.includes('Online')) {
      throw new HttpError(400, 'Online payment is not offered at your business location.');
    }
    ensurePlaceable(checkout, user, commerce);
    const bill = billOf(checkout, walletBalanceOf(state, user));
    // Checked before the order is placed, so a bill with nothing payable, such as one the wallet
    // covers in full, leaves no Pending order behind.
    if (bill.payable <= 0) {
      throw new HttpError(400, 'Nothing is left to pay online: use less of your wallet or choose Pay Later.');
    }
    // The order waits for its payment; it joins the order list once the payment is confirmed.
    const order = commerce.placeOrder(checkout, bill, {
      paymentMode: 'Online',
      status: 'Pending',
      paymentStatus: 'Due',
      gatewayOrderId: providerId('order_'),
      document,
    });
    // With 'sdk' the reply carries the gateway order id and an empty RedirectURL. Otherwise a
    // gateway session is opened for the payable amount, and RedirectURL leads to the gateway page
    // with that session's token.
    if (commerce.onlineRoad(site.site.id, site.onlineRoad) === 'sdk') {
      return envelope(ctx.method, paymentStart(startOf(order), order.gatewayOrderId));
    }
    const session = commerce.openGatewaySession(order, bill.payable);
    const redirect = `${origin(ctx)}${GATEWAY_PAGE_PATH}?session=${session.token}`;
    return envelope(ctx.method, paymentStart(startOf(order), order.gatewayOrderId, redirect));
  });

  router.get('/api/PaymentConfirm', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const { transactionId, paymentId } = readConfirmation(ctx);
    const { state } = ctx.services;
    const order = state.commerce.orderOf(user.id, transactionId);
    if (!order) throw new HttpError(404, 'Order not found.');
    if (order.paymentMode !== 'Online') throw new HttpError(400, 'This order is not paid online.');
    // A function and not a ready value, because it must read the order when called: the last
    // return needs the fields as they stand after the payment is recorded.
    const reply = () =>
      confirmation({
        id: order.id,
        ref: order.refNumber,
        paymentId: order.paymentId ?? null,
        payment: order.paymentStatus,
        status: order.status,
      });
    // Makes a repeated confirmation harmless: the same payment id gets the same answer without
    // settling again, and a different one gets a 409. This must come before the Pending test,
    // since a paid order is already Ordered and a repeat would otherwise be told that the attempt
    // was closed.
    if (order.paymentStatus === 'Paid') {
      if (order.paymentId === paymentId) return envelope(ctx.method, reply());
      throw new HttpError(409, 'This order has already been paid.');
    }
    if (order.status !== 'Pending') {
      throw new HttpError(400, 'This payment attempt has been closed. Check out again to pay.');
    }
    // Set on the order before settleOrder runs, so that it receives an order that is already Paid
    // and Ordered.
    order.paymentId = paymentId;
    order.paymentStatus = 'Paid';
    order.status = 'Ordered';
    settleOrder(state, user, order);
    return envelope(ctx.method, reply(), `Payment received. Your order ${order.refNumber} has been placed.`);
  });

  router.get('/Api/InitiateRazorOrder', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const query = new QueryReader(ctx);
    const transactionId = query.requiredGuid('transactionId');
    query.done();
    const facts = dueFacts(dueOrder(ctx, user, transactionId));
    // Just an order still Due can be started, and a cancelled or rejected one is refused even if
    // its payment is marked Due.
    if (facts.payment !== 'Due' || facts.status === 'Cancelled' || facts.status === 'Rejected') {
      throw new HttpError(400, 'This order has no payment due.');
    }
    // Filed under the order's id, which is how PaymentConfirmOnPayLater later checks that a
    // payment was started. The reply names the mode Online, while the order itself keeps its COD
    // mode.
    const gatewayOrderId = ctx.services.state.commerce.openDueGatewayOrder(facts.id);
    return envelope(
      ctx.method,
      paymentStart(
        { transactionId: facts.id, userId: user.id, mode: 'Online', amount: facts.amount },
        gatewayOrderId,
      ),
    );
  });

  router.get('/api/PaymentConfirmOnPayLater', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const { transactionId, paymentId } = readConfirmation(ctx);
    const { state } = ctx.services;
    const due = dueOrder(ctx, user, transactionId);
    const facts = dueFacts(due);
    // As in PaymentConfirm, a repeat with the same payment id is answered again without a change,
    // and a different id is a conflict.
    if (facts.payment === 'Paid') {
      if (facts.paymentId === paymentId) return envelope(ctx.method, confirmation(facts));
      throw new HttpError(409, 'This order has already been paid.');
    }
    if (!state.commerce.dueGatewayOrder(facts.id))
      throw new HttpError(400, 'Start the payment of this order first.');
    if (due.kind === 'placed') {
      due.order.paymentStatus = 'Paid';
      due.order.paymentId = paymentId;
    }
    // The order list may hold the order already; it shows the payment at once.
    const record = due.kind === 'listed' ? due.record : state.accounts.orders.byId(facts.id);
    // A placed order may have no entry in the list, in which case there is nothing to mark. A
    // listed order is paid through this call alone.
    if (record) state.accounts.orders.markPaid(record, paymentId);
    // The facts were read before the payment, so the two changed fields are laid over them;
    // otherwise the reply would still say Due.
    return envelope(
      ctx.method,
      confirmation({ ...facts, payment: 'Paid', paymentId }),
      'Payment received. Thank you.',
    );
  });
}
