/*
 * Runs the CartManager operations against a fake API and a fake platform, and checks what the user
 * and the listener get to see. The data provider is the real one; fakeApi underneath it supplies
 * the answer and records the calls. Most tables pick from one set of named answers, and a row
 * lists the toasts and reports that answer should cause. Side by side they pin how the operations
 * differ: the same 401 opens a dialog in addToCart, is toasted by clearCart and becomes a silent
 * empty cart in getMyCartData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { fakeApi } from 'velto_app_plugin/Provider/testing/FakeApiCall';
import type { BuildContext } from '../../common/BuildContext';
import { Prefs } from '../../Config/Prefs';
import { Utility } from '../../Utils/Utility';
import { CartManager, type CartListener } from './CartManager';

// Vitest hoists this call above the imports, so the provider already gets the fake when it loads.
// The factory imports the fake itself because the file's own imports are not ready at that point.
vi.mock('velto_app_plugin/API/ApiCall', async () => ({
  ApiCall: (await import('velto_app_plugin/Provider/testing/FakeApiCall')).FakeApiCall,
}));

/**
 * The cast hides that mounted is the sole member: a path that reads another one, such as
 * navigator, finds undefined.
 */
const context = { mounted: true } as BuildContext;

let platform: FakePlatformServices;
let unauthorised: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // fakeApi is shared by the whole file; without the reset, calls of an earlier test would show up
  // in the exact call lists below.
  fakeApi.reset();
  platform = installFakePlatform();
  // Stubbed so that no dialog is opened and the calls can be counted.
  unauthorised = vi.spyOn(Utility, 'displayUnAuthorizedDialog').mockImplementation(() => undefined);
  // updateTotalQuantity and clearCart read this value when called, so 'loc-1' is the location
  // expected in their arguments.
  Prefs.BusinessLocationIdValue = 'loc-1';
});

afterEach(() => vi.restoreAllMocks());

/** A listener that writes down its calls in order. */
function recordingListener() {
  const calls: string[] = [];
  const listener: CartListener = {
    onCartView: (cart, index) => calls.push(`cart ${cart.cartItemViewModels?.length ?? '-'} lines @${index}`),
    onEmptyCartView: (index) => calls.push(`empty @${index}`),
  };
  return { listener, calls };
}

/**
 * The cart in the server's spelling. The listener sees it only after parsing, as
 * cartItemViewModels.
 */
const CART = { CartId: 'c1', CartItemViewModels: [{ ItemId: 'i1', ListingId: 'l1', Quantity: 1 }] };

// The answers every operation is tried with.
const answers = {
  cart: new ApiResponseModel({ statusCode: 200, result: CART }),
  text: new ApiResponseModel({ statusCode: 200, result: 'Only 2 left in stock' }),
  refused: new ApiResponseModel({ statusCode: 400, message: 'Quantity too large' }),
  silent: new ApiResponseModel({ statusCode: 500, message: '' }),
  unauthorised: new ApiResponseModel({ statusCode: 401, message: 'UnAuthorised Access', tokenExpired: true }),
  transport: new ApiResponseModel({
    statusCode: -1,
    message: 'TypeError: fetch failed',
    clientFailure: true,
  }),
};
/**
 * Ties the first column of the tables to the keys above, so a misspelt answer name fails type
 * checking.
 */
type AnswerName = keyof typeof answers;

const listing = new ProductListingModel({ Id: 'l1', ProductId: 'p1', BusinessId: 'b1', LocationId: 'loc-1' });

describe('CartManager.addToCart', () => {
  // A string result under status 200 is toasted and never reaches the listener. The 401 returns
  // before any toast, so its message stays unseen, and the transport error's technical text gives
  // way to the generic one.
  it.each<[AnswerName, string[], string[], boolean]>([
    ['cart', ['Item added in cart'], ['cart 1 lines @0'], false],
    ['text', ['Only 2 left in stock'], [], false],
    ['refused', ['Quantity too large'], [], false],
    ['silent', ['Something went wrong.!'], [], false],
    ['unauthorised', [], [], true],
    ['transport', ['Something went wrong.!'], [], false],
  ])('answered %s: toasts %j, reports %j, unauthorised dialog %s', async (name, toasts, reports, dialog) => {
    fakeApi.reset(() => answers[name]);
    const { listener, calls } = recordingListener();
    await new CartManager(context).addToCart(listing, listener);
    expect(platform.toaster.shown).toEqual(toasts);
    expect(calls).toEqual(reports);
    expect(unauthorised).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // One call whatever the answer: a failure is not retried.
    expect(fakeApi.calls.map(({ wrapper }) => wrapper)).toEqual(['addToCartNew']);
  });
});

describe('CartManager.updateTotalQuantity', () => {
  // An expired token has no branch of its own here. The 401 takes the ordinary failure path, so
  // its message is toasted and an empty cart reported.
  it.each<[AnswerName, string[], string[]]>([
    ['cart', [], ['cart 1 lines @0']],
    ['refused', ['Quantity too large'], ['empty @0']],
    // No message: the toast is empty, as the server said nothing.
    ['silent', [''], ['empty @0']],
    ['unauthorised', ['UnAuthorised Access'], ['empty @0']],
    ['transport', ['Something went wrong.!'], ['empty @0']],
  ])('answered %s: toasts %j, reports %j', async (name, toasts, reports) => {
    fakeApi.reset(() => answers[name]);
    const { listener, calls } = recordingListener();
    // '007' would arrive as '7' if anything on the way parsed it as a number.
    await new CartManager(context).updateTotalQuantity('i1', '007', listener);
    expect(calls).toEqual(reports);
    expect(platform.toaster.shown).toEqual(toasts);
    expect(unauthorised).not.toHaveBeenCalled();
    // The quantity goes as typed, with the in-memory location.
    expect(fakeApi.calls.map(({ wrapper, args }) => [wrapper, ...args])).toEqual([
      ['updateTotalQuantity', 'i1', '007', 'loc-1'],
    ]);
  });

  it('reports the empty cart before its toast', async () => {
    fakeApi.reset(() => answers.refused);
    const order: string[] = [];
    // Toasts and listener calls go into one list, since two separate lists could not show which
    // came first.
    platform.toaster.show = (text) => void order.push(`toast ${text}`);
    await new CartManager(context).updateTotalQuantity('i1', '2', {
      onCartView: () => order.push('cart'),
      onEmptyCartView: () => order.push('empty'),
    });
    expect(order).toEqual(['empty', 'toast Quantity too large']);
  });
});

describe('CartManager.getMyCartData', () => {
  it.each<[AnswerName, string[]]>([
    ['cart', ['cart 1 lines @0']],
    ['refused', ['empty @0']],
    ['unauthorised', ['empty @0']],
    ['transport', ['empty @0']],
  ])('answered %s: reports %j and toasts nothing', async (name, reports) => {
    fakeApi.reset(() => answers[name]);
    const { listener, calls } = recordingListener();
    // Differs from the 'loc-1' in Prefs on purpose: the recorded call proves that the argument is
    // used and not the stored location.
    await new CartManager(context).getMyCartData(listener, 'stored-loc');
    expect(calls).toEqual(reports);
    expect(platform.toaster.shown).toEqual([]);
    expect(fakeApi.calls.map(({ wrapper, args }) => [wrapper, ...args])).toEqual([
      ['getCartNew', 'stored-loc'],
    ]);
  });
});

describe('CartManager.clearCart', () => {
  // The failure rows report nothing, because clearCart returns after its toast. That differs from
  // updateTotalQuantity, which reports an empty cart on failure.
  it.each<[AnswerName, string[], string[]]>([
    ['cart', [], ['cart 1 lines @0']],
    ['refused', ['Quantity too large'], []],
    ['silent', ['Something went wrong.!'], []],
    ['unauthorised', ['UnAuthorised Access'], []],
  ])('answered %s: toasts %j, reports %j', async (name, toasts, reports) => {
    fakeApi.reset(() => answers[name]);
    const { listener, calls } = recordingListener();
    await new CartManager(context).clearCart(listener);
    expect(platform.toaster.shown).toEqual(toasts);
    expect(calls).toEqual(reports);
    expect(fakeApi.calls.map(({ wrapper, args }) => [wrapper, ...args])).toEqual([['clearCart', 'loc-1']]);
  });

  it('succeeds without a listener and without a sign', async () => {
    fakeApi.reset(() => answers.cart);
    await new CartManager(context).clearCart();
    expect(platform.toaster.shown).toEqual([]);
  });
});

describe('CartManager.addToCartCombo', () => {
  const product = new ProductWithDefaultVarientModel({
    Id: 'p1',
    ProductListing: new ProductListingModel({
      PackingSize: '1',
      MaxRetailPrice: '10',
      OfferPrice: '9',
      BusinessId: 'b1',
      LocationId: 'loc-1',
    }),
  });

  // The number follows whether there was a result, not whether it was a cart: the text answer
  // completes with 1 and toasts its text, while an answer without data gives 0.
  it.each<[AnswerName, number, string[]]>([
    ['cart', 1, ['Item added in cart']],
    ['text', 1, ['Only 2 left in stock']],
    ['refused', 0, ['Quantity too large']],
    ['silent', 0, ['Something went wrong.!']],
    ['unauthorised', 0, ['UnAuthorised Access']],
  ])('answered %s: completes with %i and toasts %j', async (name, expected, toasts) => {
    fakeApi.reset(() => answers[name]);
    expect(await new CartManager(context).addToCartCombo([product], 'combo-1')).toBe(expected);
    expect(platform.toaster.shown).toEqual(toasts);
    expect(unauthorised).not.toHaveBeenCalled();
  });
});

describe('CartManager.cartCount', () => {
  // Failures and unusable counts give the same "0" as a truly empty cart, so a caller cannot tell
  // them apart.
  it.each([
    ['a server count of five', new ApiResponseModel({ statusCode: 200, result: { count: 5 } }), '5'],
    ['an empty cart', new ApiResponseModel({ statusCode: 200, result: { count: 0 } }), '0'],
    ['a reply without a count', new ApiResponseModel({ statusCode: 200, result: {} }), '0'],
    ['a count of the wrong kind', new ApiResponseModel({ statusCode: 200, result: { count: 'many' } }), '0'],
    ['a server error', new ApiResponseModel({ statusCode: 500, message: 'Server error' }), '0'],
    ['an unauthorised answer', new ApiResponseModel({ statusCode: 401, tokenExpired: true }), '0'],
    ['no connection', new ApiResponseModel({ statusCode: -1, message: 'No Internet connection.!' }), '0'],
  ])('gives %s as %j', async (_case, envelope, expected) => {
    fakeApi.reset(() => envelope);
    expect(await new CartManager(context).cartCount()).toBe(expected);
    expect(fakeApi.calls.map(({ wrapper }) => wrapper)).toEqual(['count']);
  });
});
