import { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import type { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { NumberText } from 'velto_app_plugin/Utils/NumberText';
import { AppTexts } from '../../../Config/AppTexts';

/** The names of the columns the table adds for users who may order; the action column has none. */
export const STOCK_COLUMN = AppTexts.AvailableStock;
export const PRICE_COLUMN = AppTexts.Price;
export const UNIT_COLUMN = AppTexts.Unit;
export const ACTION_COLUMN = '';

/** The build switches that shape the table. */
export interface TableSwitches {
  isDisplayAvailableStock: boolean;
  isGroupUnitEnable: boolean;
}

/** The columns appended after the group's own attributes, in their order. */
export function extraColumns(switches: TableSwitches): AttributeModel[] {
  const names = [
    ...(switches.isDisplayAvailableStock ? [STOCK_COLUMN] : []),
    PRICE_COLUMN,
    ...(switches.isGroupUnitEnable ? [UNIT_COLUMN] : []),
    ACTION_COLUMN,
  ];
  return names.map((Name) => new AttributeModel({ Name }));
}

/**
 * The column list of a group: its attributes, with the extra columns when the user may order and the
 * group has an attribute list (an empty one included). Undefined when the group has none.
 */
export function tableColumns(
  attributes: readonly AttributeModel[] | undefined,
  canOrder: boolean,
  switches: TableSwitches,
): AttributeModel[] | undefined {
  if (!attributes) return undefined;
  return canOrder ? [...attributes, ...extraColumns(switches)] : [...attributes];
}

/** Cell widths for a screen width and the number of columns: the unit cell is 10 wider. */
export function cellWidths(screenWidth: number, columnCount: number): { cell: number; unit: number } {
  const cell = (screenWidth - 60) / Math.max(columnCount, 1);
  return { cell, unit: cell + 10 };
}

/**
 * The variant's current listing, chosen once: the first of its listings, or an empty one. The
 * listing that came with the variant is not used.
 */
export function chooseListing(variant: ProductWithDefaultVarientModel): ProductListingModel {
  if (!variant.isListingChosen) {
    variant.isListingChosen = true;
    variant.ProductListing = variant.ProductListings?.[0] ?? new ProductListingModel();
  }
  return variant.ProductListing ?? new ProductListingModel();
}

const availabilityOf = (listing: ProductListingModel) => listing.Availability?.toLowerCase();

export function isEnquiry(listing: ProductListingModel): boolean {
  return availabilityOf(listing) === 'enquiry';
}

/** Counted stock that the listing states, or made without a limit. */
export function isOrderable(listing: ProductListingModel): boolean {
  const availability = availabilityOf(listing);
  return (availability === 'limited' && listing.Quantity !== undefined) || availability === 'unlimited';
}

/** A listing the table has no row for: the variant had no listing. */
export function hasNoOffer(listing: ProductListingModel): boolean {
  return listing.OfferPrice === undefined;
}

/** The stock cell: counted stock rounded (halves away from zero), else the availability as received. */
export function stockText(listing: ProductListingModel): string {
  const availability = listing.Availability;
  if (availability === undefined) return '-';
  const lower = availability.toLowerCase();
  if (lower === 'limited')
    return listing.Quantity === undefined ? '-' : NumberText.fixed(listing.Quantity, 0);
  if (lower === 'enquiry') return '-';
  return availability;
}

/** The price cell: "-" on enquiry; nothing without the order right; the offer price, no currency. */
export function priceText(listing: ProductListingModel, canOrder: boolean): string | undefined {
  if (isEnquiry(listing)) return '-';
  if (!canOrder) return undefined;
  return listing.OfferPrice ?? '-';
}

/** The first cart line, in cart order, for the listing. */
export function cartLineOf(
  listing: ProductListingModel,
  cartItems: readonly CartItemViewModel[],
): CartItemViewModel | undefined {
  if (listing.Id === undefined) return undefined;
  return cartItems.find((line) => line.ListingId === listing.Id);
}

export type ActionKind = 'none' | 'enquiry' | 'quantity' | 'add';

/** What the action cell shows; the first rule that holds decides. */
export function actionKind(listing: ProductListingModel, canOrder: boolean, inCart: boolean): ActionKind {
  if (hasNoOffer(listing)) return 'none';
  if (isEnquiry(listing)) return 'enquiry';
  if (!canOrder || !isOrderable(listing)) return 'none';
  return inCart ? 'quantity' : 'add';
}

/** "10 Box": the pack of a listing; "" when its size, unit or unit code is missing. */
export function packText(listing: ProductListingModel): string {
  const code = listing.Unit?.Code;
  if (listing.PackingSize === undefined || code === undefined) return '';
  return `${listing.PackingSize} ${code}`;
}

/** The variant's value under an attribute column; "" when it has none. */
export function attributeText(variant: ProductWithDefaultVarientModel, column: AttributeModel): string {
  return variant.Attributes?.find((entry) => entry.attributeid === column.Id)?.text ?? '';
}

/** The listing can be sent to the cart: it names its business and its location. */
export function canBeAdded(listing: ProductListingModel): boolean {
  return !!listing.BusinessId && !!listing.LocationId;
}
