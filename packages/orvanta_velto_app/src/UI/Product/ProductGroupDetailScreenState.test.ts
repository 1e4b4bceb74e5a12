/*
 * Exercises the state behind the group page without drawing anything. `setUp` gives it fake ports
 * that write their calls as text into `calls` and its messages into `toasts`, plus a stub for the
 * feedback state. A test starts loading with `initState` or calls a single method, lets pending
 * promises settle with `flush`, and compares the log or the public fields. `setUp` starts nothing
 * by itself, so a test controls when the first request goes out.
 */
import { describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import { GetCartResponseModel } from 'velto_app_plugin/models/GetCartResponseModel';
import { LoyaltyResponseModel } from 'velto_app_plugin/models/LoyaltyResponseModel';
import { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import type { BuildContext } from '../../common/BuildContext';
import type { ProductFeedbackState } from './ProductFeedback';
import { ProductGroupDetailScreenState, type ProductGroupPorts } from './ProductGroupDetailScreenState';

/**
 * The timer fires only after the queued promise callbacks have run, so a chain of requests that
 * the fakes answer at once is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What a test leaves out falls back to a signed-in user who may order, has no stored location and
 * gets an empty group.
 */
interface Options {
  guest?: boolean;
  canOrder?: boolean;
  /**
   * The id that the cart is loaded for; it is separate from the current location, which is fixed.
   */
  stored?: string;
  group?: DataProviderModel<ProductGroupModel>;
  search?: DataProviderModel<ProductGroupModel>;
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // Several ports use the comma operator to log the call and return the answer in one expression.
  const ports: ProductGroupPorts = {
    isGuest: () => options.guest ?? false,
    canOrder: () => options.canOrder ?? true,
    storedLocationId: async () => (calls.push('stored'), options.stored),
    // Differs from the stored id used in the tests, so the log shows which one was sent: the cart
    // uses the stored location, the group and the search use this one.
    currentLocationId: () => 'loc-1',
    // Only logs and does not report back to the listener, so tests that need cart lines call
    // `onCartView` themselves.
    getMyCartData: async (_listener, id) => void calls.push(`cart ${id}`),
    cartCount: async () => (calls.push('count'), '3'),
    notificationCount: async () => (calls.push('bell'), '1'),
    getProductGroup: async (id, location) => (
      calls.push(`group ${id} ${location}`),
      options.group ?? new DataProviderModel({ data: new ProductGroupModel({}) })
    ),
    searchListings: async (id, ids, location) => (
      calls.push(`search ${id} ${JSON.stringify(ids)} ${location}`),
      options.search ?? new DataProviderModel({ data: new ProductGroupModel({}) })
    ),
    // The SKU is logged as JSON so that an empty text shows up as `""`. The answer is always 40
    // points.
    getLoyaltyPoint: async (sku) => {
      calls.push(`loyalty ${JSON.stringify(sku)}`);
      return Object.assign(new LoyaltyResponseModel(), { status: 1, data: { points: 40 } });
    },
    preferredLocale: async () => undefined,
    displayUnAuthorizedDialog: () => calls.push('unauthorised dialog'),
    toast: (text) => toasts.push(text),
    // Returns the key unchanged, so the expected toasts are the untranslated texts.
    translate: (key) => key,
    switches: { isDisplayAvailableStock: false, isGroupUnitEnable: true },
    cartActions: {
      addToCart: async () => undefined,
      updateTotalQuantity: async () => undefined,
      addProductEnquiry: async () => undefined,
      toast: () => undefined,
      translate: (key) => key,
    },
  };
  // Stubs four methods and is cast to the full type; calling anything else on it would throw.
  const feedback = {
    start: () => calls.push('feedback start'),
    setItem: (item: object) => calls.push(`feedback item ${JSON.stringify(item)}`),
    requestInquiriesOnce: () => calls.push('inquiries'),
    dispose: () => calls.push('feedback dispose'),
  } as unknown as ProductFeedbackState;
  const context = { mounted: true } as BuildContext;
  const state = new ProductGroupDetailScreenState(
    context,
    { groupId: 'g1', healthCareCategoryId: 'h1' },
    ports,
    feedback,
  );
  return { state, calls, toasts };
}

const groupWith = (fields: Partial<ProductGroupModel>) =>
  new DataProviderModel({ data: new ProductGroupModel(fields) });
const line = (listingId: string, locationId: string) =>
  new CartItemViewModel({
    ItemId: `i-${listingId}`,
    ListingId: listingId,
    Quantity: 1,
    BusinessLocationId: locationId,
  });
/**
 * Called without lines, it gives an empty cart.
 */
const cart = (...lines: CartItemViewModel[]) => new GetCartResponseModel({ cartItemViewModels: lines });

describe('ProductGroupDetailScreenState', () => {
  // Each row holds a title, the options and the expected cart calls. The guest has a stored
  // location too, yet not even "stored" may be logged, so the guest check must come before the
  // storage is read.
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
    // Emptied in place because the fake ports keep pushing into this same array.
    calls.length = 0;
    state.OnAppBarRefresh();
    await flush();
    expect(cartOnly()).toEqual(cartCalls);
    // The refresh asks for both counts whoever the user is, even where no cart is loaded.
    expect(calls.filter((call) => call === 'count' || call === 'bell')).toEqual(['count', 'bell']);
  });

  it('keeps the lines of its own location only; an empty cart clears them', () => {
    const { state } = setUp();
    state.busy = true;
    state.onCartView(cart(line('a', 'loc-1')), 0);
    expect(state.cartItems.map((l) => l.ListingId)).toEqual(['a']);
    expect(state.busy).toBe(false);
    // The mixed report is dropped as a whole: "a" stays, and "c" is not taken over although it
    // belongs to `loc-1`.
    state.onCartView(cart(line('b', 'loc-2'), line('c', 'loc-1')), 0);
    expect(state.cartItems.map((l) => l.ListingId)).toEqual(['a']);
    // An empty cart has no line whose location could be compared, and it must still clear the kept
    // lines.
    state.onCartView(cart(), 0);
    expect(state.cartItems).toEqual([]);
  });

  it('ends busy on an empty report and changes nothing else', () => {
    const { state } = setUp();
    state.onCartView(cart(line('a', 'loc-1')), 0);
    state.busy = true;
    // Only `busy` changes; the line from the earlier report has to survive.
    state.onEmptyCartView(0);
    expect(state.busy).toBe(false);
    expect(state.cartItems).toHaveLength(1);
  });

  it('asks for the unauthorised dialog once and shows no group', async () => {
    // The second argument marks the session as expired; the refusals further down pass false.
    const { state, calls } = setUp({ group: DataProviderModel.internalCrash('UnAuthorised Access', true) });
    state.initState();
    await flush();
    // Two more redraws with the expired result still in place must not ask for the dialog again.
    state.setState();
    state.setState();
    expect(calls.filter((call) => call === 'unauthorised dialog')).toHaveLength(1);
    expect(state.group).toBeUndefined();
    // Without a group there is no item to ask inquiries about.
    expect(calls).not.toContain('inquiries');
  });

  // The last value in a row is the SKU as logged in JSON, and `undefined` means that no request
  // may go out. A missing variant list still sends the empty text, while a first variant without a
  // SKU sends nothing. The second variant "X" must not matter.
  it.each<[string, ProductWithDefaultVarientModel[] | undefined, string | undefined]>([
    [
      'the first variant',
      [
        new ProductWithDefaultVarientModel({ Sku: 'ACM-190' }),
        new ProductWithDefaultVarientModel({ Sku: 'X' }),
      ],
      '"ACM-190"',
    ],
    ['the empty text without variants', undefined, '""'],
    ['nothing for a first variant without a SKU', [new ProductWithDefaultVarientModel({})], undefined],
  ])('asks the loyalty points with %s', async (_case, variants, sent) => {
    const { state, calls } = setUp({
      group: groupWith({ ProductDetailViews: variants, BrandId: 'b1', ProductName: 'Lens' }),
    });
    state.initState();
    await flush();
    expect(calls.filter((call) => call.startsWith('loyalty'))).toEqual(
      sent === undefined ? [] : [`loyalty ${sent}`],
    );
    // Without a request the points stay undefined, and the page then draws no chip.
    expect(state.loyaltyPoints).toBe(sent === undefined ? undefined : 40);
    expect(calls).toContain('feedback item {"brandId":"b1","productName":"Lens"}');
    expect(calls.filter((call) => call === 'inquiries')).toHaveLength(1);
  });

  it('appends the extra columns for a user who may order, and not for one who may not', async () => {
    const attributes = [new AttributeModel({ Id: 'a1', Name: 'Power' })];
    for (const [canOrder, names] of [
      [true, ['Power', 'Price', 'Unit', '']],
      [false, ['Power']],
    ] as const) {
      // Each round gets fresh copies of the attributes, so the second state does not work on
      // objects the first one has handled.
      const { state } = setUp({
        canOrder,
        group: groupWith({ Attributes: attributes.map((a) => new AttributeModel(a)) }),
      });
      state.initState();
      await flush();
      expect(state.columns?.map((column) => column.Name)).toEqual(names);
      // Holds one place per attribute in both rounds; the added columns get none.
      expect(state.chosenValues).toHaveLength(1);
    }
  });

  describe('the attribute search', () => {
    // A function, so that each test starts with unchosen columns. The cylinder value stands
    // between the two sphere values, which shows that they are sorted to the rows by `attributeid`
    // and not by position.
    const searchGroup = () =>
      groupWith({
        withSearch: true,
        Attributes: [
          new AttributeModel({ Id: 'sph', Name: 'Sphere' }),
          new AttributeModel({ Id: 'cyl', Name: 'Cylinder' }),
        ],
        AttributeValues: [
          new AttributeModel({ id: 'v18', text: '+18.0 D', attributeid: 'sph' }),
          new AttributeModel({ id: 'vT3', text: 'T3', attributeid: 'cyl' }),
          new AttributeModel({ id: 'v19', text: '+19.0 D', attributeid: 'sph' }),
        ],
      });

    it('offers "Select" and the attribute\'s values per row, and none for the extra columns', async () => {
      const { state } = setUp({ group: searchGroup() });
      state.initState();
      await flush();
      // The default user may order, so the columns include the added ones, yet only the two
      // attributes give rows.
      expect(
        state.searchRows.map(({ column }) => [column.Name, column.valueList?.map((v) => v.text)]),
      ).toEqual([
        ['Sphere', ['Select', '+18.0 D', '+19.0 D']],
        ['Cylinder', ['Select', 'T3']],
      ]);
    });

    // The ids of the chosen values are sent, not their texts, and a row without a choice is left
    // out. In the last case the sphere goes to "v19" and back to "Select", so only the cylinder's
    // "vT3" remains.
    it.each<[string, string[], string]>([
      ['nothing chosen', [], '[]'],
      ['one value', ['+19.0 D'], '["v19"]'],
      ['both, then the first back to Select', ['+19.0 D', 'T3', 'Select'], '["vT3"]'],
    ])('sends %s as %s', async (_case, choices, sent) => {
      const { state, calls } = setUp({ group: searchGroup() });
      state.initState();
      await flush();
      for (const text of choices) {
        // "Select" occurs in both rows, so it is tied to the sphere row; the other texts occur in
        // one row each.
        const row = state.searchRows.find(({ column }) =>
          column.valueList?.some((v) => v.text === text && (text !== 'Select' || column.Name === 'Sphere')),
        );
        const value = row?.column.valueList?.find((v) => v.text === text);
        if (row && value) state.chooseValue(row.column, row.position, value);
      }
      await state.search();
      expect(calls.filter((call) => call.startsWith('search'))).toEqual([`search g1 ${sent} loc-1`]);
    });

    // An empty but successful answer is silent. A refusal shows its own message, and one with an
    // empty message falls back to the general text.
    it.each<[string, DataProviderModel<ProductGroupModel>, string[]]>([
      ['a group without variants', groupWith({}), []],
      [
        'a refusal',
        DataProviderModel.internalCrash('Attribute value unknown', false),
        ['Attribute value unknown'],
      ],
      [
        'a failure without message',
        DataProviderModel.internalCrash('', false),
        ['Something went wrong.! Please contact your system administrator.'],
      ],
    ])(
      'answered with %s shows "Product not found.!" (searched, no rows) and toasts %j',
      async (_case, search, toasts) => {
        const { state, toasts: shown } = setUp({ group: searchGroup(), search });
        state.initState();
        await flush();
        // Puts a row in by hand, so it can be seen that a new search removes the old results.
        state.variants = [new ProductWithDefaultVarientModel({})];
        // Not awaited yet: the flag must be up and the old rows gone before the answer arrives.
        // The method therefore has to do both before its first `await`.
        const searching = state.search();
        expect(state.searching).toBe(true);
        expect(state.variants).toEqual([]);
        await searching;
        // `searched` with no rows is the pair that makes the page show "Product not found.!".
        expect([state.searching, state.searched, state.variants]).toEqual([false, true, []]);
        expect(shown).toEqual(toasts);
      },
    );
  });

  it('closes the feedback with the screen', () => {
    const { state, calls } = setUp();
    state.dispose();
    // The exact list also shows that constructing the state calls no port and does not start the
    // feedback.
    expect(calls).toEqual(['feedback dispose']);
  });
});
