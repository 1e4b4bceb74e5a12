/*
 * Lists the items a signed-in user holds at a location and switches their used flag. Both routes
 * read their query through QueryReader and take items from the commerce state by user id, so a
 * user reaches only their own. The list joins each item with its catalogue listing, while the
 * marking route changes the item itself, which the next list then shows.
 */
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { HttpError } from '../http/HttpError.ts';
import { signedInUser } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';
import type { LibraryItem } from '../state/CommerceState.ts';
import type { DemoUser } from '../users.ts';
import { listingJson, type Viewer } from './catalogueViews.ts';
import { QueryReader, siteOf } from './commerceInput.ts';

function libraryOrderJson(item: LibraryItem, user: DemoUser, viewer: Viewer) {
  const { def } = item;
  const product = def.product ? CATALOGUE.productByKey(def.product) : undefined;
  // Only the first listing at the item's location is taken. With no product or no listing there,
  // the variable is undefined and the reply carries null.
  const [listing] = product ? CATALOGUE.listingsAt(product, def.locationId) : [];
  const site = siteOf(def.locationId);
  // The customer code is built from the last six characters of the user id: an id ending in
  // "9f1a01" gives "CUST-9F1A01".
  return {
    Id: item.id,
    ProductSKU: def.sku,
    ProductName: def.productName,
    ProductDescription: def.description,
    ProductModel: def.model,
    BatchNumber: def.batch,
    SerialNumber: def.serial,
    Listing: listing ? listingJson(listing, viewer) : null,
    MarkAsUsed: item.used,
    CustomerName: user.name,
    CustomerCode: `CUST-${user.id.slice(-6).toUpperCase()}`,
    BusinessId: site.site.businessId,
    LocationId: def.locationId,
    UserId: user.id,
    Quantity: 1,
  };
}

/** Items held on consignment at the user's business location, marked as used or not. */
export function registerLibraryOrderRoutes(router: Router): void {
  router.get('/Api/GetLibraryOrders', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const query = new QueryReader(ctx);
    const locationId = query.requiredGuid('locationId');
    query.done();
    const site = siteOf(locationId);
    const { commerce } = ctx.services.state;
    const viewer: Viewer = { commerce, userId: user.id };
    return envelope(
      ctx.method,
      commerce.libraryOf(user.id, site.site.id).map((item) => libraryOrderJson(item, user, viewer)),
    );
  });

  router.get('/Api/LibraryOrderMarkAsUsed', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const query = new QueryReader(ctx);
    const id = query.requiredGuid('id');
    const used = query.requiredBoolean('IsMarkAsUsed');
    query.done();
    const item = ctx.services.state.commerce.libraryItem(user.id, id);
    // The lookup takes the user's id as well, so another user's item is answered like an unknown
    // one.
    if (!item) throw new HttpError(404, 'Library order not found.');
    // Repeating a call is refused, not ignored: a second request with true gets a 400, so clients
    // must not resend blindly.
    if (item.used === used) {
      throw new HttpError(
        400,
        used ? 'This item is already marked as used.' : 'This item is not marked as used.',
      );
    }
    // The flag is set on the held item in place; there is no separate save step.
    item.used = used;
    return envelope(
      ctx.method,
      used
        ? `${item.def.sku} (${item.def.serial}) is marked as used.`
        : `${item.def.sku} (${item.def.serial}) is marked as unused.`,
    );
  });
}
