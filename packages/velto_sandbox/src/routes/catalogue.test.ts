/*
 * Checks the catalogue endpoints by calling the sandbox over its API and comparing the replies
 * with fixed texts, prices and the catalogue data itself. One sandbox serves all tests here. Most
 * tests go through a helper that fetches a token for the user, calls the path and unwraps the
 * envelope; tests of refusals make the call themselves, as they need the status or the error body.
 * Ids are looked up by catalogue key rather than written out.
 */
import { describe, expect, it } from 'vitest';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from '../data/businesses.ts';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { PICTURES } from '../media/pictures.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { COLOMBO, listingOf, MUMBAI } from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * The reply types are claims about parsed JSON and are not checked at run time. A field the server
 * leaves out shows up only through an assertion.
 */
interface CategoryReply {
  Id: string;
  Name: string;
  SubCategories: { Id: string; Name: string; ParentId: string }[];
}
interface ListingReply {
  Id: string;
  Availability: string;
  Quantity: number;
  MaxRetailPrice: number;
  OfferPrice: number;
  PackingSize: number;
  LocationId: string;
  IsNotified: boolean;
  Unit: { Code: string };
}
interface ProductReply {
  Id: string;
  ProductName: string;
  PrimaryMediaId: string | null;
  ProductType: string;
  Sku: string;
  /**
   * The default listing: the first of ProductListings, or null when the location sells none.
   */
  ProductListing: ListingReply | null;
  ProductListings: ListingReply[];
  Attributes: { id: string; text: string; attributeid: string }[];
}
interface GroupReply {
  Id: string;
  ProductName: string;
  withSearch: boolean;
  Attributes: { Id: string; Name: string }[];
  AttributeValues: { id: string; text: string; attributeid: string }[];
  ProductDetailViews: ProductReply[];
}
interface SearchReply {
  Results: ProductReply[];
  categories: CategoryReply[];
  RowCount: number;
}
interface ComboReply {
  Id: string;
  ComboName: string;
  ComboPrice: number;
  Ratio_2: number;
  /**
   * Absent and empty are different replies here: a combo without a third group lacks the key,
   * while one with an empty third group sends an empty string.
   */
  ProductGroupId_3?: string;
}

/**
 * Asks for a token on each call and acts as the doctor unless told otherwise. Only the Result of
 * the envelope is returned, so a test that cares about the status must use callApi directly.
 */
async function get<T>(path: string, user = 'doctor'): Promise<T> {
  const res = await callApi(sandbox, path, { bearer: await tokenFor(sandbox, user) });
  return (await replyOf<Envelope<T>>(res)).Result;
}

/**
 * Both lookups assume the key exists: a mistyped one fails with a TypeError on id, before a
 * request is made.
 */
const categoryId = (key: string): string => CATALOGUE.categories.find((category) => category.key === key)!.id;
const groupId = (key: string): string => CATALOGUE.groups.find((group) => group.def.key === key)!.id;

describe('categories', () => {
  // The app moves OPHTHALMOLOGY to the front itself, so the server must not list it first.
  it('lists the verticals in display order, OPHTHALMOLOGY second, each with its sub-categories, to guests too', async () => {
    // An empty categoryId asks for the top level. Calling as the guest shows that no signed-in
    // user is needed.
    const verticals = await get<CategoryReply[]>('/api/GetAllCategories?categoryId=', 'guest');
    expect(verticals.map((category) => category.Name)).toEqual(['RETINA', 'OPHTHALMOLOGY', 'DIAGNOSTICS']);
    const ophthalmology = verticals[1];
    expect(ophthalmology.SubCategories.map((sub) => sub.Name)).toEqual([
      'Intraocular Lenses',
      'Phaco Systems & Consumables',
      'Viscoelastics & Stains',
      'Combo Products',
    ]);
    // An empty list would satisfy every, but the names checked above prove there are four entries
    // to test.
    expect(ophthalmology.SubCategories.every((sub) => sub.ParentId === ophthalmology.Id)).toBe(true);
  });

  it('answers a search of a sub-category with its own products and its sub-categories as tiles', async () => {
    const iol = await get<SearchReply>(
      `/Api/SearchProductGrouped?locationId=${MUMBAI}&categoryId=${categoryId('iol')}`,
    );
    // This category holds no products of its own, and those of its sub-categories are not pulled
    // up into the results; the sub-categories come back as tiles instead.
    expect(iol.Results).toEqual([]);
    expect(iol.categories[0].SubCategories.map((sub) => sub.Name)).toEqual([
      'Monofocal IOLs',
      'Toric IOLs',
      'Multifocal IOLs',
    ]);

    const phaco = await get<SearchReply>(
      `/Api/SearchProductGrouped?locationId=${MUMBAI}&categoryId=${categoryId('phaco')}`,
    );
    expect(phaco.Results.map((product) => [product.ProductName, product.ProductType])).toEqual([
      ['Veltrix Single-Use Phaco Pack', 'Grouped'],
      ['KeraSlit Ophthalmic Knife', 'Grouped'],
      ['Kelman Phaco Tip 30°, 0.9 mm (Reusable)', 'Single'],
      ['CataPhaco P7 Phacoemulsification System', 'Single'],
    ]);
    // Agrees with the four products listed above, a group counting as one row however many
    // variants it has.
    expect(phaco.RowCount).toBe(4);
  });

  it('leaves out products a location does not sell', async () => {
    const found = await get<SearchReply>(
      `/Api/SearchProductGrouped?locationId=${COLOMBO}&categoryId=${categoryId('phaco')}`,
    );
    // The product is among the results for the same category in Mumbai, so its absence here comes
    // from the location.
    expect(found.Results.map((product) => product.ProductName)).not.toContain(
      'CataPhaco P7 Phacoemulsification System',
    );
  });

  it('keeps the stored product type as it is and answers an empty sub-category with nothing', async () => {
    const search = (key: string) =>
      get<SearchReply>(`/Api/SearchProductGrouped?locationId=${MUMBAI}&categoryId=${categoryId(key)}`);
    // The lower-case grouped of the cannula next to the usual Grouped is intended: the reply must
    // carry the stored spelling, so it must not be normalised on either side.
    const ovd = await search('ovd');
    expect(ovd.Results.map((product) => [product.ProductName, product.ProductType])).toEqual([
      ['HyaluVisc Ophthalmic Viscosurgical Device', 'Grouped'],
      ['TrypaStain 0.06% Capsule Stain, 1 ml', 'Single'],
      ['Hydrodissection Cannula 27G, Pack of 10', 'grouped'],
    ]);
    expect(ovd.categories[0].SubCategories.map((sub) => sub.Name)).toEqual([
      'Cannulas & Accessories',
      'Vital Dyes',
    ]);
    // A product without a picture must send null for its media id, not an empty string.
    const cannulas = await search('ovd-cannulas');
    expect(cannulas.Results.map((product) => [product.ProductName, product.PrimaryMediaId])).toEqual([
      ['Rycroft Cannula 30G, Pack of 10', null],
      ['Anterior Chamber Maintainer 20G', 'product-2'],
    ]);
    // The searched category itself is still returned when it has no sub-categories, so reading the
    // first element is valid even for an empty result.
    expect(cannulas.categories[0].SubCategories).toEqual([]);
    const dyes = await search('ovd-dyes');
    expect([dyes.Results, dyes.categories[0].SubCategories]).toEqual([[], []]);
  });
});

describe('product groups', () => {
  it('holds every variant by its attributes, with listings, stock and prices of the location', async () => {
    const group = await get<GroupReply>(
      `/Api/GetProductGroupByIdNew?id=${groupId('auraclear-monofocal')}&locationId=${MUMBAI}`,
    );
    expect(group.withSearch).toBe(false);
    expect(group.Attributes.map((attribute) => attribute.Name)).toEqual(['Power', 'Optic Size']);
    // Two attributes span the group, with 9 values of one and 2 of the other, giving 18 variants.
    expect(group.ProductDetailViews).toHaveLength(9 * 2);

    const variant = group.ProductDetailViews.find((view) => view.Sku === 'ACM-210-60')!;
    const texts = variant.Attributes.map((value) => value.text);
    expect(texts).toEqual(['+21.0 D', '6.0 mm']);
    // A client matches variants to the choices on offer by id, so each value of a variant must
    // point to an attribute and a value that the group lists as well.
    for (const value of variant.Attributes) {
      expect(group.Attributes.map((attribute) => attribute.Id)).toContain(value.attributeid);
      expect(group.AttributeValues.map((known) => known.id)).toContain(value.id);
    }
    expect(variant.ProductListings).toHaveLength(1);
    expect(variant.ProductListing).toMatchObject({
      Availability: 'Limited',
      MaxRetailPrice: 9800,
      OfferPrice: 8450,
      PackingSize: 1,
      LocationId: MUMBAI,
      Unit: { Code: 'Pc' },
    });
    expect(variant.ProductListing!.Quantity).toBeGreaterThan(0);

    // A sold-out variant keeps its listing with a quantity of 0; it is not null, which would mean
    // that the location does not sell it.
    const soldOut = group.ProductDetailViews.find((view) => view.Sku === 'ACM-230-55')!;
    expect(soldOut.ProductListing!.Quantity).toBe(0);
  });

  it('sells each blade of the knife group its own way, with a 360 view on the viewer page', async () => {
    const group = await get<GroupReply & { VideoURL: string | null }>(
      `/Api/GetProductGroupByIdNew?id=${groupId('keraslit-knife')}&locationId=${MUMBAI}`,
    );
    const bySku = (sku: string) => group.ProductDetailViews.find((view) => view.Sku === sku)!;
    const first = (sku: string) => bySku(sku).ProductListings[0];
    // Fractional stock must reach the client unrounded: 2.5 and 2.4 would both become 2 if cut to
    // whole numbers.
    expect([first('KSK-S22').Availability, first('KSK-S22').Quantity]).toEqual(['Limited', 2.5]);
    expect([first('KSK-S24').Availability, first('KSK-S24').Quantity]).toEqual(['Limited', 2.4]);
    expect(first('KSK-S28').Availability).toBe('Unlimited');
    expect(first('KSK-CR23').Availability).toBe('Enquiry');
    expect([first('KSK-TN25').Availability, first('KSK-TN25').Quantity]).toEqual(['Limited', 0]);
    // One variant can have several listings at a location, here one per pack size, and their order
    // is part of the expectation.
    expect(bySku('KSK-ST15').ProductListings.map((listing) => listing.PackingSize)).toEqual([6, 12]);
    // A variant without listings remains in the group, so the lookup by Sku finds it and only the
    // list is empty.
    expect(bySku('KSK-MVR20').ProductListings).toEqual([]);
    // The key must be missing altogether; a null value would fail this test. The reply type
    // declares the field as present, so it does not show this case.
    expect(first('KSK-SP10')).not.toHaveProperty('LocationId');
    // The port is matched by pattern because the test does not fix it. The toric group below
    // covers the other case, where the address is null.
    expect(group.VideoURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/viewer\/product360\?mediaId=product-3$/);
    const toric = await get<{ VideoURL: string | null }>(
      `/Api/GetProductGroupByIdNew?id=${groupId('auraclear-toric')}&locationId=${MUMBAI}`,
    );
    expect(toric.VideoURL).toBeNull();
  });

  it('prices the same group in the currency of another business', async () => {
    const group = await get<GroupReply>(
      `/Api/GetProductGroupByIdNew?id=${groupId('auraclear-monofocal')}&locationId=${COLOMBO}`,
    );
    // Both prices are 3.6 times those of the Mumbai variant tested above: 9800 becomes 35280 and
    // 8450 becomes 30420.
    expect(group.ProductDetailViews[0].ProductListing).toMatchObject({
      MaxRetailPrice: 35_280,
      OfferPrice: 30_420,
      LocationId: COLOMBO,
    });
  });

  it('finds the variants that have every attribute value chosen', async () => {
    const toric = CATALOGUE.groups.find((group) => group.def.key === 'auraclear-toric')!;
    const [sphere, cylinder] = toric.attributes;
    const bearer = await tokenFor(sandbox, 'doctor');
    // Sends the chosen value ids as the body and reduces the reply to Skus, which makes the
    // expected matches readable.
    const run = async (ids: string[]) =>
      (
        await replyOf<Envelope<GroupReply>>(
          await callApi(sandbox, `/Api/GetListingByAttIds?groupId=${toric.id}&locationId=${MUMBAI}`, {
            method: 'POST',
            bearer,
            body: ids,
          }),
        )
      ).Result.ProductDetailViews.map((view) => view.Sku);

    // One value of each attribute pins down a single variant: the third sphere and the second
    // cylinder meet in ACT-200-T4.
    expect(await run([sphere.values[2].id, cylinder.values[1].id])).toEqual(['ACT-200-T4']);
    expect(await run([cylinder.values[3].id])).toEqual([
      'ACT-180-T6',
      'ACT-190-T6',
      'ACT-200-T6',
      'ACT-210-T6',
      'ACT-220-T6',
    ]);
    // No choice means no filter, so all 20 variants return, 5 spheres by 4 cylinders. Two values
    // of the same attribute match nothing, since the values are combined with "and" and a variant
    // has one sphere.
    expect(await run([])).toHaveLength(20);
    expect(await run([sphere.values[0].id, sphere.values[1].id])).toEqual([]);
  });

  it('refuses a search with a value of another group', async () => {
    const toric = groupId('auraclear-toric');
    // A real value id taken from another group, so the refusal is about belonging to the group and
    // not about an id that does not exist.
    const foreign = CATALOGUE.groups.find((group) => group.def.key === 'hyaluvisc')!.attributes[0].values[0]
      .id;
    const res = await callApi(sandbox, `/Api/GetListingByAttIds?groupId=${toric}&locationId=${MUMBAI}`, {
      method: 'POST',
      bearer: await tokenFor(sandbox, 'doctor'),
      body: [foreign],
    });
    const body = await replyOf<ErrorBody>(res, 400);
    expect(body.ResponseException.ExceptionMessage).toContain('does not belong to this product group');
  });
});

describe('single products', () => {
  // The smaller pack comes first in this data, and the default is compared by id with that first
  // listing.
  it('hold one listing per pack, the first being the default', async () => {
    const probes = CATALOGUE.productByKey('tonorebound-probes')!;
    const product = await get<ProductReply>(`/Api/GetProductById?id=${probes.id}&locationId=${MUMBAI}`);
    expect(product.ProductType).toBe('Single');
    expect(product.ProductListings.map((listing) => [listing.PackingSize, listing.OfferPrice])).toEqual([
      [50, 4100],
      [100, 7600],
    ]);
    expect(product.ProductListing!.Id).toBe(product.ProductListings[0].Id);
    expect(product.ProductListing!.Availability).toBe('Unlimited');
  });

  // Not being sold is no error: the reply is a normal product with a null default and an empty
  // list, whether other locations sell it or none does.
  it.each([
    ['a product the location does not sell', 'cataphaco-p7', COLOMBO],
    ['a product not offered anywhere', 'veltrix-pedal-cover', MUMBAI],
  ])('answer %s with its texts and no listings', async (_name, key, locationId) => {
    const found = CATALOGUE.productByKey(key)!;
    const product = await get<ProductReply>(`/Api/GetProductById?id=${found.id}&locationId=${locationId}`);
    expect([product.Id, product.ProductListing, product.ProductListings]).toEqual([found.id, null, []]);
  });

  it('lists a product not offered anywhere in its category, and keeps a stored availability spelling', async () => {
    const accessories = await get<SearchReply>(
      `/Api/SearchProductGrouped?locationId=${MUMBAI}&categoryId=${categoryId('phaco-accessories')}`,
    );
    expect(
      accessories.Results.map((product) => [
        product.ProductName,
        product.ProductListings.map((listing) => listing.Availability),
      ]),
    ).toEqual([
      ['Veltrix I/A Silicone Sleeves', ['Unlimited', 'Unlimited', 'Unlimited']],
      ['Veltrix Torsional Phaco Handpiece', ['LIMITED']],
      ['Veltrix Foot Pedal Cover', []],
      ['CataPhaco P7 Vitrectomy Upgrade Kit', ['Enquiry']],
    ]);
    const phaco = await get<SearchReply>(
      `/Api/SearchProductGrouped?locationId=${MUMBAI}&categoryId=${categoryId('phaco')}`,
    );
    expect(phaco.categories[0].SubCategories.map((sub) => sub.Name)).toEqual(['Phaco Accessories']);
  });

  it('gives a product with a 360-degree view its viewer address; others none', async () => {
    // Widens the reply type for this one field and returns it alone, so both cases below read as a
    // single assertion.
    const video = async (key: string) =>
      (
        await get<ProductReply & { VideoURL: string | null }>(
          `/Api/GetProductById?id=${CATALOGUE.productByKey(key)!.id}&locationId=${MUMBAI}`,
        )
      ).VideoURL;
    expect(await video('veltrix-handpiece')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/viewer\/product360\?mediaId=product-3$/,
    );
    expect(await video('veltrix-ia-sleeves')).toBeNull();
  });

  // The table is built while the tests are being collected, which works because the catalogue is
  // plain imported data. The unknown product and location use ids of businesses: these are
  // well-formed GUIDs, so they pass the format check and reach the 404 instead of a 400.
  it.each([
    ['no id', `/Api/GetProductById?id=&locationId=${MUMBAI}`, 400, 'The id field is required.'],
    [
      'an id that is no GUID',
      `/Api/GetProductById?id=lens&locationId=${MUMBAI}`,
      400,
      "The value 'lens' is not valid for id.",
    ],
    [
      'an unknown product',
      `/Api/GetProductById?id=${BUSINESS_INDIA.id}&locationId=${MUMBAI}`,
      404,
      'Product not found.',
    ],
    [
      'an unknown location',
      `/Api/GetProductById?id=${CATALOGUE.products[0].id}&locationId=${BUSINESS_SOUTH_ASIA.id}`,
      404,
      'Business location not found.',
    ],
    [
      'a category search without a location',
      `/Api/SearchProductGrouped?locationId=&categoryId=${categoryId('iol')}`,
      400,
      'The locationId field is required.',
    ],
  ])('%s is refused', async (_name, path, status, message) => {
    const res = await callApi(sandbox, path, { bearer: await tokenFor(sandbox, 'doctor') });
    expect((await replyOf<ErrorBody>(res, status)).ResponseException.ExceptionMessage).toBe(message);
  });

  it('needs an access token as well as the device token', async () => {
    // No bearer is given, unlike in the other calls, so the 401 is for the missing access token.
    const res = await callApi(sandbox, '/api/GetAllCategories?categoryId=');
    expect(res.status).toBe(401);
  });
});

describe('stock notifications', () => {
  it('records a "Notify Me" for an enquiry-only listing and shows it on the listing afterwards', async () => {
    const listing = listingOf('optibiom-ab20');
    const bearer = await tokenFor(sandbox, 'customer');
    // Kept as a function because the same request is made twice: the first call is thanked and the
    // repeat is told it was already asked, both as successful replies.
    const ask = () => callApi(sandbox, `/Api/AddProductEnquiry?ListingId=${listing.id}`, { bearer });

    expect((await replyOf<Envelope<string>>(await ask())).Result).toMatch(/^Thank you!/);
    expect((await replyOf<Envelope<string>>(await ask())).Result).toMatch(/already asked/);
    const product = await get<ProductReply>(
      `/Api/GetProductById?id=${listing.product.id}&locationId=${MUMBAI}`,
      'customer',
    );
    expect(product.ProductListing).toMatchObject({ Availability: 'Enquiry', IsNotified: true });
    // The mark belongs to the user who asked. The doctor reads the same listing and must still see
    // it as not notified.
    const other = await get<ProductReply>(
      `/Api/GetProductById?id=${listing.product.id}&locationId=${MUMBAI}`,
      'doctor',
    );
    expect(other.ProductListing!.IsNotified).toBe(false);
  });

  // The guest asks for the enquiry-only listing that the customer could ask for above, so the 401
  // is due to the user and not to the listing.
  it.each([
    ['an out-of-stock listing is accepted', 'trypastain', 'doctor', 200],
    ['a listing in stock is refused', 'kelman-tip', 'doctor', 400],
    ['a guest cannot ask', 'optibiom-ab20', 'guest', 401],
  ])('%s', async (_name, key, user, status) => {
    const res = await callApi(sandbox, `/Api/AddProductEnquiry?ListingId=${listingOf(key).id}`, {
      bearer: await tokenFor(sandbox, user),
    });
    expect(res.status).toBe(status);
  });
});

describe('combos', () => {
  it('lists the active combos of a business and reads one by id', async () => {
    const combos = await get<ComboReply[]>(
      `/Api/GetComboProductByBusinessId?BusinessId=${BUSINESS_INDIA.id}`,
      'guest',
    );
    expect(combos.map((combo) => combo.ComboName)).toEqual([
      'Cataract Surgery Starter Combo',
      'Toric Precision Combo',
      'Phaco Day Essentials Combo',
      'HyaluVisc Trial Offer',
      'Trifocal Upgrade Combo',
      'Irrigation Add-On Combo',
    ]);
    // Uses the id from the list reply, which shows that the two endpoints agree on ids; the
    // position is fixed by the names checked just before.
    const toric = await get<ComboReply>(`/api/GetComboProductById?id=${combos[1].Id}`);
    expect(toric).toMatchObject({ ComboPrice: 17_600, Ratio_2: 2 });
    expect(toric).not.toHaveProperty('ProductGroupId_3');
  });

  // Typed as a loose record because the cases below look for keys that must be absent as well as
  // for values.
  const comboByKey = (key: string) =>
    get<Record<string, unknown>>(
      `/api/GetComboProductById?id=${CATALOGUE.combos.find((combo) => combo.def.key === key)!.id}`,
    );

  // Each row gives the fields that must match and the keys that must not be there. The edge is
  // between missing and empty values: a ratio of 0 is sent as 0 while an unset ratio leaves its
  // key out, and an empty third group is sent as empty strings. The last price is 9100.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['two groups of ratio 2 at 1500', 'phaco-day', { ComboPrice: 1500, Ratio_2: 2 }, ['ProductGroupId_3']],
    [
      'one group at 99.5, without a picture',
      'ovd-trial',
      { ComboPrice: 99.5, Ratio_1: 1 },
      ['MediaId', 'ProductGroupId_2', 'Ratio_2'],
    ],
    [
      'no price and an empty third group',
      'trifocal-upgrade',
      { ProductGroupId_3: '', ProductGroupName3: '' },
      ['ComboPrice', 'Ratio_3'],
    ],
    [
      'a second group without a ratio and a third of ratio 0',
      'irrigation-add-on',
      { Ratio_1: 1, Ratio_3: 0, ComboPrice: 8000 + 1100 },
      ['Ratio_2'],
    ],
  ])('sends %s', async (_name, key, fields, absent) => {
    const combo = await comboByKey(key);
    expect(combo).toMatchObject(fields);
    for (const field of absent) expect(combo).not.toHaveProperty(field);
  });

  // Takes the group id from the reply but reads category and pack from the catalogue, so the id
  // sent must be one the catalogue knows.
  it('files the combo-only group where no category list shows it, with a packing size of 2.5', async () => {
    const irrigation = await comboByKey('irrigation-add-on');
    const group = CATALOGUE.group(irrigation.ProductGroupId_2 as string)!;
    expect(group.category.key).toBe('combos');
    expect(CATALOGUE.listingsAt(group.variants[0], MUMBAI)[0].pack.packingSize).toBe(2.5);
  });

  it('does not answer for a withdrawn combo', async () => {
    // Relies on the catalogue holding at least one inactive combo; without one the test would fail
    // on the id below rather than pass unnoticed.
    const withdrawn = CATALOGUE.combos.find((combo) => !combo.def.active)!;
    const res = await callApi(sandbox, `/api/GetComboProductById?id=${withdrawn.id}`, {
      bearer: await tokenFor(sandbox, 'doctor'),
    });
    expect(res.status).toBe(404);
  });
});

describe('pictures', () => {
  it('every media id of the catalogue is one the image endpoint serves', () => {
    // Gathers the media ids of four kinds of entry. Products may have several or none, and a combo
    // without a picture falls back to an empty array, which flatMap drops.
    const ids = [
      ...CATALOGUE.categories.map((category) => category.mediaId),
      ...CATALOGUE.products.flatMap((product) => product.def.mediaIds),
      ...CATALOGUE.combos.flatMap((combo) => combo.def.mediaId ?? []),
      ...CATALOGUE.offers.map((offer) => offer.def.bannerMediaId),
    ];
    // Comparing the leftovers with an empty list makes a failure name the ids that lack a picture.
    // Object.hasOwn looks at own keys only, so an id that matches an inherited property name does
    // not count as found.
    expect(ids.filter((id) => !Object.hasOwn(PICTURES, id))).toEqual([]);
  });
});
