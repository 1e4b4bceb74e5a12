import type { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { AppTexts } from '../../Config/AppTexts';
import { isEnquiry, isOrderable } from './VariantTable/VariantTableRules';

/** The single product's price text: "-" on enquiry, else the offer price, else "N/A" (a key). */
export function priceRowText(listing: ProductListingModel): string {
  if (isEnquiry(listing)) return '-';
  return listing.OfferPrice ?? AppTexts.NotAvailable;
}

/** What the price row shows at its right; 'hidden': no price row at all. */
export type PriceRowAction = 'hidden' | 'none' | 'enquiry' | 'quantity' | 'add';

/**
 * The price row's control, by the first rule that holds. Unlike the variant table, a listing
 * without a price still gets its "Notify Me" or cart control here: the row stands for the product.
 */
export function priceRowAction(
  listing: ProductListingModel,
  canOrder: boolean,
  inCart: boolean,
): PriceRowAction {
  if (!canOrder) return 'hidden';
  if (isEnquiry(listing)) return 'enquiry';
  if (!isOrderable(listing)) return 'none';
  return inCart ? 'quantity' : 'add';
}
