/*
 * Builds the JSON that the catalogue routes send, mixing catalogue fields with constants for what
 * the sandbox does not vary. Larger views are assembled from smaller ones: a group embeds a
 * product view per variant, and a product embeds its listings, unit, tax and price. The site
 * decides which listings and which tax apply, while the viewer supplies live stock and the
 * notification mark. The builders keep no state of their own, and media id arrays are copied so
 * that a reply does not share them with the catalogue.
 */
import { BUSINESS_INDIA } from '../data/businesses.ts';
import { CATALOGUE_ADMIN, CATALOGUE_CREATED_ON, type PackDef } from '../data/catalogue.ts';
import { stableId } from '../data/catalogueIds.ts';
import {
  CATALOGUE,
  type Category,
  type Combo,
  type Listing,
  type Product,
  type ProductGroup,
  type Unit,
} from '../data/catalogueIndex.ts';
import type { CommerceSite } from '../data/catalogueLocations.ts';
import type { CommerceState } from '../state/CommerceState.ts';

/** Who is looking: per-user marks (stock notifications) and live stock come from here. */
export interface Viewer {
  /**
   * Asked for stock only where a product's availability is 'Limited'.
   */
  commerce: CommerceState;
  /**
   * Undefined for a guest, and passed on to isNotified as it is.
   */
  userId: string | undefined;
}

/**
 * Two decimals: 14.7826 becomes 14.78.
 */
const round2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Has no SubCategories key, so categoryJson shows one level of children; to see deeper ones a
 * client asks for the child by its own id.
 */
export function subCategoryJson(category: Category) {
  return {
    Id: category.id,
    Name: category.name,
    MediaId: category.mediaId,
    ParentId: category.parent?.id ?? null,
    DisplayOnClient: true,
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
  };
}

/**
 * The routes pass this function straight to map, so a second parameter added here would silently
 * receive the array index. The same goes for subCategoryJson and comboJson.
 */
export function categoryJson(category: Category) {
  return {
    Id: category.id,
    Name: category.name,
    Description: category.description,
    MediaId: category.mediaId,
    DisplayOrder: category.order,
    DisplayOnClient: true,
    UpdatedBy: null,
    CreatedBy: CATALOGUE_ADMIN,
    UpdatedOn: null,
    CreatedOn: CATALOGUE_CREATED_ON,
    SubCategories: category.children.map(subCategoryJson),
  };
}

/**
 * Each unit is sent as standing alone: no base unit, a multiplier of 1 and whole quantities.
 */
export function unitJson(unit: Unit) {
  return {
    UnitId: unit.id,
    Code: unit.code,
    Name: unit.name,
    BaseUnitId: null,
    BaseUnitMultiplier: 1,
    Language: 'en-US',
    Description: unit.description,
    DecimalPlaces: 0,
  };
}

/**
 * For an mrp of 2300 and a price of 1960 this is 340 / 2300 * 100, rounded to 14.78. An mrp of 0
 * gives 0 instead of a division by zero, and a price above the mrp gives a negative percentage.
 */
export function discountPercent(mrp: number, price: number): number {
  return mrp > 0 ? round2(((mrp - price) / mrp) * 100) : 0;
}

/** GST is charged by the Indian business; the South Asia business sells devices VAT-exempt. */
export function taxRateAt(product: Product, site: CommerceSite): number {
  // Any business other than the Indian one gets 0, whatever taxRate the product defines.
  return site.site.businessId === BUSINESS_INDIA.id ? product.def.taxRate : 0;
}

function taxJson(product: Product, site: CommerceSite) {
  const rate = taxRateAt(product, site);
  const name = site.site.businessId === BUSINESS_INDIA.id ? 'GST' : 'VAT';
  // The id is derived from name and rate, not from the product, so products taxed alike share one
  // TaxId, for example all those under 'VAT/0'.
  const taxId = stableId('tax', `${name}/${rate}`);
  return {
    ProductId: product.id,
    TaxId: taxId,
    StartDate: '2024-04-01T00:00:00',
    EndDate: null,
    UpdatedBy: null,
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
    UpdatedOn: null,
    Tax: {
      Id: taxId,
      Name: name,
      Rate: rate,
      ParentId: null,
      BaseTax: null,
      Taxes: [],
      UpdatedBy: null,
      CreatedBy: CATALOGUE_ADMIN,
      CreatedOn: CATALOGUE_CREATED_ON,
    },
  };
}

/**
 * Price is the list price and OfferPrice the one charged, both with tax already inside. ProductId
 * and ProductVariantId are the same id, as in productJson.
 */
function priceJson(listing: Listing) {
  return {
    DiscountPercent: discountPercent(listing.mrp, listing.offerPrice),
    Price: listing.mrp,
    OfferPrice: listing.offerPrice,
    ProductId: listing.product.id,
    ProductVariantId: listing.product.id,
    ApplicableFrom: '2024-04-01T00:00:00',
    BusinessLocationId: listing.site.site.id,
    IsTaxInclusive: true,
    UpdatedBy: null,
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
    UpdatedOn: null,
  };
}

/** The availability as stored: the typed value, or the back office's own spelling of it. */
function availabilityTextOf(product: Product): string {
  // A missing or empty availabilityText falls through to the typed value. The text only changes
  // what the reply shows; decisions about stock and enquiries use product.availability.
  return (product.def.kind === 'single' && product.def.availabilityText) || product.availability;
}

export function listingJson(listing: Listing, viewer: Viewer) {
  // Stock is counted for 'Limited' products alone. Others report a quantity of 0, which does not
  // mean sold out; their StockQuantityDate of null tells the two cases apart.
  const counted = listing.product.availability === 'Limited';
  const stock = counted ? viewer.commerce.stockOf(listing) : 0;
  // LocationId is left out entirely, not sent as null, for products whose rule says
  // withoutLocationId. The spread of an empty object is what keeps the key away.
  return {
    Id: listing.id,
    BusinessId: listing.site.site.businessId,
    ...(listing.product.rule?.withoutLocationId ? {} : { LocationId: listing.site.site.id }),
    ProductId: listing.product.id,
    Availability: availabilityTextOf(listing.product),
    Quantity: stock,
    MaxRetailPrice: listing.mrp,
    OfferPrice: listing.offerPrice,
    PackingSize: listing.pack.packingSize,
    Unit: unitJson(listing.unit),
    MaxOrderQuantity: listing.pack.maxOrder,
    MinOrderQuantity: 1,
    DiscountPercent: discountPercent(listing.mrp, listing.offerPrice),
    StockQuantity: stock,
    StockQuantityDate: counted ? CATALOGUE_CREATED_ON : null,
    Enabled: true,
    IsContractApplied: false,
    IsNotified: viewer.commerce.isNotified(viewer.userId, listing),
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
  };
}

/** The texts of a product in each language the app offers; French falls back to English names. */
export function productDetailsJson(product: Product | ProductGroup) {
  // Products and groups both work here because either def carries these texts. Only the name has a
  // French form; description and summary are the same in both entries.
  const def = product.def;
  return [
    { Language: 'en-US', Name: def.name, Description: def.description, Summary: def.summary },
    { Language: 'fr-FR', Name: def.nameFr ?? def.name, Description: def.description, Summary: def.summary },
  ];
}

/**
 * The attribute's name goes out under two keys, attribute and attributeName. A product without
 * attribute values gives an empty list.
 */
export function variantAttributesJson(product: Product) {
  return product.values.map(({ attribute, value }) => ({
    id: value.id,
    text: value.text,
    attribute: attribute.name,
    attributeid: attribute.id,
    attributeName: attribute.name,
  }));
}

/**
 * 'Lens 21.5 D' becomes 'lens-21-5-d'. Each run of other characters, accented letters included,
 * shrinks to one hyphen first, which is why removing a single hyphen at either end is enough.
 */
const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * A single product or a group's variant, with its listings at the site (none where it is not
 * sold); `videoUrl` is the address of its 360-degree view, if it has one.
 */
export function productJson(
  product: Product,
  site: CommerceSite,
  viewer: Viewer,
  videoUrl: string | null = null,
) {
  const listings = CATALOGUE.listingsAt(product, site.site.id);
  const def = product.def;
  // The cast brings back the undefined that indexing hides from the type: a product not offered
  // anywhere yet has no packs.
  const pack = def.packs[0] as PackDef | undefined;
  // The unit comes from the first listing, else from the first pack. With neither, UnitId and
  // UnitName are null and Units is empty.
  const unit = listings[0]?.unit ?? (pack ? CATALOGUE.unit(pack.unit) : undefined);
  // Lenses carry a serial number each, as implants must be traceable.
  const serialised = product.category.parent?.key === 'iol';
  // One listing with stock left is enough to be available. Because every() is true for an empty
  // list, a 'Limited' product without listings at the site counts as out of stock.
  const outOfStock =
    product.availability === 'Limited' && listings.every((listing) => viewer.commerce.stockOf(listing) <= 0);
  // ProductListing and ProductPrice both describe the first listing, so the order of listingsAt
  // decides which price leads; both are null without one. For a variant, IsDefault is true only if
  // it is the group's first. Extra field keys are numbered by position, starting at field_1, so
  // reordering the fields renames them.
  return {
    Id: product.id,
    ProductVariantId: product.id,
    GroupId: product.group?.id ?? null,
    PrimaryMediaId: def.mediaIds[0] ?? null,
    ProductMediaIds: [...def.mediaIds],
    CategoryId: product.category.id,
    CategoryName: product.category.name,
    CategoryParentId: product.category.parent?.id ?? null,
    BrandId: product.brand.id,
    BrandName: product.brand.name,
    ProductName: def.name,
    ProductDescription: def.description,
    ProductSummary: def.summary,
    ProductDetails: productDetailsJson(product),
    ProductListing: listings[0] ? listingJson(listings[0], viewer) : null,
    ProductListings: listings.map((listing) => listingJson(listing, viewer)),
    Attributes: variantAttributesJson(product),
    ProductType: product.group ? 'Variant' : def.kind === 'single' ? (def.productType ?? 'Single') : 'Single',
    VideoURL: videoUrl,
    Sku: product.sku,
    Code: def.code,
    ProductStatus: 'Active',
    SeoTags: slug(`${def.name} ${product.sku}`),
    UnitId: unit?.id ?? null,
    UnitName: unit?.name ?? null,
    BusinessId: site.site.businessId,
    BusinessLocationId: site.site.id,
    IsDefault: product.group ? product.group.variants[0] === product : true,
    IsActive: true,
    UnitAllowDecimal: false,
    EnableSerialNumber: serialised,
    EnableBatchNumber: true,
    OutOfStock: outOfStock,
    MinimumOrderQuantity: 1,
    IncrementalStep: 1,
    AlertQuantity: 5.0,
    Units: unit ? [unitJson(unit)] : [],
    Tags: [],
    ProductTax: taxJson(product, site),
    ProductPrice: listings[0] ? priceJson(listings[0]) : null,
    ProductExtraFields: (def.extraFields ?? []).map((field, index) => ({
      ProductId: product.id,
      Language: 'en-US',
      Title: field.title,
      Key: `field_${index + 1}`,
      Value: field.value,
      CreatedBy: CATALOGUE_ADMIN,
      CreatedOn: CATALOGUE_CREATED_ON,
    })),
    TimeStamp: null,
  };
}

/** A group as one entry of a category's product list: the catalogue opens the group view for it. */
export function groupEntryJson(group: ProductGroup, site: CommerceSite) {
  // Holds no listings, prices or stock, which the client gets from the group view. The site
  // contributes only the business and location ids.
  const def = group.def;
  return {
    Id: group.id,
    GroupId: group.id,
    PrimaryMediaId: def.mediaIds[0] ?? null,
    ProductMediaIds: [...def.mediaIds],
    CategoryId: group.category.id,
    CategoryName: group.category.name,
    CategoryParentId: group.category.parent?.id ?? null,
    BrandId: group.brand.id,
    BrandName: group.brand.name,
    ProductName: def.name,
    ProductDescription: def.description,
    ProductSummary: def.summary,
    ProductDetails: productDetailsJson(group),
    ProductType: 'Grouped',
    Code: def.code,
    ProductStatus: 'Active',
    SeoTags: slug(def.name),
    BusinessId: site.site.businessId,
    BusinessLocationId: site.site.id,
    IsActive: true,
  };
}

/**
 * A product group with the given variants (all of them, or those an attribute search found);
 * `videoUrl` is the address of its 360-degree view, if it has one.
 */
export function groupJson(
  group: ProductGroup,
  site: CommerceSite,
  variants: readonly Product[],
  viewer: Viewer,
  videoUrl: string | null = null,
) {
  const def = group.def;
  // Reads the first pack unguarded, so a group must define at least one, whereas productJson copes
  // with none.
  const unit = CATALOGUE.unit(def.packs[0].unit);
  // Only ProductDetailViews follows the variants passed in. Attributes and AttributeValues list
  // the full group, so a client can still offer all choices after a search has narrowed the
  // variants. The variants are built without a video address; the group's own is in VideoURL.
  return {
    Id: group.id,
    BrandId: group.brand.id,
    BrandName: group.brand.name,
    ProductName: def.name,
    ProductDescription: def.description,
    ProductSummary: def.summary,
    PrimaryMediaId: def.mediaIds[0] ?? null,
    MediaIds: [...def.mediaIds],
    ProductDetailViews: variants.map((variant) => productJson(variant, site, viewer)),
    Attributes: group.attributes.map((attribute) => ({ Id: attribute.id, Name: attribute.name })),
    AttributeValues: group.attributes.flatMap((attribute) =>
      attribute.values.map((value) => ({
        id: value.id,
        text: value.text,
        attribute: attribute.name,
        attributeid: attribute.id,
      })),
    ),
    withSearch: def.withSearch,
    ProductGroupDetail: productDetailsJson(group),
    VideoURL: videoUrl,
    ICategoryIdd: group.category.id,
    CategoryName: group.category.name,
    CategoryParentId: group.category.parent?.id ?? null,
    SeoTags: slug(def.name),
    UnitId: unit.id,
    UnitName: unit.name,
    Code: def.code,
    ProductStatus: 'Active',
    GroupAttributeId: group.attributes.map((attribute) => attribute.id),
    UnitAllowDecimal: false,
    Units: [unitJson(unit)],
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
  };
}

/** A combo; the numbered keys of a group the combo lacks are left out. */
export function comboJson(combo: Combo) {
  // Typed as an open record because the part keys below are made up at run time.
  const json: Record<string, unknown> = {
    Id: combo.id,
    ComboName: combo.def.name,
    ComboDescription: combo.def.description,
    BusinessId: combo.businessId,
    ComboStatus: combo.def.active ? 'Active' : 'Inactive',
    CreatedBy: CATALOGUE_ADMIN,
    CreatedOn: CATALOGUE_CREATED_ON,
  };
  if (combo.def.mediaId !== undefined) json.MediaId = combo.def.mediaId;
  // An unpriced combo omits the ComboPrice key, while the prices of its parts are still sent.
  if (!combo.def.unpriced) json.ComboPrice = combo.price;
  combo.parts.forEach((part, index) => {
    // Keys count from 1: the first part fills ProductGroupId_1, ProductGroupName1 and
    // ProductGroupId_1_Price, where the name key has no underscore.
    const n = index + 1;
    json[`ProductGroupId_${n}`] = part.group.id;
    json[`ProductGroupName${n}`] = part.group.def.name;
    json[`ProductGroupId_${n}_Price`] = part.price;
    // The definition decides whether a ratio is sent, the combo's part supplies its value. This
    // needs combo.parts and combo.def.parts to have the same order and length.
    if (combo.def.parts[index].ratio !== undefined) json[`Ratio_${n}`] = part.ratio;
  });
  // Adds the third group's id and name keys without a price or ratio. It runs after the loop, so
  // it would overwrite those two keys of an actual third part.
  if (combo.def.emptyThirdGroup) {
    json.ProductGroupId_3 = '';
    json.ProductGroupName3 = '';
  }
  return json;
}
