/*
 * Registers the cart endpoints, which keep a separate cart for each user and business location. A
 * handler checks its input first, resolves the location, takes the cart from the commerce state
 * and changes the lines of that object in place; the full cart is then the usual reply. Plain
 * lines and combo lines share one list, but a plain line grows one piece at a time, while the
 * lines of a combo are added and removed as a set so that their ratios hold. Adds check stock
 * before touching the cart, so a refused add leaves it as it was.
 */
import { randomUUID } from 'node:crypto';
import { CATALOGUE, type Listing } from '../data/catalogueIndex.ts';
import { HttpError } from '../http/HttpError.ts';
import { isGuid, signedInUser, userOrGuest } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import { jsonBody, type RequestContext, type Router } from '../http/Router.ts';
import { BodyReader, objectBody, Validation } from '../http/validation.ts';
import type { Cart, CartLine, CommerceState } from '../state/CommerceState.ts';
import { NOT_ALLOWED_TO_ORDER, QueryReader, requireRight, siteOf } from './commerceInput.ts';
import { stockShortage } from './checkout.ts';
import { cartJson } from './commerceViews.ts';

/** The platform answers an add it turns down for stock reasons with a text instead of the cart. */
function stockRefusal(listing: Listing, commerce: CommerceState, wanted: number): string | undefined {
  // The wanted figure is the total the line would hold after the change, not the pieces being
  // added. Enquiry refuses whatever the quantity, Limited leaves the decision to stockShortage,
  // and other values pass with undefined.
  const { availability } = listing.product;
  if (availability === 'Enquiry') {
    return `${listing.product.def.name} is available on enquiry only. Tap Notify Me and our team will contact you.`;
  }
  return availability === 'Limited' ? stockShortage(listing, commerce, wanted) : undefined;
}

/**
 * Records a malformed id in the reader's validation instead of throwing, so callers must run
 * throwIfFailed before they use the result. Lower-casing lets ids be compared with === however the
 * client spelled them.
 */
function guidField(reader: BodyReader, name: string): string {
  const value = reader.requiredText(name, 64).trim();
  if (value !== '' && !isGuid(value))
    reader.validation.add(name, `The value '${value}' is not valid for ${name}.`);
  return value.toLowerCase();
}

/** One entry of a combo add, as the combo wizard sends it. */
interface ComboEntry {
  productId: string;
  businessId: string;
  locationId: string;
  comboId: string;
}

/**
 * Reads the combo body in one pass that gathers the problems of all entries, so the client learns
 * of them together. The result has at least one entry, which the combo route relies on when it
 * takes the first as its reference.
 */
function readComboEntries(ctx: RequestContext): ComboEntry[] {
  const body = jsonBody(ctx);
  if (!Array.isArray(body) || body.length === 0) {
    throw new HttpError(400, 'The request body must be a non-empty list of cart items.');
  }
  const validation = new Validation();
  const entries = body.map((item, index) => {
    // An array is also of type object and null is too, hence the three tests. The first entry is
    // reported under the key [0] but called Item 1 in the text.
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      validation.add(`[${index}]`, `Item ${index + 1} must be a JSON object.`);
      // This blank entry only keeps the map going; the failure just recorded makes throwIfFailed
      // stop the request before anyone reads it.
      return { productId: '', businessId: '', locationId: '', comboId: '' };
    }
    const reader = new BodyReader(item as Record<string, unknown>, validation);
    // Quantities and amounts are the client's idea of the combo: read for their type, priced here.
    reader.optionalNumber('Quantity', 0, 1_000_000);
    reader.optionalNumber('Amount', 0, 1e12);
    reader.optionalNumber('OfferAmount', 0, 1e12);
    reader.optionalText('OfferId', 64);
    return {
      productId: guidField(reader, 'ProductId'),
      businessId: guidField(reader, 'BusinessId'),
      locationId: guidField(reader, 'BusinessLocationId'),
      comboId: guidField(reader, 'ComboId'),
    };
  });
  validation.throwIfFailed();
  return entries;
}

function cartReply(ctx: RequestContext, cart: Cart, userId: string) {
  return envelope(ctx.method, cartJson(cart, userId));
}

/** The signed-in user's cart per business location: add, combo add, read, change, clear, count. */
export function registerCartRoutes(router: Router): void {
  router.post('/api/AddItemToCart', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const reader = new BodyReader(objectBody(ctx));
    // Lists the ids before the single throwIfFailed below, so several bad fields are reported in
    // one reply.
    const productId = guidField(reader, 'ProductId');
    const listingId = guidField(reader, 'ListingId');
    const businessId = guidField(reader, 'BusinessId');
    const locationId = guidField(reader, 'BusinessLocationId');
    reader.validation.throwIfFailed();

    const { commerce } = ctx.services.state;
    // The checks run from the listing outwards: it must exist, belong to the product sent, and be
    // sold at this very site. Sites are compared as objects, not by id.
    const site = siteOf(locationId);
    const listing = CATALOGUE.listing(listingId);
    if (!listing) throw new HttpError(404, 'Listing not found.');
    if (listing.product.id !== productId) throw new HttpError(400, 'The listing is not one of this product.');
    if (listing.site !== site || site.site.businessId !== businessId) {
      throw new HttpError(400, 'The listing is not sold at this business location.');
    }

    const cart = commerce.cart(user.id, site.site.id);
    // A combo line of the same listing is passed over, because it carries its own unit price and
    // must keep its ratio; a plain add then opens a separate line.
    const line = cart.lines.find((candidate) => candidate.listing === listing && !candidate.combo);
    // Each call adds one piece: with 2 in the line wanted is 3, and without a line it is 1.
    const wanted = (line?.quantity ?? 0) + 1;
    const refusal = stockRefusal(listing, commerce, wanted);
    if (refusal) return envelope(ctx.method, refusal);
    // The limit itself is still allowed: with a maxOrder of 5, the fifth piece goes in and the
    // sixth gets this text. Like a stock refusal, it is a normal reply and not an HttpError.
    if (wanted > listing.pack.maxOrder) {
      return envelope(ctx.method, `You can order at most ${listing.pack.maxOrder} of this item at a time.`);
    }
    if (line) line.quantity = wanted;
    else cart.lines.push({ itemId: randomUUID(), listing, quantity: 1, combo: undefined });
    return cartReply(ctx, cart, user.id);
  });

  router.post('/api/AddItemsToCart', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const entries = readComboEntries(ctx);
    const [first] = entries;
    // Comparing with the first entry is enough to prove that all agree, and the ids are already in
    // lower case.
    if (entries.some((entry) => entry.comboId !== first.comboId)) {
      throw new HttpError(400, 'All items must belong to the same combo.');
    }
    if (
      entries.some((entry) => entry.locationId !== first.locationId || entry.businessId !== first.businessId)
    ) {
      throw new HttpError(400, 'All items must be for the same business location.');
    }
    const site = siteOf(first.locationId);
    const combo = CATALOGUE.combo(first.comboId);
    if (!combo || !combo.def.active) throw new HttpError(404, 'Combo not found.');
    if (combo.businessId !== site.site.businessId || first.businessId !== site.site.businessId) {
      throw new HttpError(400, 'This combo is not offered at your business location.');
    }

    // Each entry is one item of a group of the combo; the groups must keep the combo's ratios.
    const counts = combo.parts.map(() => new Map<string, number>());
    // Counts the pieces per product within each part, so a product sent three times becomes one
    // line of 3 later. Mixing products of one group is allowed; only the group's total matters for
    // the ratio.
    for (const entry of entries) {
      const product = CATALOGUE.product(entry.productId);
      const partIndex = combo.parts.findIndex((part) => product?.group === part.group);
      if (!product || partIndex < 0) {
        throw new HttpError(400, `The product ${entry.productId} is not part of this combo.`);
      }
      counts[partIndex].set(product.id, (counts[partIndex].get(product.id) ?? 0) + 1);
    }
    const totals = counts.map((byProduct) => [...byProduct.values()].reduce((sum, n) => sum + n, 0));
    const [lead] = combo.parts;
    // Zero needs its own test, since 0 % ratio is 0 and would pass as a multiple.
    if (totals[0] === 0 || totals[0] % lead.ratio !== 0) {
      throw new HttpError(400, `Pick items of ${lead.group.def.name} in multiples of ${lead.ratio}.`);
    }
    // The first part sets the scale for the others. With ratios 1 and 2, two lead items make 2
    // sets, so the second part must total exactly 4.
    const sets = totals[0] / lead.ratio;
    combo.parts.forEach((part, index) => {
      if (totals[index] !== sets * part.ratio) {
        throw new HttpError(
          400,
          `This combo needs ${sets * part.ratio} item(s) of ${part.group.def.name}; ${totals[index]} were sent.`,
        );
      }
    });

    const { commerce } = ctx.services.state;
    const cart = commerce.cart(user.id, site.site.id);
    // Changes are collected first and applied in a second loop. A refusal or error on a later item
    // would otherwise leave half a combo in the cart.
    const additions: { line: CartLine | undefined; listing: Listing; count: number; price: number }[] = [];
    for (const [index, byProduct] of counts.entries()) {
      for (const [productId, count] of byProduct) {
        const product = CATALOGUE.product(productId);
        const [listing] = product ? CATALOGUE.listingsAt(product, site.site.id) : [];
        if (!listing)
          throw new HttpError(400, 'An item of this combo is not sold at your business location.');
        // Only a line of this same combo may grow; whole sets are added each time, so the ratios
        // survive repeated adds.
        const line = cart.lines.find(
          (candidate) => candidate.listing === listing && candidate.combo?.combo === combo,
        );
        const refusal = stockRefusal(listing, commerce, (line?.quantity ?? 0) + count);
        if (refusal) return envelope(ctx.method, refusal);
        additions.push({ line, listing, count, price: combo.parts[index].price });
      }
    }
    for (const { line, listing, count, price } of additions) {
      if (line) line.quantity += count;
      else
        cart.lines.push({
          itemId: randomUUID(),
          listing,
          quantity: count,
          combo: { combo, unitPrice: price },
        });
    }
    return cartReply(ctx, cart, user.id);
  });

  // Readable without the right to order: such users see their cart without changing it.
  router.get('/api/GetMyCart', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const query = new QueryReader(ctx);
    const locationId = query.requiredGuid('LocationId');
    query.done();
    const site = siteOf(locationId);
    return cartReply(ctx, ctx.services.state.commerce.cart(user.id, site.site.id), user.id);
  });

  router.post('/api/UpdateTotalQuantity', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const query = new QueryReader(ctx);
    const itemId = query.requiredGuid('itemId');
    const quantity = query.requiredInteger('quantity');
    const locationId = query.requiredGuid('LocationId');
    // Recorded before done is called, so that it is reported along with the other query problems.
    if (quantity < 0) query.validation.add('quantity', 'The quantity cannot be negative.');
    query.done();
    const site = siteOf(locationId);
    const { commerce } = ctx.services.state;
    const cart = commerce.cart(user.id, site.site.id);
    const line = commerce.cartLine(user.id, site.site.id, itemId);
    if (!line) throw new HttpError(404, 'Cart item not found.');

    if (line.combo) {
      // A combo's items keep their ratios: they leave the cart together or not at all.
      if (quantity !== 0) {
        throw new HttpError(400, 'The items of a combo change together: remove the combo and add it again.');
      }
      // Removing any one item drops all lines of that combo, including those from earlier adds of
      // it.
      const combo = line.combo.combo;
      cart.lines = cart.lines.filter((candidate) => candidate.combo?.combo !== combo);
      return cartReply(ctx, cart, user.id);
    }
    if (quantity === 0) {
      cart.lines = cart.lines.filter((candidate) => candidate !== line);
      return cartReply(ctx, cart, user.id);
    }
    if (quantity > line.listing.pack.maxOrder) {
      throw new HttpError(400, `You can order at most ${line.listing.pack.maxOrder} of this item at a time.`);
    }
    // Stock is only checked when the quantity rises. A line of 5 can thus be cut to 4 even if
    // fewer than 4 are left.
    const refusal = quantity > line.quantity ? stockRefusal(line.listing, commerce, quantity) : undefined;
    if (refusal) throw new HttpError(400, refusal);
    line.quantity = quantity;
    return cartReply(ctx, cart, user.id);
  });

  router.delete('/api/ClearCart', 'user', (ctx) => {
    const user = requireRight(ctx, 'can_order', NOT_ALLOWED_TO_ORDER);
    const query = new QueryReader(ctx);
    const locationId = query.requiredGuid('LocationId');
    query.done();
    const site = siteOf(locationId);
    const cart = ctx.services.state.commerce.cart(user.id, site.site.id);
    cart.lines = [];
    // The emptied cart comes back in full: the app shows it and ends the order flow on it.
    return cartReply(ctx, cart, user.id);
  });

  // Guests see the badge too; they have no cart, so theirs is always empty.
  router.get('/api/Count', 'bearer', (ctx) => {
    const user = userOrGuest(ctx);
    const cart = user ? ctx.services.state.commerce.currentCart(user.id) : undefined;
    // Counts lines, not pieces: one line of 6 gives 1. A user without a current cart gets 0 as
    // well.
    return envelope(ctx.method, { count: cart?.lines.length ?? 0 });
  });
}
