/*
 * Answers the shop's requests for categories, products, product groups and combos, and records
 * interest in products that cannot be bought yet. A handler reads its query and calls done()
 * before any lookup, so malformed input is reported ahead of a 404. Ids are then resolved through
 * CATALOGUE and locations through siteOf, and the objects found go to the builders of
 * catalogueViews.ts, whose JSON is wrapped in an envelope. The enquiry is the one thing written
 * here; live stock and per-user marks are read from the commerce state that viewerOf hands to the
 * views.
 */
import { CATALOGUE, type Category, type Product, type ProductGroup } from '../data/catalogueIndex.ts';
import type { CommerceSite } from '../data/catalogueLocations.ts';
import { HttpError } from '../http/HttpError.ts';
import { signedInUser, userOrGuest } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import { jsonBody, type RequestContext, type Router } from '../http/Router.ts';
import { QueryReader, siteOf } from './commerceInput.ts';
import { product360PageUrl } from './product360.ts';
import {
  categoryJson,
  comboJson,
  groupEntryJson,
  groupJson,
  productJson,
  type Viewer,
} from './catalogueViews.ts';

export const SEARCH_PAGE_SIZE = 20;

/**
 * A guest has no user record, so userId is undefined and the views have to accept that.
 */
function viewerOf(ctx: RequestContext): Viewer {
  return { commerce: ctx.services.state.commerce, userId: userOrGuest(ctx)?.id };
}

function categoryOrThrow(id: string): Category {
  const category = CATALOGUE.category(id);
  if (!category) throw new HttpError(404, 'Category not found.');
  return category;
}

/** A group as sold at a site: not at all when none of its variants has a listing there. */
function groupAt(group: ProductGroup, site: CommerceSite): boolean {
  // One listed variant is enough, so a group that passes may still hold variants without a listing
  // at this site.
  return group.variants.some((variant) => CATALOGUE.listingsAt(variant, site.site.id).length > 0);
}

/** A single product's 360-degree view on the viewer page, for products that have one. */
function productVideoUrlOf(ctx: RequestContext, product: Product): string | null {
  // A product whose def is of another kind than 'single' yields null here; the view of a group is
  // looked up by videoUrlOf instead.
  const def = product.def;
  return def.kind === 'single' && def.view360 ? product360PageUrl(ctx, def.mediaIds[0]) : null;
}

/** A single product in the catalogue, whether or not the site sells it yet. */
function listedAt(product: Product, site: CommerceSite): boolean {
  // A product with no packs shows at every site. One that has packs but no listing at this site
  // stays hidden.
  return CATALOGUE.listingsAt(product, site.site.id).length > 0 || product.def.packs.length === 0;
}

/** The group's 360-degree view on the viewer page, for groups that have one. */
function videoUrlOf(ctx: RequestContext, group: ProductGroup): string | null {
  return group.def.view360 ? product360PageUrl(ctx, group.def.mediaIds[0]) : null;
}

function groupOrThrow(id: string, site: CommerceSite): ProductGroup {
  // Both failures are a 404, but the message tells an unknown id from a group that exists and has
  // no listing here.
  const group = CATALOGUE.group(id);
  if (!group) throw new HttpError(404, 'Product group not found.');
  if (!groupAt(group, site))
    throw new HttpError(404, 'This product group is not sold at your business location.');
  return group;
}

/** Categories, products, product groups, listings, combos and stock notifications. */
export function registerCatalogueRoutes(router: Router): void {
  // Open to guests, who browse the categories of the dashboard too.
  router.get('/api/GetAllCategories', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const categoryId = query.optionalGuid('categoryId');
    query.done();
    // A single category still travels as an array of one, so the reply has the same shape with and
    // without an id.
    const categories = categoryId === '' ? CATALOGUE.verticals() : [categoryOrThrow(categoryId)];
    return envelope(ctx.method, categories.map(categoryJson));
  });

  router.get('/Api/SearchProductGrouped', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const locationId = query.requiredGuid('locationId');
    const categoryId = query.requiredGuid('categoryId');
    query.done();
    const site = siteOf(locationId);
    const category = categoryOrThrow(categoryId);

    // The products filed directly under the category; its sub-categories list their own.
    const groups = CATALOGUE.groups
      .filter((group) => group.category === category && groupAt(group, site))
      .map((group) => groupEntryJson(group, site));
    // A product not offered anywhere yet is listed too, without listings.
    const singles = CATALOGUE.products
      .filter((product) => !product.group && product.category === category && listedAt(product, site))
      .map((product) => productJson(product, site, viewerOf(ctx)));
    // Groups come before single products, each set in catalogue order.
    const found = [...groups, ...singles];
    // No page number is read from the query, so the reply holds the first 20 entries, while
    // PageCount and RowCount describe the entire result.
    const page = found.slice(0, SEARCH_PAGE_SIZE);
    // With 45 entries found, PageCount is ceil(45 / 20) = 3, RowCount 45 and LastRowOnPage 20.
    // With none found, PageCount, FirstRowOnPage and LastRowOnPage are all 0.
    return envelope(ctx.method, {
      Results: page,
      categories: [categoryJson(category)],
      CurrentPage: 1,
      PageCount: Math.ceil(found.length / SEARCH_PAGE_SIZE),
      PageSize: SEARCH_PAGE_SIZE,
      RowCount: found.length,
      FirstRowOnPage: found.length === 0 ? 0 : 1,
      LastRowOnPage: page.length,
    });
  });

  router.get('/Api/GetProductById', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const id = query.requiredGuid('id');
    const locationId = query.requiredGuid('locationId');
    query.done();
    const site = siteOf(locationId);
    const product = CATALOGUE.product(id);
    if (!product) throw new HttpError(404, 'Product not found.');
    // Where the product is not sold it comes with no listings, as one not offered anywhere does.
    return envelope(ctx.method, productJson(product, site, viewerOf(ctx), productVideoUrlOf(ctx, product)));
  });

  router.get('/Api/GetProductGroupByIdNew', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const id = query.requiredGuid('id');
    const locationId = query.requiredGuid('locationId');
    query.done();
    const site = siteOf(locationId);
    const group = groupOrThrow(id, site);
    // All variants go in, even those without a listing at this site; productJson gives those an
    // empty ProductListings.
    return envelope(
      ctx.method,
      groupJson(group, site, group.variants, viewerOf(ctx), videoUrlOf(ctx, group)),
    );
  });

  router.post('/Api/GetListingByAttIds', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const groupId = query.requiredGuid('groupId');
    const locationId = query.requiredGuid('locationId');
    query.done();
    const body = jsonBody(ctx);
    // An empty list passes this check and later keeps all variants of the group.
    if (!Array.isArray(body) || !body.every((item) => typeof item === 'string')) {
      throw new HttpError(400, 'The request body must be a list of attribute value ids.');
    }
    const site = siteOf(locationId);
    const group = groupOrThrow(groupId, site);
    // Gathers the values of all the group's attributes under their ids. The map hands back the
    // group's own value objects, which the variant filter below compares by identity.
    const known = new Map(
      group.attributes.flatMap((attribute) => attribute.values.map((value) => [value.id, value] as const)),
    );
    // An unknown id fails the request, since dropping it would loosen the search. Incoming ids are
    // lower-cased for the lookup, so the value ids in the catalogue have to be lower case.
    const chosen = (body as string[]).map((id) => {
      const value = known.get(id.toLowerCase());
      if (!value)
        throw new HttpError(400, `The attribute value '${id}' does not belong to this product group.`);
      return value;
    });
    // A variant must carry all the chosen values: for values A and B, one with A, B and C stays
    // and one with A and C goes. If nothing matches, the reply has an empty variant list and is no
    // 404.
    const variants = group.variants.filter((variant) =>
      chosen.every((value) => variant.values.some((entry) => entry.value === value)),
    );
    return envelope(ctx.method, groupJson(group, site, variants, viewerOf(ctx), videoUrlOf(ctx, group)));
  });

  router.get('/Api/GetComboProductByBusinessId', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const businessId = query.requiredGuid('BusinessId');
    query.done();
    // An unknown business gets an empty list rather than an error.
    const combos = CATALOGUE.combos.filter((combo) => combo.businessId === businessId && combo.def.active);
    return envelope(ctx.method, combos.map(comboJson));
  });

  router.get('/api/GetComboProductById', 'bearer', (ctx) => {
    const query = new QueryReader(ctx);
    const id = query.requiredGuid('id');
    query.done();
    const combo = CATALOGUE.combo(id);
    // An inactive combo answers like one that does not exist, in step with the list route, which
    // leaves it out.
    if (!combo || !combo.def.active) throw new HttpError(404, 'Combo not found.');
    return envelope(ctx.method, comboJson(combo));
  });

  // "Notify Me": the platform's team follows up, so it needs a signed-in user.
  router.get('/Api/AddProductEnquiry', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const query = new QueryReader(ctx);
    const listingId = query.requiredGuid('ListingId');
    query.done();
    const { commerce } = ctx.services.state;
    const listing = CATALOGUE.listing(listingId);
    if (!listing) throw new HttpError(404, 'Listing not found.');
    // 'Enquiry' products take a request at any time, 'Limited' ones once their stock is down to
    // zero. A 'Limited' product with 3 left is refused, as is one with any other availability.
    const waiting =
      listing.product.availability === 'Enquiry' ||
      (listing.product.availability === 'Limited' && commerce.stockOf(listing) <= 0);
    if (!waiting) throw new HttpError(400, 'This product is in stock: add it to your cart instead.');
    // A repeated request is still a successful reply; only the wording differs.
    const added = commerce.addEnquiry(user.id, listing);
    return envelope(
      ctx.method,
      added
        ? 'Thank you! Our team will contact you about this product shortly.'
        : 'You have already asked about this product; our team will contact you shortly.',
    );
  });
}
