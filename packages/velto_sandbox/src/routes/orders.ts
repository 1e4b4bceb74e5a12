/*
 * Serves a user's orders and the requests that change them. A handler finds the user, checks the
 * input and fetches the record through ordersOf or orderOf, which first bring orders placed at
 * checkout into the order store. It then tests the order's status, changes the record through the
 * store and answers with the store's view of it. Checks come before changes, so a refused request
 * leaves the order's status, reasons and rating as they were.
 */
import { PLATFORM_ADMIN } from '../data/businesses.ts';
import type { OrderRecord, OrderStatus } from '../data/orderRecords.ts';
import { isGuid, notFound, refused, requiredGuid, signedInUser, userOrGuest } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { RequestContext, Router } from '../http/Router.ts';
import { BodyReader, objectBody } from '../http/validation.ts';
import { returnOpen } from '../state/OrderStore.ts';
import { syncPlacedOrders } from '../state/placedOrders.ts';
import type { DemoUser } from '../users.ts';

/**
 * An order can be cancelled before dispatch; from Executed on, the request is refused. A
 * cancellation already asked for is not listed either, so it cannot be repeated.
 */
const CANCELLABLE: readonly OrderStatus[] = ['Ordered', 'Confirmed'];
/**
 * Limits the cancellation reason and the return reason alike, counted in UTF-16 units as
 * JavaScript measures text.
 */
export const MAX_REASON_LENGTH = 250;
export const MAX_COMMENT_LENGTH = 1000;

/** The caller's orders, those that checkout placed included. */
function ordersOf(ctx: RequestContext, user: DemoUser): OrderRecord[] {
  // Must come before the read, or an order placed since the last call would be absent from the
  // list. It runs on every read, so repeating it must not add an order twice.
  syncPlacedOrders(ctx.services.state, user);
  return ctx.services.state.accounts.orders.ofUser(user.id);
}

/**
 * Finds one order of this user or ends the request with 404. The user id is part of the lookup, so
 * another user's order id gives the same answer as an unknown one.
 */
function orderOf(ctx: RequestContext, user: DemoUser, orderId: string): OrderRecord {
  syncPlacedOrders(ctx.services.state, user);
  const record = ctx.services.state.accounts.orders.find(user.id, orderId);
  if (!record) throw notFound('Order not found.');
  return record;
}

/** The order list and details, cancellation, return, status history, shipping tracking and rating. */
export function registerOrderRoutes(router: Router): void {
  router.get('/api/GetOrders', 'user', (ctx) => {
    const { orders } = ctx.services.state.accounts;
    return envelope(
      ctx.method,
      ordersOf(ctx, signedInUser(ctx)).map((record) => orders.view(record)),
    );
  });

  router.get('/api/GetOrderById', 'user', (ctx) => {
    const record = orderOf(ctx, signedInUser(ctx), requiredGuid(ctx, 'transactionId'));
    return envelope(ctx.method, ctx.services.state.accounts.orders.view(record));
  });

  // The app sends "cancellationReason" empty: the reason is optional.
  router.add('PUT', '/api/OrderCancellationRequestById', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const record = orderOf(ctx, user, requiredGuid(ctx, 'transactionId'));
    const { orders, feeds } = ctx.services.state.accounts;
    if (!CANCELLABLE.includes(record.order.Status)) {
      throw refused(`An order that is ${describe(record.order.Status)} cannot be cancelled.`);
    }
    // Trimmed before it is measured and stored: a reason of blanks counts as none, and surrounding
    // blanks do not use up the limit.
    const reason = (ctx.query.get('cancellationReason') ?? '').trim();
    if (reason.length > MAX_REASON_LENGTH) {
      throw refused(
        `The field cancellationReason must be a text with a maximum length of ${MAX_REASON_LENGTH}.`,
      );
    }
    // Replaces the list with the one reason. Without a reason, whatever the record holds stays.
    if (reason !== '') record.order.CancellationReasons = [reason];
    // Comes after all the checks and before the view below, so the reply shows the new status. The
    // user id is handed over as the one who made the change.
    orders.move(record, 'CancellationRequested', user.id);
    feeds.notify(
      user.id,
      'Cancellation Requested',
      `Your cancellation request for order ${record.order.OrderRefNumber} is being processed.`,
      { orderId: record.order.Id },
    );
    return envelope(ctx.method, orders.view(record), 'Your cancellation request has been received.');
  });

  router.post('/api/OrderReturnRequest', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const reader = new BodyReader(objectBody(ctx));
    const orderId = reader.requiredText('Id', 64);
    const reason = reader.requiredText('ReturnReason', MAX_REASON_LENGTH);
    // An empty id has already been reported by requiredText; the guard avoids a second error for
    // the same field.
    if (orderId !== '' && !isGuid(orderId))
      reader.validation.add('Id', `The value '${orderId}' is not valid for Id.`);
    // Reports the collected errors together, and stops here so that no malformed id reaches the
    // lookup.
    reader.validation.throwIfFailed();

    const record = orderOf(ctx, user, orderId);
    const { orders, feeds } = ctx.services.state.accounts;
    // The status is tested before the period, so an order still on its way is told that it cannot
    // be returned, not that its period has ended.
    if (record.order.Status !== 'Completed') {
      throw refused(`An order that is ${describe(record.order.Status)} cannot be returned.`);
    }
    if (!returnOpen(record, new Date())) throw refused('The return period of this order has ended.');
    record.order.Remark = reason.trim();
    orders.move(record, 'ReturnRequested', user.id);
    feeds.notify(
      user.id,
      'Return Requested',
      `Your return request for order ${record.order.OrderRefNumber} has been received.`,
      { orderId: record.order.Id },
    );
    return envelope(ctx.method, orders.view(record), 'Your return request has been received.');
  });

  router.get('/Api/GetOrderHistory', 'user', (ctx) => {
    const record = orderOf(ctx, signedInUser(ctx), requiredGuid(ctx, 'orderId'));
    return envelope(ctx.method, record.history);
  });

  router.get('/Api/GetShippingTracking', 'user', (ctx) => {
    const record = orderOf(ctx, signedInUser(ctx), requiredGuid(ctx, 'transactionId'));
    const { shipment, order } = record;
    // An order that exists but has no shipment also gives 404; the message tells it from an
    // unknown order.
    if (!shipment) throw notFound('No shipment has been handed to a courier for this order yet.');
    const { orders } = ctx.services.state.accounts;
    // Joins three sources into one reply: the order, its shipment and the courier. The keys are
    // what the client reads, TrancactionId included, so they must stay as spelled. UpdatedOn is
    // the time of the last shipment event, or null when there is none.
    return envelope(ctx.method, {
      ShippingOrder: {
        TrancactionId: order.Id,
        Transaction: orders.view(record),
        UserId: record.userId,
        LocationId: order.LocationId,
        BusinessId: order.BusinessId,
        UserAddressId: order.AddressId,
        ShippingStatus: order.ShippingOrder?.ShippingStatus ?? null,
        ShippingMode: 'Courier',
        CourierMasterId: shipment.courier.Id,
        TrackingNumber: shipment.trackingNumber,
        CourierMaster: {
          ...shipment.courier,
          IsActive: true,
          CreatedBy: PLATFORM_ADMIN,
          CreatedOn: '2023-04-01T09:00:00',
        },
        Type: 'Forward',
        OrderDate: order.TransactionDate,
        TimeFrom: order.TimeFrom,
        TimeTo: order.TimeTo,
        IntegrationId: shipment.courier.IntegrationId,
        CreatedBy: PLATFORM_ADMIN,
        CreatedOn: shipment.createdOn,
        UpdatedOn: shipment.events.at(-1)?.CreatedAt ?? null,
      },
      Histories: shipment.events,
    });
  });

  // The dashboard asks with whatever token it has: a guest has nothing to rate.
  router.get('/api/GetUnRatedOrder', 'bearer', (ctx) => {
    const user = userOrGuest(ctx);
    if (!user) return envelope(ctx.method, []);
    const { orders } = ctx.services.state.accounts;
    // A skipped rating is stored as a rating too, so its order leaves this list just like one that
    // got stars.
    return envelope(
      ctx.method,
      ordersOf(ctx, user)
        .filter((record) => record.order.Status === 'Completed' && record.rating === null)
        .map((record) => orders.view(record)),
    );
  });

  router.post('/api/UpdateRating', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const reader = new BodyReader(objectBody(ctx));
    const { validation } = reader;
    const orderId = reader.requiredText('id', 64);
    const contactId = reader.requiredText('contactId', 64);
    // The range starts at 0 because a skipped rating is sent with no stars; the check for at least
    // one star follows below, once skip is known.
    const rateCount = reader.optionalNumber('rateCount', 0, 5);
    const comment = reader.optionalText('ratingComment', MAX_COMMENT_LENGTH) ?? '';
    const skip = reader.optionalBoolean('skip');
    if (orderId !== '' && !isGuid(orderId))
      validation.add('id', `The value '${orderId}' is not valid for id.`);
    if (contactId !== '' && !isGuid(contactId)) {
      validation.add('contactId', `The value '${contactId}' is not valid for contactId.`);
    }
    // The two messages for missing fields are added while nothing else has failed. With valid ids
    // but neither skip nor rateCount, the first adds an error and so holds back the second: the
    // reply names skip alone.
    if (skip === undefined && !validation.failed) validation.add('skip', 'The skip field is required.');
    if (rateCount === undefined && !validation.failed)
      validation.add('rateCount', 'The rateCount field is required.');
    // The range check lets fractions such as 3.5 through, so whole stars need a test of their own.
    if (rateCount !== undefined && !Number.isInteger(rateCount)) {
      validation.add('rateCount', 'The field rateCount must be a whole number of stars.');
    }
    // A rating that is not skipped needs one star at least.
    if (skip === false && rateCount === 0)
      validation.add('rateCount', 'Choose from 1 to 5 stars to rate the order.');
    validation.throwIfFailed();

    const record = orderOf(ctx, user, orderId);
    if (record.order.Status !== 'Completed') throw refused('Only completed orders can be rated.');
    // A skipped rating blocks a later one as well, since it is stored in the same field.
    if (record.rating) throw refused('This order has already been rated.');
    const { orders } = ctx.services.state.accounts;
    // Skipping overrides what was sent: 4 stars with skip true are stored as 0 stars and an empty
    // comment. Validation has made sure that rateCount is present, so the fallback to 0 is there
    // for the type.
    orders.rate(record, skip ? 0 : (rateCount ?? 0), skip ? '' : comment.trim(), skip === true);
    return envelope(
      ctx.method,
      orders.view(record),
      skip ? 'The rating was skipped.' : 'Thank you for rating your order.',
    );
  });
}

/** A status in words: "CancellationRequested" is "Cancellation Requested". */
export function statusLabel(status: OrderStatus): string {
  return status.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/**
 * The status as it reads inside a sentence: "CancellationRequested" becomes "cancellation
 * requested".
 */
function describe(status: OrderStatus): string {
  return statusLabel(status).toLowerCase();
}
