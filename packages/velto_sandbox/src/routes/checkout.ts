/*
 * Carries a user from a filled cart to a checkout that is ready to be ordered. CheckOut copies the
 * cart into a checkout held for the user in the commerce state; the wallet and coupon routes then
 * fetch it with currentCheckout, change it in place and answer with the bill. CheckOut therefore
 * has to come first, or those routes reply 404. The helpers that look for obstacles return a
 * message, or undefined if there is none, and the handlers turn a message into a 400.
 */
import { CATALOGUE, type Listing, type Offer } from '../data/catalogueIndex.ts';
import { HttpError } from '../http/HttpError.ts';
import { userOrGuest } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { RequestContext, Router } from '../http/Router.ts';
import { BodyReader, objectBody } from '../http/validation.ts';
import type { CartLine, Checkout, CommerceState } from '../state/CommerceState.ts';
import { toMinor } from '../state/billing.ts';
import { offerListed, offerRefusal } from '../state/offers.ts';
import type { DemoUser } from '../users.ts';
import { NOT_ALLOWED_TO_ORDER, QueryReader, requireRight, siteOf } from './commerceInput.ts';
import { billLines, checkoutJson, checkoutSite, offerJson } from './commerceViews.ts';
import { walletBalanceOf } from './orderHandover.ts';

export const NO_CHECKOUT = 'No checkout in progress. Check out your cart first.';
export const MAX_ORDER_NOTE = 500;

/** Why `wanted` units of a listing with counted stock cannot be had, or undefined. */
export function stockShortage(listing: Listing, commerce: CommerceState, wanted: number): string | undefined {
  // Wanting exactly what is left is fine. With 1 left and 2 wanted the text reads 'Only 1 of ...
  // is in stock.', with 3 left and 5 wanted it uses 'are'.
  const stock = commerce.stockOf(listing);
  if (wanted <= stock) return undefined;
  const { name } = listing.product.def;
  return stock <= 0
    ? `${name} is out of stock at your business location.`
    : `Only ${stock} of ${name} ${stock === 1 ? 'is' : 'are'} in stock.`;
}

/** Why the order cannot go ahead with this stock, or undefined. */
export function stockProblem(lines: readonly CartLine[], commerce: CommerceState): string | undefined {
  // Reports the first obstacle in line order, and nothing for an empty list.
  for (const line of lines) {
    const { product } = line.listing;
    if (product.availability === 'Enquiry') return `${product.def.name} is available on enquiry only.`;
    // Only 'Limited' products have counted stock, so the remaining kinds cannot run short.
    if (product.availability !== 'Limited') continue;
    // Adds up all lines of the same listing: two lines of 3 want 6 and fail against a stock of 5,
    // though each alone would pass. Listings are compared by identity, so lines must refer to the
    // catalogue's own objects.
    const wanted = lines
      .filter((other) => other.listing === line.listing)
      .reduce((sum, other) => sum + other.quantity, 0);
    const shortage = stockShortage(line.listing, commerce, wanted);
    if (shortage) return shortage;
  }
  return undefined;
}

/** Why the user may not use this offer on the checkout now, or undefined. */
export function offerProblem(offer: Offer, checkout: Checkout, user: DemoUser, commerce: CommerceState) {
  // The site comes from the checkout and not from the request, so the offer is judged where the
  // order will be placed.
  const site = checkoutSite(checkout);
  return offerRefusal(offer, {
    user,
    site,
    lines: checkout.lines,
    billLines: billLines(checkout.lines, site),
    usesSoFar: commerce.offerUsesOf(user.id, offer),
  });
}

/** The caller's checkout; orders, coupons and the wallet work on it. */
export function currentCheckout(ctx: RequestContext, user: DemoUser): Checkout {
  // The routes below assign to the object returned here, and later requests are expected to see
  // those changes.
  const checkout = ctx.services.state.commerce.checkout(user.id);
  if (!checkout) throw new HttpError(404, NO_CHECKOUT);
  return checkout;
}

function checkoutReply(ctx: RequestContext, checkout: Checkout, user: DemoUser, message?: string) {
  // The balance is looked up for each reply instead of being kept on the checkout, so a bill
  // reflects the wallet as it stands now.
  const balance = walletBalanceOf(ctx.services.state, user);
  return envelope(ctx.method, checkoutJson(checkout, balance, user.name), message);
}

/** Check out, read the checkout, use the wallet, and list, apply and remove offers. */
export function registerCheckoutRoutes(router: Router): void {
  router.post('/api/CheckOut', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const query = new QueryReader(ctx);
    const locationId = query.requiredGuid('LocationId');
    const addressId = query.optionalGuid('addressId');
    query.done();
    const reader = new BodyReader(objectBody(ctx));
    const note = reader.optionalText('orderNote', MAX_ORDER_NOTE) ?? '';
    const schedule = reader.optionalText('shippingScheduleId', 64) ?? '';
    // Any slot id that is not blank is refused. It is added to the validation, so it is reported
    // together with a note that is too long.
    if (schedule.trim() !== '') {
      reader.validation.add(
        'shippingScheduleId',
        'Delivery slots are not offered at this business location.',
      );
    }
    reader.validation.throwIfFailed();

    const { state } = ctx.services;
    const { commerce } = state;
    const site = siteOf(locationId);
    const cart = commerce.cart(user.id, site.site.id);
    // Checked before address and stock, so an empty cart gets this message whatever else is wrong.
    if (cart.lines.length === 0) throw new HttpError(400, 'Your cart is empty.');

    // Without an id the default address is used. A given id must be one of the user's own active
    // addresses; an inactive one is reported as not found. Only the stored id is lower-cased, so
    // addressId has to arrive in lower case.
    const address =
      addressId === ''
        ? state.defaultAddressOf(user.id)
        : state
            .addressesOf(user.id)
            .find((candidate) => candidate.Id.toLowerCase() === addressId && candidate.IsActive);
    if (!address) {
      throw new HttpError(
        400,
        addressId === ''
          ? 'Add a delivery address before you check out.'
          : 'The delivery address was not found.',
      );
    }
    // An address without a location mapping compares as undefined and is refused too.
    if (address.BusinessCustomerAddressMapping?.LocationId?.toLowerCase() !== site.site.id) {
      throw new HttpError(400, 'Your delivery address is not served by this business location.');
    }
    const problem = stockProblem(cart.lines, commerce);
    if (problem) throw new HttpError(400, problem);

    // Each line is copied, so later quantity changes in the cart do not alter this checkout. The
    // copies still point to the same listing objects, which stockProblem needs for its comparison.
    // An undefined walletRequested means that the user has not chosen an amount yet.
    const checkout = commerce.startCheckout({
      userId: user.id,
      locationId: site.site.id,
      addressId: address.Id,
      note: note.trim(),
      lines: cart.lines.map((line) => ({ ...line })),
      offer: undefined,
      // The confirmation screen opens with the wallet switched on.
      walletUsed: true,
      walletRequested: undefined,
    });
    return checkoutReply(ctx, checkout, user);
  });

  router.get('/api/GetCheckout', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    return checkoutReply(ctx, currentCheckout(ctx, user), user);
  });

  router.get('/api/UseWalletAmount', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const query = new QueryReader(ctx);
    const used = query.requiredBoolean('walletUsed');
    const amount = query.requiredDecimal('walletAmount');
    query.done();
    const checkout = currentCheckout(ctx, user);
    const balance = walletBalanceOf(ctx.services.state, user);
    // Compares in minor units, which keeps decimal fractions exact: with a balance of 1250, an
    // amount of 1250.00 passes and 1250.01 does not. When the wallet is switched off the amount is
    // not held against the balance.
    if (used && toMinor(amount) > toMinor(balance)) {
      throw new HttpError(400, 'There is not enough balance in your wallet.');
    }
    // More than the order costs is fine: the wallet pays at most the total.
    checkout.walletUsed = used;
    // Switching the wallet off keeps the amount requested earlier.
    checkout.walletRequested = used ? amount : checkout.walletRequested;
    return checkoutReply(ctx, checkout, user);
  });

  // Guests see the public offers in the offer zone.
  router.get('/api/GetMyOffers', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const locationId = query.requiredGuid('locationId');
    query.done();
    const site = siteOf(locationId);
    const user = userOrGuest(ctx);
    const { commerce } = ctx.services.state;
    // The filters produce new arrays, so the sort does not reorder the catalogue's own list. A
    // guest counts as having used an offer 0 times.
    const offers = CATALOGUE.offers
      .filter((offer) => offer.businessId === site.site.businessId)
      .filter((offer) => offerListed(offer, user, user ? commerce.offerUsesOf(user.id, offer) : 0))
      .sort((a, b) => a.def.order - b.def.order);
    return envelope(
      ctx.method,
      offers.map((offer) => offerJson(offer)),
    );
  });

  router.get('/api/ApplyOffer', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const query = new QueryReader(ctx);
    const offerId = query.optionalGuid('offerId');
    const code = query.text('couponCode').trim();
    const locationId = query.requiredGuid('locationId');
    // Tests the raw text of offerId, so an id that was sent but is malformed does not also draw
    // this message. It has to run before done(), which reports the collected errors.
    if (query.text('offerId').trim() === '' && code === '') {
      query.validation.add('couponCode', 'Enter a coupon code or choose an offer.');
    }
    query.done();
    const checkout = currentCheckout(ctx, user);
    // Prevents a coupon from being applied from a screen showing another location than the one
    // being checked out.
    if (checkout.locationId !== siteOf(locationId).site.id) {
      throw new HttpError(400, 'Your checkout is for another business location.');
    }
    let offer: Offer | undefined;
    // An id wins over a code if both are sent.
    if (offerId !== '') {
      offer = CATALOGUE.offer(offerId);
      if (!offer) throw new HttpError(404, 'Offer not found.');
    } else {
      // Searches the offers of all businesses, so a code from another one is found here and then
      // refused by offerProblem with a more precise reason than 'Invalid coupon code.'
      offer = CATALOGUE.offers.find((candidate) => candidate.def.code.toLowerCase() === code.toLowerCase());
      if (!offer) throw new HttpError(400, 'Invalid coupon code.');
    }
    const problem = offerProblem(offer, checkout, user, ctx.services.state.commerce);
    if (problem) throw new HttpError(400, problem);
    // Set only after the checks, so a refused coupon leaves an offer applied earlier in place,
    // while an accepted one replaces it.
    checkout.offer = offer;
    return checkoutReply(ctx, checkout, user, 'Coupon applied.');
  });

  router.get('/api/RemoveOffer', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const checkout = currentCheckout(ctx, user);
    // Also succeeds when no offer was applied; only a missing checkout is an error.
    checkout.offer = undefined;
    return checkoutReply(ctx, checkout, user);
  });
}
