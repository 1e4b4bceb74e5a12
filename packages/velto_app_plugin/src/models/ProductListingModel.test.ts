/*
 * Pins the price text made by AmountValidation and how fromJson applies it to a listing, together
 * with the floor of 0 for the stock and the values that make reading fail. listingJson is one
 * valid reply; the failing cases copy it with one key replaced, while the tests of defaults pass
 * small objects.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { ProductListingModel } from './ProductListingModel';
import { UnitsModel } from './UnitsModel';

describe('ProductListingModel.AmountValidation', () => {
  // 99.999 becomes 100.00 at two decimals, reads back as 100 and is printed without decimals;
  // 99.456 becomes 99.46 and keeps them.
  it.each<[number | null | undefined, string]>([
    [1250, '1250'],
    [100, '100'],
    [12.5, '12.50'],
    [99.456, '99.46'],
    [99.999, '100'],
    [0.004, '0'],
    [0.005, '0.01'],
    [undefined, '0'],
    [null, '0'],
    // The stored binary value decides, not the decimal text: 1.005 is 1.00499999...
    [1.005, '1'],
    [2.675, '2.67'],
    [10.045, '10.04'],
    // Exact binary ties go to the even cent.
    [0.125, '0.12'],
    [0.375, '0.38'],
    [4.625, '4.62'],
    [-12.5, '-12.50'],
    [-0.004, '0'],
  ])('%s gives %s', (amount, expected) => {
    // The row for -0.004 rounds to a zero whose minus sign must not reach the text.
    expect(ProductListingModel.AmountValidation(amount)).toBe(expected);
  });
});

const listingJson = {
  Id: 'lst-7001',
  BusinessId: 'biz-1',
  LocationId: 'loc-pune',
  ProductId: 'prd-iol-21',
  Availability: 'Limited',
  Quantity: 40,
  MaxRetailPrice: 18500.0,
  OfferPrice: 16999.5,
  PackingSize: 1,
  Unit: { Code: 'PC', Name: 'Piece', UnitId: 'u1', BaseUnitMultiplier: 1, DecimalPlaces: 0 },
  MaxOrderQuantity: 10,
  MinOrderQuantity: 1,
  DiscountPercent: 8.1,
  StockQuantity: 40,
  StockQuantityDate: '2024-05-01T00:00:00',
  Enabled: true,
  IsContractApplied: false,
  IsNotified: false,
};

describe('ProductListingModel.fromJson', () => {
  it('keeps the ids and the unit and stores the prices as price texts', () => {
    const listing = ProductListingModel.fromJson(listingJson);
    expect(listing).toMatchObject({
      Id: 'lst-7001',
      BusinessId: 'biz-1',
      LocationId: 'loc-pune',
      ProductId: 'prd-iol-21',
      Availability: 'Limited',
      Quantity: 40,
      MaxRetailPrice: '18500',
      OfferPrice: '16999.50',
      PackingSize: '1',
    });
    expect(listing.Unit).toBeInstanceOf(UnitsModel);
    expect(listing.Unit).toMatchObject({ Code: 'PC', Name: 'Piece' });
  });

  // A null MaxRetailPrice and the missing OfferPrice and PackingSize all end as the text of 0,
  // whereas Quantity stays a number.
  it('gives "0" for absent prices and 0 for an absent stock', () => {
    expect(ProductListingModel.fromJson({ MaxRetailPrice: null })).toMatchObject({
      Quantity: 0,
      MaxRetailPrice: '0',
      OfferPrice: '0',
      PackingSize: '0',
      Unit: undefined,
    });
  });

  // Only a quantity above 0 is kept, fractions included: -3 becomes 0 while 2.5 passes through.
  it.each<[unknown, number]>([
    [-3, 0],
    [0, 0],
    [2.5, 2.5],
    [7, 7],
    [null, 0],
  ])('stores a "Quantity" of %s as %s', (quantity, expected) => {
    expect(ProductListingModel.fromJson({ Quantity: quantity }).Quantity).toBe(expected);
  });

  // The listing's fromJson never asks for these keys, so a value such as 'ten' cannot stop it from
  // loading.
  it('leaves validated keys unchecked', () => {
    const listing = ProductListingModel.fromJson({
      MaxOrderQuantity: 'ten',
      MinOrderQuantity: true,
      StockQuantityDate: 5,
      Enabled: 'yes',
      Unit: { Code: 'PC', BaseUnitMultiplier: 'one', DecimalPlaces: 0.5 },
    });
    expect(listing.Unit?.Code).toBe('PC');
  });

  // Numeric strings are not converted: '4' as Quantity or '100.0' as a price throws instead of
  // being parsed.
  it.each<[string, unknown]>([
    ['Id', 7001],
    ['Availability', false],
    ['Quantity', '4'],
    ['MaxRetailPrice', '100.0'],
    ['OfferPrice', [1]],
    ['Unit', 'PC'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => ProductListingModel.fromJson({ ...listingJson, [key]: value })).toThrow(JsonReadError);
  });

  // Only the constructor runs here, so Quantity and the prices stay undefined instead of the 0 and
  // "0" that fromJson fills in.
  it('makes the placeholder listing with no value in any member', () => {
    expect(Object.values(new ProductListingModel()).every((value) => value === undefined)).toBe(true);
  });
});
