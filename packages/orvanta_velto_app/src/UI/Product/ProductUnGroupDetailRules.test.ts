/*
 * Checks the two rules behind the price row of a single product: which control it offers, and
 * which text stands as its price. The control is tested through a table of availability, quantity,
 * right to order and presence in the cart, and the text through a shorter table of listings. Both
 * rules are called directly on listings built here, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { priceRowAction, priceRowText, type PriceRowAction } from './ProductUnGroupDetailRules';

const listing = (Availability: string | undefined, Quantity: number | undefined, OfferPrice?: string) =>
  new ProductListingModel({ Id: 'l1', Availability, Quantity, OfferPrice });

// Without the right to order the expected control is `hidden`, even for a line already in the
// cart. A Limited listing tells a quantity of 0 from a missing one: 0 still gives `add`, undefined
// gives `none`.
describe('the single product price row', () => {
  // availability, quantity, may order, in the cart → control
  const cases: Array<[string | undefined, number | undefined, boolean, boolean, PriceRowAction]> = [
    ...['Limited', 'LIMITED', 'limited'].flatMap(
      (availability): Array<[string, number | undefined, boolean, boolean, PriceRowAction]> => [
        [availability, 3, true, false, 'add'],
        [availability, 0, true, false, 'add'],
        [availability, 3, true, true, 'quantity'],
        [availability, undefined, true, false, 'none'],
        [availability, undefined, true, true, 'none'],
        [availability, 3, false, true, 'hidden'],
      ],
    ),
    ...['Unlimited', 'UNLIMITED', 'unlimited'].flatMap(
      (availability): Array<[string, number | undefined, boolean, boolean, PriceRowAction]> => [
        [availability, undefined, true, false, 'add'],
        [availability, 0, true, true, 'quantity'],
        [availability, 0, false, false, 'hidden'],
      ],
    ),
    ...['Enquiry', 'ENQUIRY', 'enquiry'].flatMap(
      (availability): Array<[string, number | undefined, boolean, boolean, PriceRowAction]> => [
        [availability, 0, true, false, 'enquiry'],
        [availability, 0, true, true, 'enquiry'],
        [availability, 0, false, false, 'hidden'],
      ],
    ),
    ['Discontinued', 5, true, false, 'none'],
    ['Discontinued', 5, true, true, 'none'],
    ['', 5, true, false, 'none'],
    // The empty listing of a product without listings.
    [undefined, undefined, true, false, 'none'],
    [undefined, undefined, false, false, 'hidden'],
  ];
  it.each(cases)(
    '%j with quantity %j, may order %j, in the cart %j: %s',
    (availability, quantity, canOrder, inCart, action) => {
      // The price is fixed at 590 so that a missing price plays no part in these cases; the next
      // test leaves it out.
      expect(priceRowAction(listing(availability, quantity, '590'), canOrder, inCart)).toBe(action);
    },
  );

  it('keeps "Notify Me" and the cart control for a listing without a price, which the table would hide', () => {
    expect(priceRowAction(listing('Enquiry', 0), true, false)).toBe('enquiry');
    expect(priceRowAction(listing('Unlimited', 0), true, false)).toBe('add');
  });

  // Enquiry is matched whatever its letter case and wins over a price: `eNquiry` with 1250 reads
  // "-". An offer price is shown as the string it came as, so 12.50 keeps its last zero.
  it.each<[string, ProductListingModel, string]>([
    ['on enquiry, whatever its price', listing('eNquiry', 0, '1250'), '-'],
    ['an offer price', listing('Limited', 2, '12.50'), '12.50'],
    ['no offer price', listing('Limited', 2), 'N/A'],
    ['the empty listing', new ProductListingModel(), 'N/A'],
  ])('reads %s as its price text', (_case, given, expected) => {
    expect(priceRowText(given)).toBe(expected);
  });
});
