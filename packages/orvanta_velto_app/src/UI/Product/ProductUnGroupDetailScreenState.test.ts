/*
 * Tests the state of the single product page without a view or a network. The setUp helper builds
 * the state on fake ports and a fake feedback object that write each call as text into one shared
 * list, and most tests run initState, let the promises settle and then compare that list or the
 * state's getters. Cart adds and updates stay open until answerAll is called, which lets a test
 * tap again while a request is pending. Cart reports are fed in by hand through onCartView and
 * onEmptyCartView.
 */
import { describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import { GetCartResponseModel } from 'velto_app_plugin/models/GetCartResponseModel';
import { LoyaltyResponseModel } from 'velto_app_plugin/models/LoyaltyResponseModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import type { BuildContext } from '../../common/BuildContext';
import type { ProductFeedbackState } from './ProductFeedback';
import { ProductUnGroupDetailScreenState, type ProductUnGroupPorts } from './ProductUnGroupDetailScreenState';

/**
 * A zero timeout fires after the queued promise callbacks, so chains built on the immediately
 * answering ports have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What a test may vary. Left out, they give a signed-in user who can order, no stored location, a
 * product with only an Id, and 40 loyalty points.
 */
interface Options {
  guest?: boolean;
  canOrder?: boolean;
  stored?: string;
  product?: DataProviderModel<ProductWithDefaultVarientModel>;
  loyalty?: LoyaltyResponseModel;
}

/**
 * The location matches the fake currentLocationId, and 'Unlimited' makes the listing orderable
 * although its Quantity is 0. The given fields come last and override these defaults.
 */
const listing = (Id: string, fields: Partial<ProductListingModel> = {}) =>
  new ProductListingModel({
    Id,
    BusinessId: 'b',
    LocationId: 'loc-1',
    Availability: 'Unlimited',
    Quantity: 0,
    ...fields,
  });
const productWith = (fields: Partial<ProductWithDefaultVarientModel>) =>
  new DataProviderModel({ data: new ProductWithDefaultVarientModel({ Id: 'p1', ...fields }) });
/**
 * Passing undefined as the quantity yields 1, because a default parameter replaces undefined; a
 * line without a quantity has to be built directly.
 */
const line = (listingId: string, locationId = 'loc-1', Quantity: number | undefined = 1) =>
  new CartItemViewModel({
    ItemId: `i-${listingId}`,
    ListingId: listingId,
    Quantity,
    BusinessLocationId: locationId,
  });
const cart = (...lines: CartItemViewModel[]) => new GetCartResponseModel({ cartItemViewModels: lines });
/**
 * The data is typed as unknown so that a case can also pass an empty object or undefined.
 */
const points = (data: unknown) => Object.assign(new LoyaltyResponseModel(), { status: 0, data });

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Holds the resolve functions of cart requests not yet answered; answerAll empties it.
  const resolvers: Array<() => void> = [];
  const later = () => new Promise<void>((resolve) => resolvers.push(resolve));
  // The comma expressions first record the call and then give the port's answer, so the order of
  // the entries is the order in which the ports were called.
  const ports: ProductUnGroupPorts = {
    isGuest: () => options.guest ?? false,
    canOrder: () => options.canOrder ?? true,
    storedLocationId: async () => (calls.push('stored'), options.stored),
    currentLocationId: () => 'loc-1',
    getMyCartData: async (_listener, id) => void calls.push(`cart ${id}`),
    cartCount: async () => (calls.push('count'), '3'),
    notificationCount: async () => (calls.push('bell'), '1'),
    getProduct: async (id, location) => (
      calls.push(`product ${id} ${location}`),
      options.product ?? productWith({})
    ),
    getLoyaltyPoint: async (sku) => (
      calls.push(`loyalty ${JSON.stringify(sku)}`),
      options.loyalty ?? points({ points: 40 })
    ),
    preferredLocale: async () => undefined,
    displayUnAuthorizedDialog: () => calls.push('unauthorised dialog'),
    log: (text) => calls.push(`log ${text}`),
    cartActions: {
      addToCart: async (added) => (calls.push(`add ${added.Id}`), later()),
      updateTotalQuantity: async (itemId, quantity) => (calls.push(`update ${itemId} ${quantity}`), later()),
      addProductEnquiry: async (id) => calls.push(`enquiry ${id}`),
      toast: (text) => toasts.push(text),
      translate: (key) => key,
    },
  };
  const feedback = {
    start: () => calls.push('feedback start'),
    // JSON.stringify drops undefined fields, so a product without a name is recorded as
    // {"brandId":"brand-1"}.
    setItem: (item: object) => calls.push(`feedback item ${JSON.stringify(item)}`),
    requestInquiriesOnce: () => calls.push('inquiries'),
    dispose: () => calls.push('feedback dispose'),
  } as unknown as ProductFeedbackState;
  const context = { mounted: true } as BuildContext;
  const state = new ProductUnGroupDetailScreenState(
    context,
    { productId: 'p1', brandId: 'brand-1', categoryId: 'c1', healthCareCategoryId: 'h1' },
    ports,
    feedback,
  );
  // The splice takes the waiting requests out before resolving them, so a request sent in response
  // waits for the next call. The flush then lets the actions note that their request has
  // completed.
  const answerAll = async () => {
    resolvers.splice(0).forEach((resolve) => resolve());
    await flush();
  };
  return { state, calls, toasts, answerAll };
}

describe('ProductUnGroupDetailScreenState', () => {
  it('opens with the product at the in-memory location, the counts, the feedback and its console line', async () => {
    const { state, calls } = setUp({ stored: 'stored-loc' });
    state.initState();
    await flush();
    // The loads start side by side, so only the presence of the calls is checked, not their order.
    // The product is asked for at the current location 'loc-1' while the cart uses the stored one,
    // and the loyalty SKU is empty because the default product has none.
    expect(calls).toEqual(
      expect.arrayContaining([
        'log Product UnGroup Details Screen ======',
        'product p1 loc-1',
        'cart stored-loc',
        'count',
        'bell',
        'feedback start',
        'feedback item {"brandId":"brand-1"}',
        'inquiries',
        'loyalty ""',
      ]),
    );
    expect([state.cartCountText, state.bellCountText]).toEqual(['3', '1']);
  });

  // Without a stored location the lookup happens but no cart request follows; for a guest not even
  // the lookup is made.
  it.each<[string, Options, string[]]>([
    ['a signed-in user with a stored location', { stored: 'stored-loc' }, ['stored', 'cart stored-loc']],
    ['a user without a stored location', { stored: undefined }, ['stored']],
    ['a guest', { guest: true, stored: 'stored-loc' }, []],
  ])('loads the cart for %s on opening and on every refresh', async (_who, options, cartCalls) => {
    const { state, calls } = setUp(options);
    const cartOnly = () => calls.filter((call) => call === 'stored' || call.startsWith('cart '));
    state.initState();
    await flush();
    expect(cartOnly()).toEqual(cartCalls);
    // Emptied in place, because the fake ports keep pushing into this same array.
    calls.length = 0;
    state.OnAppBarRefresh();
    await flush();
    expect(cartOnly()).toEqual(cartCalls);
    // Unlike the cart, both counts are refreshed in all three cases, the guest included.
    expect(calls.filter((call) => call === 'count' || call === 'bell')).toEqual(['count', 'bell']);
  });

  it('selects the first listing; the drop-down moves price, control and cart line', async () => {
    const small = listing('small', { OfferPrice: '1250' });
    const large = listing('large', { OfferPrice: '2300', Availability: 'Enquiry' });
    // The product arrives with the large listing preset, yet the first entry of ProductListings
    // must end up selected.
    const { state } = setUp({
      product: productWith({ Sku: 'VIS', ProductListing: large, ProductListings: [small, large] }),
    });
    state.initState();
    await flush();
    expect([state.selectedListing, state.priceText, state.priceAction]).toEqual([small, '1250', 'add']);
    // Only the small listing is in the cart, so its control turns from 'add' to 'quantity'. After
    // the switch to the large one there is no cart line, and being on enquiry it shows "-" despite
    // its offer price of 2300.
    state.onCartView(cart(line('small')), 0);
    expect(state.priceAction).toBe('quantity');
    state.selectListing(large);
    expect([state.priceText, state.priceAction, state.cartLine]).toEqual(['-', 'enquiry', undefined]);
  });

  // The product did load here, so these are the values of an empty listing: no offer price gives
  // "N/A", and not being orderable gives no control.
  it('shows "N/A" and no control for a product without listings, and asks the loyalty of its SKU', async () => {
    const { state, calls } = setUp({ product: productWith({ Sku: 'VPC' }) });
    state.initState();
    await flush();
    expect(state.listings).toEqual([]);
    expect(state.selectedListing).toEqual(new ProductListingModel());
    expect([state.priceText, state.priceAction]).toEqual(['N/A', 'none']);
    expect(calls).toContain('loyalty "VPC"');
  });

  // Data without points counts as 0 and still has a chip, while missing data gives undefined and
  // no chip. In the last case the 12 points do arrive, but the getter withholds them without the
  // order right.
  it.each<[string, LoyaltyResponseModel, boolean, number | undefined]>([
    ['points', points({ points: 12 }), true, 12],
    ['data without points', points({}), true, 0],
    ['no data', points(undefined), true, undefined],
    ['points, without the order right', points({ points: 12 }), false, undefined],
  ])('loyalty chip with %s', async (_case, loyalty, canOrder, expected) => {
    const { state } = setUp({ loyalty, canOrder });
    state.initState();
    await flush();
    expect(state.loyaltyPoints).toBe(expected);
  });

  // The answer carries no data, so the product is never prepared and the loyalty request that
  // belongs to that step is not sent.
  it('asks for the unauthorised dialog once and keeps no product', async () => {
    const { state, calls } = setUp({ product: DataProviderModel.internalCrash('UnAuthorised Access', true) });
    state.initState();
    await flush();
    expect(calls.filter((call) => call === 'unauthorised dialog')).toHaveLength(1);
    expect(state.loadedOnce).toBe(false);
    expect(calls.some((call) => call.startsWith('loyalty'))).toBe(false);
  });

  it('keeps the lines of its own location only; an empty cart clears them', () => {
    const { state } = setUp();
    state.busy = true;
    state.onCartView(cart(line('a')), 0);
    expect([state.cartItems.map((l) => l.ListingId), state.busy]).toEqual([['a'], false]);
    // A report that starts with a line of another location changes nothing: 'a' stays, and even
    // 'c', which is at this location, is not taken over.
    state.onCartView(cart(line('b', 'loc-2'), line('c')), 0);
    expect(state.cartItems.map((l) => l.ListingId)).toEqual(['a']);
    state.busy = true;
    // This callback ends the busy state but keeps the line; the lines go only when a cart report
    // without items arrives.
    state.onEmptyCartView(0);
    expect([state.cartItems.length, state.busy]).toEqual([1, false]);
    state.onCartView(cart(), 0);
    expect(state.cartItems).toEqual([]);
  });

  it('busy only for plus; a pending change or add ignores further taps until it completes', async () => {
    const only = listing('l1');
    const { state, calls, toasts, answerAll } = setUp({ product: productWith({ ProductListings: [only] }) });
    state.initState();
    await flush();
    calls.length = 0;

    void state.actions.add(only);
    // Ignored because the first add is still open, so 'add l1' appears once in the list below.
    void state.actions.add(only);
    expect(state.busy).toBe(false);
    await answerAll();
    state.onCartView(cart(line('l1', 'loc-1', 1)), 0);
    const cartLine = state.cartLine!;

    // Sends 1 - 1 = 0 without setting busy. The plus right after it is dropped, because the line's
    // change is still pending.
    void state.actions.minus(cartLine);
    expect(state.busy).toBe(false);
    void state.actions.plus(cartLine);
    await answerAll();
    // The captured line still has quantity 1, so this sends 2. It sets busy, and the repeated plus
    // below is dropped again.
    void state.actions.plus(cartLine);
    expect(state.busy).toBe(true);
    void state.actions.plus(cartLine);
    // The count calls are filtered out, which leaves just the cart requests to compare.
    expect(calls.filter((call) => !['count', 'bell'].includes(call))).toEqual([
      'add l1',
      'update i-l1 0',
      'update i-l1 2',
    ]);
    await answerAll();

    // Built directly because the line helper would fill in a quantity of 1. Its refusal is a
    // toast, not a request.
    void state.actions.plus(new CartItemViewModel({ ItemId: 'i-none', ListingId: 'l1' }));
    expect(toasts).toEqual(['Item Quantity not available']);
  });

  it('closes the feedback streams when disposed', () => {
    const { state, calls } = setUp();
    state.dispose();
    expect(calls).toContain('feedback dispose');
  });
});
