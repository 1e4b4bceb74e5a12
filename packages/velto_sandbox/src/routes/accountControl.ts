/*
 * Lets a test play the parts that the app cannot: reading the one-time code, deciding a KYC as a
 * reviewer, and moving an order along. The handlers work on the account state held in the services
 * and post a feed message after each change, so the user is told of it. Both POST routes finish
 * their checks before they change anything, so a refused request leaves the state as it was.
 */
import { PLATFORM_ADMIN } from '../data/businesses.ts';
import { allowedMove, ORDER_STATUSES, type OrderStatus } from '../data/orderRecords.ts';
import { HttpError } from '../http/HttpError.ts';
import { jsonReply } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';
import { DEMO_OTP } from '../state/VerificationStore.ts';
import { CONTROL_PREFIX, controlFields, demoUser } from './control.ts';
import { statusLabel } from './orders.ts';

/**
 * Doubles as the text of the error message, in this order.
 */
const KYC_DECISIONS = ['Approved', 'Rejected', 'Invalidated'] as const;

/** Test levers for the account data: the one-time code, a reviewer's KYC decision, an order's progress. */
export function registerAccountControlRoutes(router: Router): void {
  // No SMS leaves the sandbox: every code it "sends" is the demo code.
  router.get(`${CONTROL_PREFIX}otp`, 'public', (ctx) =>
    jsonReply(200, { code: DEMO_OTP, sent: ctx.services.state.accounts.verification.sentCodes() }),
  );

  // Approval and rejection start from Pending, invalidation from Approved; any other starting
  // state gives 409. Approving twice therefore fails the second time.
  router.post(`${CONTROL_PREFIX}kyc`, 'public', (ctx) => {
    const body = controlFields(ctx);
    const user = demoUser(ctx, body.user);
    const decision = body.decision;
    if (!KYC_DECISIONS.includes(decision as (typeof KYC_DECISIONS)[number])) {
      throw new HttpError(400, `"decision" must be one of ${KYC_DECISIONS.join(', ')}.`);
    }
    // Checked for every decision, though only a rejection uses it. A null remark is refused as
    // well; leaving the key out is allowed.
    if (body.remark !== undefined && typeof body.remark !== 'string')
      throw new HttpError(400, '"remark" must be a text.');
    const { kyc, feeds } = ctx.services.state.accounts;
    if (decision === 'Invalidated') {
      if (user.kyc !== 'Approved') throw new HttpError(409, 'Only an approved KYC can be invalidated.');
      kyc.invalidate(user);
      // Undoes what approval granted, so the right to order follows the KYC status.
      user.rights.can_order = false;
      feeds.notify(user.id, 'KYC Invalidated', 'Your KYC must be submitted again before you can order.');
    } else {
      if (user.kyc !== 'Pending')
        throw new HttpError(409, `The KYC of "${user.key}" is ${user.kyc}, not Pending.`);
      if (decision === 'Approved') {
        kyc.setStatus(user, 'Approved');
        // Approval is what lets a customer order; the next token renewal carries the right.
        user.rights.can_order = true;
        feeds.notify(user.id, 'KYC Approved', 'Your KYC has been approved. You can now place orders.');
      } else {
        // A remark of blanks counts as none and gives the default text, while ' Blurred scan ' is
        // stored as 'Blurred scan'. The same text goes into the KYC record and the message.
        const remark =
          typeof body.remark === 'string' && body.remark.trim() !== ''
            ? body.remark.trim()
            : 'Please re-submit your documents.';
        kyc.setStatus(user, 'Rejected', remark);
        feeds.notify(user.id, 'KYC Rejected', `Your KYC was rejected: ${remark}`);
      }
    }
    return jsonReply(200, { ok: true, status: kyc.status(user) });
  });

  router.post(`${CONTROL_PREFIX}order-status`, 'public', (ctx) => {
    const { orderId, status } = controlFields(ctx);
    const { orders, feeds } = ctx.services.state.accounts;
    // An id that is not a text is treated like an unknown one and ends in 404.
    const record = typeof orderId === 'string' ? orders.byId(orderId) : undefined;
    if (!record) throw new HttpError(404, 'No such order.');
    if (!ORDER_STATUSES.includes(status as OrderStatus)) {
      throw new HttpError(400, `"status" must be one of ${ORDER_STATUSES.join(', ')}.`);
    }
    const next = status as OrderStatus;
    if (!allowedMove(record.order.Status, next)) {
      throw new HttpError(409, `An order cannot move from ${record.order.Status} to ${next}.`);
    }
    // Worked out before the move, from the payment status the order has at that point. Cancelling
    // a paid order gives 'Refunded'; cancelling an unpaid one, or any other move, gives undefined.
    const refund = next === 'Cancelled' && record.order.PaymentStatus === 'Paid' ? 'Refunded' : undefined;
    orders.move(record, next, PLATFORM_ADMIN, refund);
    const label = statusLabel(next);
    feeds.notify(
      record.userId,
      `Order ${label}`,
      `Your order ${record.order.OrderRefNumber} is now ${label.toLowerCase()}.`,
      { orderId: record.order.Id },
    );
    return jsonReply(200, { ok: true, order: orders.view(record) });
  });
}
