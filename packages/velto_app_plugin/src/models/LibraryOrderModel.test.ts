/*
 * Checks reading library orders from JSON: a full order with its listing, an order with parts left
 * out, and input that must be refused with `JsonReadError`. One complete sample order serves as
 * the base, and the failing cases spread it and replace a single key, so the failure can only come
 * from that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { LibraryOrderModel } from './LibraryOrderModel';
import { ProductListingModel } from './ProductListingModel';

const order = {
  Id: 'lib-41',
  ProductSKU: 'CL-T-21',
  ProductName: 'Clara Toric IOL +21.0 D',
  ProductDescription: '<p>Hydrophobic acrylic lens</p>',
  ProductModel: 'CT-600',
  BatchNumber: 'B2024-117',
  SerialNumber: 'SN-0047731',
  Listing: { Id: 'lst-21', OfferPrice: 2199.5, MaxRetailPrice: 2450.0 },
  MarkAsUsed: false,
  CustomerName: 'Dr Asha Rao',
  CustomerCode: 'C-1002',
  BusinessId: 'biz-1',
  LocationId: 'loc-pune',
  UserId: 'usr-7',
  Quantity: 1,
};

describe('LibraryOrderModel', () => {
  it('reads an order with its listing', () => {
    const read = LibraryOrderModel.fromJson(order);
    expect(read).toMatchObject({
      Id: 'lib-41',
      ProductSKU: 'CL-T-21',
      ProductName: 'Clara Toric IOL +21.0 D',
      ProductModel: 'CT-600',
      BatchNumber: 'B2024-117',
      SerialNumber: 'SN-0047731',
      MarkAsUsed: false,
    });
    expect(read.Listing).toBeInstanceOf(ProductListingModel);
    // The listing turns prices into text: 2199.5 gets two decimals, while the whole amount 2450
    // gets none.
    expect(read.Listing).toMatchObject({ OfferPrice: '2199.50', MaxRetailPrice: '2450' });
  });

  it('reads an order without listing or mark', () => {
    // A null listing and an absent mark both end as undefined; the mark is not turned into false.
    const read = LibraryOrderModel.fromJson({ Id: 'lib-42', Listing: null });
    expect(read.Listing).toBeUndefined();
    expect(read.MarkAsUsed).toBeUndefined();
  });

  it('does not look at the keys it drops', () => {
    const malformed = { ...order, Quantity: 1.5, CustomerName: 3, UserId: {}, LocationId: [] };
    expect(() => LibraryOrderModel.fromJson(malformed)).not.toThrow();
  });

  // Numbers and texts are not converted into each other, so the serial number 47731 without quotes
  // fails. The price row fails inside the listing, and that error must reach the caller of the
  // order.
  it.each<[string, unknown]>([
    ['Id', 41],
    ['SerialNumber', 47731],
    ['Listing', 'lst-21'],
    ['Listing', { OfferPrice: '2199.5' }],
    ['MarkAsUsed', 'false'],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => LibraryOrderModel.fromJson({ ...order, [key]: value })).toThrow(JsonReadError);
  });

  it('reads a list and refuses an element that is no object', () => {
    expect(LibraryOrderModel.parseList([order]).map((o) => o.Id)).toEqual(['lib-41']);
    expect(() => LibraryOrderModel.parseList([order, 'lib-42'])).toThrow(JsonReadError);
  });
});
