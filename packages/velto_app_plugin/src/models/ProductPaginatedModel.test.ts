/*
 * Pins how a search page is read from JSON, down through its products, listings, attributes,
 * categories and sub-categories. A valid listing is nested in a valid product, and that product in
 * a valid page; the failing cases spread the product or the page and replace one key, so an error
 * can be traced to that value. The rules covered are that absent lists stay undefined, unused keys
 * are not inspected, one malformed nested entry fails the entire read, and parsed lists keep their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { AttributeModel } from './AttributeModel';
import { CategoryModel } from './CategoryModel';
import { ProductDetailsModel } from './ProductDetailsModel';
import { ProductListingModel } from './ProductListingModel';
import { ProductPaginatedModel } from './ProductPaginatedModel';
import { ProductWithDefaultVarientModel } from './ProductWithDefaultVarientModel';
import { SubCategoryModel } from './SubCategoryModel';

/**
 * Serves in the product both as the default listing and as the first entry of the list; its prices
 * are numbers and become texts on reading.
 */
const listing = {
  Id: 'lst-1',
  BusinessId: 'biz-1',
  LocationId: 'loc-pune',
  ProductId: 'prd-21',
  Availability: 'Unlimited',
  Quantity: 0,
  MaxRetailPrice: 2450.0,
  OfferPrice: 2199.99,
  PackingSize: 6,
  Unit: { Code: 'BOX', Name: 'Box' },
};

const product = {
  Id: 'prd-21',
  PrimaryMediaId: 'med-21',
  ProductMediaIds: ['med-21', 'med-22'],
  CategoryId: 'cat-lens',
  BrandId: 'brand-clara',
  ProductName: 'Clara Toric IOL',
  ProductDescription: '<p>Hydrophobic acrylic lens</p>',
  ProductDetails: [{ Language: 'en-IN', Name: 'Clara Toric IOL', Description: 'Lens', Summary: 'IOL' }],
  ProductListing: listing,
  ProductListings: [listing, { ...listing, Id: 'lst-2', OfferPrice: 2100.0 }],
  Attributes: [{ attribute: 'Power', attributeid: 'att-power', id: 'val-21', text: '+21.0 D' }],
  ProductType: 'Single',
  VideoURL: 'https://videos.example/clara.mp4',
  Sku: 'CL-T-21',
  // Read and dropped: their contents are never looked at.
  ProductVariantId: 'var-21',
  IsActive: true,
  MinimumOrderQuantity: 1,
  AlertQuantity: 2.5,
  Units: [{ Code: 'BOX' }],
  Tags: [{ TagTitle: 'New' }],
  ProductTax: { TaxId: 'tax-gst' },
  ProductPrice: { Price: 2450.0 },
  ProductExtraFields: [{ Key: 'Material' }],
  Product: { Id: 'prd-21' },
  TimeStamp: 'AAAAAAB9',
};

/**
 * The second result copies the first but is grouped and has a null ProductListing, which covers a
 * product without a default listing. The paging numbers have no member in the page model.
 */
const page = {
  Results: [product, { ...product, Id: 'grp-9', ProductType: 'Grouped', ProductListing: null }],
  categories: [
    {
      Id: 'cat-lens',
      Name: 'Cataract',
      SubCategories: [{ Id: 'sub-iol', Name: 'IOLs', MediaId: 'med-iol', ParentId: 'cat-lens' }],
      Description: 'Lenses',
      DisplayOrder: 1,
      DisplayOnClient: true,
      Products: [],
    },
  ],
  CurrentPage: 1,
  PageCount: 1,
  PageSize: 20,
  RowCount: 2,
};

describe('ProductPaginatedModel.fromJson', () => {
  it('reads a search page with its products and categories', () => {
    const read = ProductPaginatedModel.fromJson(page);
    expect(read.Results).toHaveLength(2);
    // The non-null assertion only satisfies the compiler; the length check above has already
    // failed if there is no list.
    const [single, grouped] = read.Results!;
    expect(single).toBeInstanceOf(ProductWithDefaultVarientModel);
    // isListingChosen is not in the reply; its false comes from the field initialiser of the
    // class.
    expect(single).toMatchObject({
      Id: 'prd-21',
      PrimaryMediaId: 'med-21',
      ProductMediaIds: ['med-21', 'med-22'],
      CategoryId: 'cat-lens',
      BrandId: 'brand-clara',
      ProductName: 'Clara Toric IOL',
      ProductType: 'Single',
      VideoURL: 'https://videos.example/clara.mp4',
      Sku: 'CL-T-21',
      isListingChosen: false,
    });
    // Summary is in the reply but not in the expected entry, and toEqual would fail if it were
    // carried over.
    expect(single.ProductDetails).toEqual([
      new ProductDetailsModel({ Language: 'en-IN', Name: 'Clara Toric IOL', Description: 'Lens' }),
    ]);
    expect(single.ProductListing).toBeInstanceOf(ProductListingModel);
    expect(single.ProductListing).toMatchObject({
      MaxRetailPrice: '2450',
      OfferPrice: '2199.99',
      PackingSize: '6',
    });
    // The second listing overrides the offer with 2100, which gives a text without decimals; the
    // pairs also fix the order of the list.
    expect(single.ProductListings?.map((l) => [l.Id, l.OfferPrice])).toEqual([
      ['lst-1', '2199.99'],
      ['lst-2', '2100'],
    ]);
    expect(single.Attributes?.[0]).toBeInstanceOf(AttributeModel);
    expect(single.Attributes?.[0]).toMatchObject({
      attributeid: 'att-power',
      text: '+21.0 D',
      isValueListBuilt: false,
    });
    // The null ProductListing comes out as undefined, just like a missing key.
    expect(grouped).toMatchObject({ Id: 'grp-9', ProductType: 'Grouped', ProductListing: undefined });

    const [category] = read.categories!;
    expect(category).toBeInstanceOf(CategoryModel);
    expect(category).toMatchObject({ Id: 'cat-lens', Name: 'Cataract' });
    // ParentId is in the reply but not in the expected entry, so it must not be kept.
    expect(category.SubCategories).toEqual([
      new SubCategoryModel({ Id: 'sub-iol', Name: 'IOLs', MediaId: 'med-iol' }),
    ]);
  });

  it('leaves absent lists as none', () => {
    // toEqual treats undefined and absent members alike, so this would not tell a list set to
    // undefined from one never set.
    expect(ProductPaginatedModel.fromJson({ CurrentPage: 1 })).toEqual(new ProductPaginatedModel());
    const bare = ProductWithDefaultVarientModel.fromJson({ Id: 'p' });
    expect(bare.ProductMediaIds).toBeUndefined();
    expect(bare.ProductDetails).toBeUndefined();
    expect(bare.ProductListing).toBeUndefined();
    expect(bare.ProductListings).toBeUndefined();
    expect(bare.Attributes).toBeUndefined();
    expect(CategoryModel.fromJson({ Id: 'c' }).SubCategories).toBeUndefined();
  });

  it('does not look at the keys it drops', () => {
    // These overrides sit under keys that fromJson does not request, except ProductListing. That
    // one is read, so the keys its model uses stay valid and only MaxOrderQuantity and Enabled,
    // which it ignores, are malformed.
    const malformed = {
      ...product,
      ProductVariantId: 5,
      IsActive: 'yes',
      MinimumOrderQuantity: 1.5,
      AlertQuantity: 'many',
      Units: 'BOX',
      Tags: 7,
      ProductTax: [],
      ProductPrice: 'free',
      ProductExtraFields: [{ Key: 'no date' }],
      Product: 'self',
      TimeStamp: { any: 'thing' },
      ProductListing: { ...listing, MaxOrderQuantity: 'ten', Enabled: 1 },
    };
    expect(() => ProductWithDefaultVarientModel.fromJson(malformed)).not.toThrow();
    // Text as DisplayOrder and an object as Products do not match the valid category above, yet it
    // must load because those keys are not read.
    const category = { Id: 'c', Description: 1, DisplayOrder: 'first', DisplayOnClient: 'no', Products: {} };
    expect(() => CategoryModel.fromJson(category)).not.toThrow();
    expect(() => SubCategoryModel.fromJson({ Id: 's', ParentId: 3, DisplayOnClient: 'yes' })).not.toThrow();
  });

  // Wrong types appear at three depths: the key's own value, an entry of a list and a member
  // inside an entry. With 22 among the media ids the product fails as a whole; the valid med-21 is
  // not kept on its own.
  it.each<[string, unknown]>([
    ['Id', 21],
    ['ProductMediaIds', 'med-21'],
    ['ProductMediaIds', ['med-21', 22]],
    ['ProductDetails', { Language: 'en-IN' }],
    ['ProductDetails', [{ Name: 5 }]],
    ['ProductListing', [listing]],
    ['ProductListings', [listing, 'lst-2']],
    ['Attributes', [{ text: 21 }]],
    ['ProductType', true],
  ])('fails a product whose "%s" is %j', (key, value) => {
    expect(() => ProductWithDefaultVarientModel.fromJson({ ...product, [key]: value })).toThrow(
      JsonReadError,
    );
  });

  // A null entry in Results is an error, not a skipped item, and a numeric MediaId two lists down
  // still fails the entire page.
  it.each<[string, unknown]>([
    ['Results', { product }],
    ['Results', [product, null]],
    ['categories', [{ SubCategories: [{ MediaId: 9 }] }]],
  ])('fails a page whose "%s" is %j', (key, value) => {
    expect(() => ProductPaginatedModel.fromJson({ ...page, [key]: value })).toThrow(JsonReadError);
  });

  it('reads lists in order and refuses what is not a list of objects', () => {
    // The order b, a survives, so callers get the order of the reply and not one sorted by Id.
    expect(CategoryModel.parseList([{ Id: 'b' }, { Id: 'a' }]).map((c) => c.Id)).toEqual(['b', 'a']);
    // A lone object is refused, not wrapped into a list of one.
    expect(() => CategoryModel.parseList({ Id: 'a' })).toThrow(JsonReadError);
    // JavaScript's typeof reports an array as an object too, so a nested list has to be refused
    // explicitly.
    expect(() => ProductWithDefaultVarientModel.parseList([product, ['nested']])).toThrow(JsonReadError);
  });
});
