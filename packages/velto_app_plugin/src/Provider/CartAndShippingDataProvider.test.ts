import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../API/ApiResponseModel';
import type { ScreenContext } from '../Interface/ScreenContext';
import type { AddToCartRequestModel } from '../models/AddToCartRequestModel';
import { CartCountModel } from '../models/CartCountModel';
import { GetCartResponseModel } from '../models/GetCartResponseModel';
import { ProductListingModel } from '../models/ProductListingModel';
import { ProductWithDefaultVarientModel } from '../models/ProductWithDefaultVarientModel';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { CartAndShippingDataProvider } from './CartAndShippingDataProvider';
import { fakeApi } from './testing/FakeApiCall';

vi.mock('../API/ApiCall', async () => ({ ApiCall: (await import('./testing/FakeApiCall')).FakeApiCall }));

const context: ScreenContext = { mounted: true, showNoInternetDialog: () => {} };
const provider = () => new CartAndShippingDataProvider(context);
const reply = (fields: ConstructorParameters<typeof ApiResponseModel>[0]) => () =>
  new ApiResponseModel(fields);

/** A combo product as the catalogue reads it, so its listing carries the catalogue's price texts. */
const comboProduct = (id: string, listing: Record<string, unknown> | undefined) =>
  ProductWithDefaultVarientModel.fromJson({
    Id: id,
    ProductName: `Lens ${id}`,
    ProductListing: listing && { BusinessId: 'biz-1', LocationId: 'loc-1', ...listing },
  });

let platform: FakePlatformServices;

beforeEach(() => {
  fakeApi.reset();
  platform = installFakePlatform();
});

describe('adding to the cart', () => {
  it.each([
    ['addToCartNew', () => provider().addToCartNew(new ProductListingModel({ Id: 'lst-1' }))],
    [
      'addToCartCombo',
      () => provider().addToCartCombo([comboProduct('p1', { PackingSize: 1.0 })], 'combo-1'),
    ],
  ])('%s keeps a text "Result" as the data', async (_name, add) => {
    fakeApi.answer = reply({ statusCode: 200, result: 'This item is out of stock' });

    expect((await add()).data).toBe('This item is out of stock');
  });

  it.each([
    [
      'a 401',
      { statusCode: 401, message: 'UnAuthorised Access', tokenExpired: true },
      'UnAuthorised Access',
      true,
    ],
    ['a failure without message', { statusCode: 500 }, '', false],
  ])('the single add writes the message of %s to the console', async (_name, envelope, line, flag) => {
    fakeApi.answer = reply(envelope);

    const result = await provider().addToCartNew(new ProductListingModel({ Id: 'lst-1' }));

    expect(platform.logger.lines).toEqual([line]);
    expect(result.tokenExpired).toBe(flag);
  });

  it('sends a combo as the eight keys of each product, quantities from whole packing sizes', async () => {
    fakeApi.answer = reply({ statusCode: 200, result: {} });
    const products = [
      comboProduct('p1', { PackingSize: 3.0, MaxRetailPrice: 1250.0, OfferPrice: 1100.5 }),
      comboProduct('p2', { PackingSize: 6.0 }),
    ];

    await provider().addToCartCombo(products, 'combo-1');

    const [requests] = fakeApi.calls[0].args as [AddToCartRequestModel[]];
    expect(JSON.stringify(requests.map((request) => request.toJson()))).toBe(
      '[{"ProductId":"p1","Quantity":3,"OfferId":"","Amount":1250,"OfferAmount":1100.5,' +
        '"BusinessId":"biz-1","BusinessLocationId":"loc-1","ComboId":"combo-1"},' +
        '{"ProductId":"p2","Quantity":6,"OfferId":"","Amount":0,"OfferAmount":0,' +
        '"BusinessId":"biz-1","BusinessLocationId":"loc-1","ComboId":"combo-1"}]',
    );
    expect(requests.map((request) => request.listingId)).toEqual(['', '']);
  });

  it.each([
    ['a packing size with decimals', comboProduct('p9', { PackingSize: 2.5 }), /packing size "2\.50"/],
    ['no packing size', comboProduct('p9', {}), /packing size "0"/],
    ['no listing', comboProduct('p9', undefined), /no listing/],
    [
      'a price that is not a number',
      new ProductWithDefaultVarientModel({
        Id: 'p9',
        ProductListing: new ProductListingModel({ PackingSize: '2', MaxRetailPrice: '12,50' }),
      }),
      /price "12,50"/,
    ],
  ])('refuses a combo with %s before any request', async (_name, product, message) => {
    const products = [comboProduct('p1', { PackingSize: 1.0 }), product];

    const result = await provider().addToCartCombo(products, 'combo-1');

    expect(fakeApi.calls).toEqual([]);
    expect(result).toMatchObject({
      data: undefined,
      tokenExpired: false,
      message: expect.stringMatching(message),
    });
  });
});

describe('the cart count', () => {
  it.each([
    ['a text', '5', 5],
    ['an object', { count: 5 }, 5],
    ['an object without count', {}, undefined],
  ])('comes from %s', async (_name, result, count) => {
    fakeApi.answer = reply({ statusCode: 200, result });

    expect((await provider().getCartCount()).data).toEqual(new CartCountModel(count));
  });

  it('fails on a text that is not a whole number', async () => {
    fakeApi.answer = reply({ statusCode: 200, result: '5 items' });

    expect(await provider().getCartCount()).toMatchObject({
      data: undefined,
      message: expect.stringContaining('5 items'),
    });
  });
});

describe('status 204', () => {
  it('is a cleared cart, read like 200 when it has a result', async () => {
    fakeApi.answer = reply({ statusCode: 204, result: { CartId: 'cart-1', ItemTotal: 0.0 } });

    const result = await provider().clearCart('loc-1');

    expect(result.data).toEqual(
      new GetCartResponseModel({ cartId: 'cart-1', cartItemViewModels: [], ItemTotal: 0 }),
    );
  });

  it('is the empty cart without a body', async () => {
    fakeApi.answer = reply({ statusCode: 204, message: 'No Content' });

    const result = await provider().clearCart('loc-1');

    expect(result.data).toEqual(new GetCartResponseModel({ cartItemViewModels: [] }));
    expect(result.message).toBe('No Content');
  });

  it('is a failure for any other cart operation', async () => {
    fakeApi.answer = reply({ statusCode: 204, message: 'No Content', result: {} });

    expect(await provider().updateTotalQuantityData('it-1', '2', 'loc-1')).toMatchObject({
      data: undefined,
      message: 'No Content',
    });
  });
});

describe('reading the cart', () => {
  it('turns a failed call into a failure with the error text, never a rejection', async () => {
    fakeApi.answer = () => Promise.reject(new Error('socket hang up'));

    const result = await provider().getMyCartDataNew('loc-1');

    expect(result).toMatchObject({ message: 'socket hang up', data: undefined, tokenExpired: false });
  });

  it('drops the flag when an expired-token reply cannot be read', async () => {
    fakeApi.answer = reply({ statusCode: 200, result: [], tokenExpired: true });

    const result = await provider().getMyCartDataNew('loc-1');

    expect(result).toMatchObject({
      message: expect.stringMatching(/should be an object/),
      tokenExpired: false,
    });
  });
});
