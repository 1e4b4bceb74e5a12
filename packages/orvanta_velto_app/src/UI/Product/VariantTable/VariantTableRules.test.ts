/*
 * Checks the rules behind the variant table as plain functions, without rendering anything. Most
 * cases are tables of inputs and the expected answer, run against listings from one small factory.
 * The cases pin the order in which rules apply and the difference between a missing value and
 * zero, both easy to upset when a rule is edited.
 */
import { describe, expect, it } from 'vitest';
import { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { UnitsModel } from 'velto_app_plugin/models/UnitsModel';
import {
  actionKind,
  cartLineOf,
  cellWidths,
  chooseListing,
  packText,
  priceText,
  stockText,
  tableColumns,
} from './VariantTableRules';

/**
 * The overrides come last, so a case can pass undefined to remove the default price. The default
 * Id is the one the cart lines further down refer to.
 */
const listing = (fields: Partial<ProductListingModel>) =>
  new ProductListingModel({ Id: 'l1', OfferPrice: '8450', ...fields });

// Availability is compared without regard to case. A counted stock of 0 still gives 'add'; only an
// unstated quantity gives 'none'.
describe('the action cell', () => {
  // availability × stock quantity × order right × in the cart
  it.each<[string | undefined, number | undefined, boolean, boolean, string]>([
    ['limited', 3, true, false, 'add'],
    ['LIMITED', 3, true, false, 'add'],
    ['Limited', 0, true, false, 'add'],
    ['limited', undefined, true, false, 'none'],
    ['limited', 3, true, true, 'quantity'],
    ['limited', 3, false, false, 'none'],
    ['Unlimited', undefined, true, false, 'add'],
    ['UNLIMITED', 0, true, true, 'quantity'],
    ['unlimited', 5, false, true, 'none'],
    ['Enquiry', 0, true, false, 'enquiry'],
    ['ENQUIRY', 5, false, false, 'enquiry'],
    ['enquiry', 5, true, true, 'enquiry'],
    ['PreOrder', 5, true, false, 'none'],
    [undefined, 5, true, false, 'none'],
  ])('%s with stock %s, right %s, in cart %s: %s', (availability, quantity, canOrder, inCart, kind) => {
    // The factory's price matters here: without one every row would end in 'none'.
    expect(actionKind(listing({ Availability: availability, Quantity: quantity }), canOrder, inCart)).toBe(
      kind,
    );
  });

  // Built without the factory, so there is no price; the missing offer has to win over the enquiry
  // rule.
  it('shows nothing for a listing without an offer price, whatever else it holds', () => {
    expect(actionKind(new ProductListingModel({ Availability: 'Enquiry' }), true, false)).toBe('none');
  });
});

// A half rounds up, 2.5 to "3" and 0.5 to "1", while 2.4 becomes "2". Other availabilities keep
// the spelling received, and a quantity beside them is ignored.
describe('the stock text', () => {
  it.each<[string | undefined, number | undefined, string]>([
    ['limited', 2.5, '3'],
    ['Limited', 2.4, '2'],
    ['LIMITED', 0.5, '1'],
    ['limited', 0, '0'],
    ['limited', 12, '12'],
    ['limited', undefined, '-'],
    ['Enquiry', 4, '-'],
    ['Unlimited', 4, 'Unlimited'],
    ['unlimited', undefined, 'unlimited'],
    ['PreOrder', 4, 'PreOrder'],
    [undefined, 4, '-'],
  ])('%s with quantity %s reads %j', (availability, quantity, text) => {
    expect(stockText(listing({ Availability: availability, Quantity: quantity }))).toBe(text);
  });
});

// Enquiry is decided before the order right, hence "-" even without it. The price stays text, so
// "12.50" keeps its last zero.
describe('the price text', () => {
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['Limited', '8450', true, '8450'],
    ['Limited', '12.50', true, '12.50'],
    ['Limited', '8450', false, undefined],
    ['Unlimited', '8450', false, undefined],
    ['Enquiry', '8450', true, '-'],
    ['enquiry', '8450', false, '-'],
    ['Limited', undefined, true, '-'],
  ])('%s at %s, right %s: %j', (availability, price, canOrder, text) => {
    expect(priceText(listing({ Availability: availability, OfferPrice: price }), canOrder)).toBe(text);
  });
});

describe('the columns', () => {
  const attributes = [
    new AttributeModel({ Id: 'a1', Name: 'Power' }),
    new AttributeModel({ Id: 'a2', Name: 'Size' }),
  ];
  // Lets undefined through, so a missing column list is not mistaken for an empty one.
  const names = (columns: AttributeModel[] | undefined) => columns?.map((column) => column.Name);

  // The last row has both switches on but no order right: the switches alone add nothing.
  it.each<[boolean, boolean, boolean, (string | undefined)[]]>([
    [true, false, true, ['Power', 'Size', 'Price', 'Unit', '']],
    [true, true, true, ['Power', 'Size', 'Available Stock', 'Price', 'Unit', '']],
    [true, false, false, ['Power', 'Size', 'Price', '']],
    [true, true, false, ['Power', 'Size', 'Available Stock', 'Price', '']],
    [false, true, true, ['Power', 'Size']],
  ])('right %s, stock switch %s, unit switch %s: %j', (canOrder, stock, unit, expected) => {
    const columns = tableColumns(attributes, canOrder, {
      isDisplayAvailableStock: stock,
      isGroupUnitEnable: unit,
    });
    expect(names(columns)).toEqual(expected);
  });

  // An empty list and a missing one differ: the first still gets the extra columns, the second
  // stays undefined.
  it('gives an empty attribute list the extra columns alone, and none to a group without one', () => {
    const switches = { isDisplayAvailableStock: false, isGroupUnitEnable: true };
    expect(names(tableColumns([], true, switches))).toEqual(['Price', 'Unit', '']);
    expect(tableColumns(undefined, true, switches)).toBeUndefined();
  });

  // 60 is taken off the screen width before dividing: (390 - 60) / 5 = 66, and the unit cell gets
  // 10 more, 76.
  it.each([
    [390, 5, 66, 76],
    [390, 4, 82.5, 92.5],
    [360, 3, 100, 110],
  ])('at %i px with %i columns a cell is %d wide and the unit cell %d', (width, count, cell, unit) => {
    expect(cellWidths(width, count)).toEqual({ cell, unit });
  });
});

describe('the listing of a row', () => {
  // The second half assigns ProductListing directly, as a pack choice would. The next call has to
  // keep it, not go back to the first listing.
  it('is the first of the listings, chosen once, and not the one the reply set', () => {
    const first = listing({ Id: 'first' });
    const variant = new ProductWithDefaultVarientModel({
      ProductListing: listing({ Id: 'default' }),
      ProductListings: [first, listing({ Id: 'second' })],
    });
    expect(chooseListing(variant)).toBe(first);
    variant.ProductListing = variant.ProductListings?.[1];
    expect(chooseListing(variant).Id).toBe('second');
  });

  // The listing that came with the variant has a price from the factory, so a chosen listing
  // without one proves it was not used.
  it('is an empty one, with no offer price, for a variant without listings', () => {
    const chosen = chooseListing(new ProductWithDefaultVarientModel({ ProductListing: listing({}) }));
    expect(chosen.OfferPrice).toBeUndefined();
    expect(actionKind(chosen, true, false)).toBe('none');
  });

  it('matches the first cart line of its listing, in cart order', () => {
    const lines = [
      new CartItemViewModel({ ItemId: 'x', ListingId: 'other' }),
      new CartItemViewModel({ ItemId: 'a', ListingId: 'l1' }),
      new CartItemViewModel({ ItemId: 'b', ListingId: 'l1' }),
    ];
    expect(cartLineOf(listing({}), lines)?.ItemId).toBe('a');
    // Both Ids are undefined here and would compare as equal; the early exit in cartLineOf
    // prevents that match.
    expect(cartLineOf(new ProductListingModel(), [new CartItemViewModel({})])).toBeUndefined();
  });

  // A missing half empties the whole text, so neither a bare "1" nor a bare "Pc" appears.
  it.each<[string | undefined, string | undefined, string]>([
    ['10', 'Box', '10 Box'],
    ['1', undefined, ''],
    [undefined, 'Pc', ''],
  ])('packed %s %s reads %j', (size, code, text) => {
    const unit = code === undefined ? new UnitsModel({}) : new UnitsModel({ Code: code });
    expect(packText(listing({ PackingSize: size, Unit: unit }))).toBe(text);
  });
});
