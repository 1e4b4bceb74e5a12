/*
 * Pins how a product-group reply becomes typed models: its variants, attributes and per-language
 * texts, what absent keys turn into, which keys are ignored and which malformed values throw
 * JsonReadError. The variant helper and the shared group object supply a valid reply. The failing
 * cases spread that object and replace one key, so the replaced value is what causes the error.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { AttributeModel } from './AttributeModel';
import { ProductDetailsModel } from './ProductDetailsModel';
import { ProductGroupModel } from './ProductGroupModel';
import { ProductWithDefaultVarientModel } from './ProductWithDefaultVarientModel';

/**
 * The offer stays a number here, as in a reply; its price text is made only while the listing is
 * read.
 */
const variant = (power: string, offer: number) => ({
  Id: `var-${power}`,
  ProductName: 'Clara Toric IOL',
  Attributes: [{ attribute: 'Power', attributeid: 'att-power', id: `val-${power}`, text: `${power} D` }],
  ProductListings: [{ Id: `lst-${power}`, OfferPrice: offer, Quantity: 5 }],
});

const group = {
  Id: 'grp-9',
  BrandId: 'brand-clara',
  ProductName: 'Clara Toric IOL',
  ProductDescription: '<p>Toric lens family</p>',
  PrimaryMediaId: 'med-9',
  MediaIds: ['med-9', 'med-10'],
  ProductDetailViews: [variant('+20.0', 2100.0), variant('+21.0', 2199.5)],
  Attributes: [{ Id: 'att-power', Name: 'Power', attributeName: 'Power' }],
  AttributeValues: [
    { id: 'val-+20.0', text: '+20.0 D', attributeid: 'att-power' },
    { id: 'val-+21.0', text: '+21.0 D', attributeid: 'att-power' },
  ],
  withSearch: true,
  ProductGroupDetail: [{ Language: 'hi-IN', Name: 'क्लारा टोरिक', Description: 'लेंस' }],
  VideoURL: 'https://videos.example/clara.mp4',
  ICategoryIdd: 'cat-lens',
  GroupAttributeId: ['att-power'],
  UnitAllowDecimal: false,
  Units: [{ Code: 'PC' }],
};

describe('ProductGroupModel.fromJson', () => {
  it('reads a group with its variants, attributes and per-language texts', () => {
    const read = ProductGroupModel.fromJson(group);
    expect(read).toMatchObject({
      Id: 'grp-9',
      BrandId: 'brand-clara',
      ProductName: 'Clara Toric IOL',
      PrimaryMediaId: 'med-9',
      MediaIds: ['med-9', 'med-10'],
      withSearch: true,
      VideoURL: 'https://videos.example/clara.mp4',
    });
    // A missing list gives undefined here, not true, so this also fails when no variants were
    // read.
    expect(read.ProductDetailViews?.every((v) => v instanceof ProductWithDefaultVarientModel)).toBe(true);
    // Prices come out as text: 2100 has no cents and loses its decimals, while 2199.5 is padded to
    // two.
    expect(read.ProductDetailViews?.map((v) => v.ProductListings?.[0].OfferPrice)).toEqual([
      '2100',
      '2199.50',
    ]);
    // The reply's attributeName is not in the expected model, so this equality also shows that it
    // is dropped.
    expect(read.Attributes).toEqual([new AttributeModel({ Id: 'att-power', Name: 'Power' })]);
    expect(read.AttributeValues?.map((v) => [v.id, v.text, v.attributeid])).toEqual([
      ['val-+20.0', '+20.0 D', 'att-power'],
      ['val-+21.0', '+21.0 D', 'att-power'],
    ]);
    expect(read.ProductGroupDetail).toEqual([
      new ProductDetailsModel({ Language: 'hi-IN', Name: 'क्लारा टोरिक', Description: 'लेंस' }),
    ]);
  });

  it('gives an empty list of media ids but no variants, attributes or texts when absent', () => {
    const read = ProductGroupModel.fromJson({ Id: 'grp-9', MediaIds: null });
    // An explicit null counts as no list, and the ?? in fromJson then supplies the empty one; the
    // other lists have no such fallback and stay undefined.
    expect(read.MediaIds).toEqual([]);
    expect(read.ProductDetailViews).toBeUndefined();
    expect(read.Attributes).toBeUndefined();
    expect(read.AttributeValues).toBeUndefined();
    expect(read.withSearch).toBeUndefined();
    expect(read.ProductGroupDetail).toBeUndefined();
  });

  it('does not look at the keys it drops', () => {
    // These values differ in type from those in the valid group, and reading must still succeed
    // because fromJson never asks for the keys.
    const malformed = { ...group, ICategoryIdd: 1, GroupAttributeId: 'att', UnitAllowDecimal: 0, Units: {} };
    expect(() => ProductGroupModel.fromJson(malformed)).not.toThrow();
    expect(() => AttributeModel.fromJson({ Id: 'a', attributeName: 3 })).not.toThrow();
  });

  // A bad entry inside a list fails the entire group: a variant with a numeric Id or a null media
  // id is not skipped.
  it.each<[string, unknown]>([
    ['MediaIds', ['med-9', null]],
    ['withSearch', 'true'],
    ['ProductDetailViews', [{ Id: 9 }]],
    ['AttributeValues', { id: 'val' }],
    ['ProductGroupDetail', [{ Language: ['hi-IN'] }]],
  ])('fails a group whose "%s" is %j', (key, value) => {
    expect(() => ProductGroupModel.fromJson({ ...group, [key]: value })).toThrow(JsonReadError);
  });

  it('makes an empty attribute with its drop-down state unset', () => {
    expect(new AttributeModel()).toMatchObject({
      valueList: undefined,
      chosenValue: undefined,
      isValueListBuilt: false,
    });
  });
});
