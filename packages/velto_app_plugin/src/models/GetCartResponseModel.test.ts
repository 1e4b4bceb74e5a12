/*
 * Pins how the server's cart JSON becomes a cart model and how that model is written back, with a
 * short suite for the cart count. One fixture line sits inside a fixture cart; the failure cases
 * spread the line into a new object and overwrite one key, so the shared fixtures stay unchanged
 * between tests. Reading is expected to be strict about the types of the keys in use and
 * indifferent to the rest.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { CartCountModel } from './CartCountModel';
import { CartItemViewModel } from './CartItemViewModel';
import { GetCartResponseModel } from './GetCartResponseModel';

/**
 * Two units at the offer price of 1100.5 make the CartItemTotal of 2201.
 */
const line = {
  ItemId: 'item-1',
  Name: 'Toric IOL 21.5D',
  Description: 'Hydrophobic acrylic lens',
  Price: 1250,
  Unit: 'Box',
  CategoryId: 7,
  ProductVariantId: 'var-1',
  ProductVariantGroupId: 'grp-1',
  ProductMediaIds: ['media-1', 'media-2'],
  OfferPrice: 1100.5,
  Id: 'line-1',
  BrandId: 'brand-1',
  DiscountPercent: 12,
  SEOTag: 'toric-iol',
  BusinessId: 'biz-1',
  BusinessLocationId: 'loc-1',
  Quantity: 2,
  CartItemTotal: 2201.0,
  ProductDetails: [{ Language: 'hi-IN', Name: 'टोरिक लेंस', Summary: 'x' }],
  ComboId: null,
  ListingId: 'lst-1',
  Attributes: [{ attribute: 'Power', text: '21.5D', attributeName: 'Power' }],
  // Dropped keys are not read, so their types do not matter.
  BusinessLocation: 'loc-1',
  MinimumOrderQuantity: 1.5,
  Units: 'Box',
  ProductTax: [],
  PackingSize: '1',
};

/**
 * SubTotal 2201 plus ShippingCharge 100 gives TotalAmount 2301, but the model copies each figure
 * and computes none of them.
 */
const cartJson = {
  CartId: 'cart-1',
  CartItemViewModels: [line],
  TotalAmount: 2301.0,
  ShippingCharge: 100,
  Discount: 298.0,
  SubTotal: 2201.0,
  ItemTotal: 2500.0,
  ShippingRemark: 'Free above 5000',
};

describe('GetCartResponseModel', () => {
  it('reads the server cart with its lines', () => {
    const cart = GetCartResponseModel.fromJson(cartJson);

    expect(cart).toMatchObject({
      cartId: 'cart-1',
      totalAmount: 2301,
      deliveryCharges: 100,
      discount: 298,
      subTotal: 2201,
      ItemTotal: 2500,
      ShippingRemark: 'Free above 5000',
    });
    const [item] = cart.cartItemViewModels ?? [];
    // Amount, UnitCopy and ProductMediaId have no key of their own in the fixture: they must come
    // out equal to Price, Unit and the first of the two ProductMediaIds.
    expect(item).toMatchObject({
      ItemId: 'item-1',
      Price: 1250,
      Amount: 1250,
      Unit: 'Box',
      UnitCopy: 'Box',
      CategoryId: 7,
      ProductMediaId: 'media-1',
      Quantity: 2,
      ComboId: undefined,
      isUpdating: false,
    });
    expect(item.ProductDetails?.[0]).toMatchObject({ Language: 'hi-IN', Name: 'टोरिक लेंस' });
    expect(item.Attributes?.[0]).toMatchObject({ attribute: 'Power', text: '21.5D' });
  });

  it('leaves what the server left out empty, but for an empty list of lines', () => {
    // toEqual treats an undefined field like a missing one, so what counts here is the empty list
    // that fromJson fills in; the bare constructor leaves it undefined.
    expect(GetCartResponseModel.fromJson({})).toEqual(new GetCartResponseModel({ cartItemViewModels: [] }));
    expect(new GetCartResponseModel().cartItemViewModels).toBeUndefined();

    // An empty ProductMediaIds has no first entry, so the single id is absent rather than an
    // error.
    const bare = CartItemViewModel.fromJson({ ItemId: 'item-1', ProductMediaIds: [] });
    expect(bare).toMatchObject({
      Price: undefined,
      Amount: undefined,
      OfferPrice: undefined,
      ProductMediaId: undefined,
    });
  });

  it.each([
    ['a fractional quantity', { CartItemViewModels: [{ ...line, Quantity: 1.5 }] }],
    ['a price as text', { CartItemViewModels: [{ ...line, Price: '1250' }] }],
    ['a media id that is not text', { CartItemViewModels: [{ ...line, ProductMediaIds: [17] }] }],
    ['an attribute that is not an object', { CartItemViewModels: [{ ...line, Attributes: ['Power'] }] }],
    ['lines that are not a list', { CartItemViewModels: line }],
    ['a total as text', { TotalAmount: '2301.00' }],
  ])('fails on %s', (_name, json) => {
    // Naming the error class matters: a stray TypeError from handling a wrong type would not pass.
    expect(() => GetCartResponseModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes its JSON form with the delivery charge renamed and without the sub-total', () => {
    const json = GetCartResponseModel.fromJson(cartJson).toJson();

    // Object.keys follows the order in which toJson writes, so reordering the keys there fails
    // this too.
    expect(Object.keys(json)).toEqual([
      'CartId',
      'CartItemViewModels',
      'TotalAmount',
      'DeliveryCharges',
      'Discount',
      'ItemTotal',
      'ShippingRemark',
    ]);
    expect(json.DeliveryCharges).toBe(100);
    const [lineJson] = json.CartItemViewModels as Record<string, unknown>[];
    // The item's id goes out twice, as ItemId and as ProductId.
    expect(lineJson).toMatchObject({
      ItemId: 'item-1',
      ProductId: 'item-1',
      Amount: 1250,
      ProductMediaId: 'media-1',
    });
    expect(lineJson).not.toHaveProperty('BusinessLocationId');
    expect(lineJson).not.toHaveProperty('ProductDetails');
    expect(lineJson).not.toHaveProperty('isUpdating');
  });
});

describe('CartCountModel', () => {
  it.each([
    [{ count: 5 }, 5],
    [{}, undefined],
  ])('reads %j', (json, count) => {
    // A missing count stays undefined, which callers can tell from a count of 0.
    expect(CartCountModel.fromJson(json).count).toBe(count);
  });

  it('fails on a count as text', () => {
    expect(() => CartCountModel.fromJson({ count: '5' })).toThrow(JsonReadError);
  });
});
