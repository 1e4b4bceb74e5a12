import { BUSINESS_INDIA } from './businesses.ts';
import { CATALOGUE, type Listing, type Product } from './catalogueIndex.ts';

/** A catalogue product as an order line needs it: names, attributes and one pack at the order's location. */
export interface OrderProduct {
  id: string;
  sku: string;
  brandId: string;
  category: string;
  names: { 'en-US': string; 'fr-FR': string };
  description: string;
  /** Name and value of each attribute of the variant. */
  attributes: { id: string; attributeId: string; name: string; text: string }[];
  /** Prices of one pack of `packSize` units, GST included. */
  mrp: number;
  offer: number;
  packSize: number;
  unit: string;
  mediaId: string;
  /** GST rate in percent, included in the prices. */
  taxRate: number;
}

/** A product by catalogue key, priced as the listing at `locationId` with the given pack size. */
export function orderProduct(key: string, locationId: string, packSize?: number): OrderProduct {
  const product = CATALOGUE.productByKey(key);
  const listing = product
    ? CATALOGUE.listingsAt(product, locationId).find(
        (candidate) => packSize === undefined || candidate.pack.packingSize === packSize,
      )
    : undefined;
  if (!listing) throw new Error(`The demo data names ${key}, which is not listed at ${locationId}.`);
  return listingProduct(listing);
}

/** The product of a listing at the listing's prices, or at `price` a pack (a combo's). */
export function listingProduct(listing: Listing, price = listing.offerPrice): OrderProduct {
  const { product } = listing;
  const { def } = product;
  return {
    id: product.id,
    sku: product.sku,
    brandId: product.brand.id,
    category: product.category.name,
    names: { 'en-US': def.name, 'fr-FR': def.nameFr ?? def.name },
    description: def.description,
    attributes: product.values.map(({ attribute, value }) => ({
      id: value.id,
      attributeId: attribute.id,
      name: attribute.name,
      text: value.text,
    })),
    mrp: listing.mrp,
    offer: price,
    packSize: listing.pack.packingSize,
    unit: listing.unit.name,
    mediaId: def.mediaIds[0] ?? '',
    taxRate: def.taxRate,
  };
}

/** A catalogue product by its SKU, compared without regard to case. */
export function productBySku(sku: string): Product | undefined {
  const wanted = sku.trim().toUpperCase();
  return wanted === ''
    ? undefined
    : CATALOGUE.products.find((product) => product.sku.toUpperCase() === wanted);
}

/** The loyalty service gives one point per ₹100 of the lowest price of a pack in India. */
const RUPEES_PER_POINT = 100;

/** Points one pack of the product earns; undefined when the product is not sold in India. */
export function loyaltyPointsOf(product: Product): number | undefined {
  const prices = CATALOGUE.listings
    .filter((listing) => listing.product === product && listing.site.site.businessId === BUSINESS_INDIA.id)
    .map((listing) => listing.offerPrice);
  return prices.length === 0 ? undefined : Math.floor(Math.min(...prices) / RUPEES_PER_POINT);
}
