/*
 * Registers three public routes: two change the commerce state, by location and by listing, and
 * one reads back a user's orders from the same state. The writing routes look up their target
 * first and check the new value second, so nothing is stored unless both pass.
 */
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { commerceSite } from '../data/catalogueLocations.ts';
import { HttpError } from '../http/HttpError.ts';
import { jsonReply } from '../http/replies.ts';
import { queryParam, type Router } from '../http/Router.ts';
import { CONTROL_PREFIX, controlFields, demoUser } from './control.ts';

const PREFIX = `${CONTROL_PREFIX}commerce/`;

/** Test levers for the commerce data: the online payment road and stock; the order transactions. */
export function registerCommerceControlRoutes(router: Router): void {
  router.post(`${PREFIX}online-road`, 'public', (ctx) => {
    const { locationId, road } = controlFields(ctx);
    // A `locationId` that is not a string is treated like an unknown one and gets the 404, not a
    // 400.
    const site = typeof locationId === 'string' ? commerceSite(locationId) : undefined;
    if (!site) throw new HttpError(404, 'No such business location.');
    if (road !== 'sdk' && road !== 'gateway') throw new HttpError(400, '"road" must be "sdk" or "gateway".');
    // Stores under the id of the site that was found, not under the text the caller sent.
    ctx.services.state.commerce.setOnlineRoad(site.site.id, road);
    return jsonReply(200, { ok: true });
  });

  router.post(`${PREFIX}stock`, 'public', (ctx) => {
    const { listingId, quantity } = controlFields(ctx);
    const listing = typeof listingId === 'string' ? CATALOGUE.listing(listingId) : undefined;
    if (!listing) throw new HttpError(404, 'No such listing.');
    // Zero is accepted, so a listing can be emptied; 1.5, -1 and the text "5" are all refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
      throw new HttpError(400, '"quantity" must be a whole number of at least 0.');
    }
    ctx.services.state.commerce.setStock(listing, quantity);
    return jsonReply(200, { ok: true });
  });

  router.get(`${PREFIX}orders`, 'public', (ctx) => {
    const user = demoUser(ctx, queryParam(ctx, 'user'));
    const { commerce } = ctx.services.state;
    // `?? null` keeps unset fields in the reply, as JSON drops undefined ones. `ItemCount` adds up
    // quantities: two lines of 2 and 3 units give 5.
    return jsonReply(200, {
      orders: commerce.ordersOf(user.id).map((order) => ({
        Id: order.id,
        OrderRefNumber: order.refNumber,
        Status: order.status,
        PaymentMode: order.paymentMode,
        PaymentStatus: order.paymentStatus,
        PaymentId: order.paymentId ?? null,
        GatewayOrderId: order.gatewayOrderId ?? null,
        TotalAmount: order.bill.payable,
        WalletAmount: order.bill.walletUsed,
        CouponCode: order.couponCode ?? null,
        ItemCount: order.lines.reduce((sum, line) => sum + line.quantity, 0),
      })),
    });
  });
}
