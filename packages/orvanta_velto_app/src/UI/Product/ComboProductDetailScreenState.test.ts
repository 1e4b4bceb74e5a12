/*
 * Exercises the wizard's state object without a view or a server. `setUp` builds the real state
 * over fake ports whose group and cart answers are settled by hand, so a test decides when and in
 * which order they arrive. Most fakes write to one shared `calls` log, which makes the order of
 * requests, dialog and navigation comparable across ports. A test usually settles an answer,
 * flushes, acts on the state and then reads the state or the log.
 */
import { describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import { KYCStatusModel } from 'velto_app_plugin/models/KYCStatusModel';
import { ProductGroupModel } from 'velto_app_plugin/models/ProductGroupModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import type { BuildContext } from '../../common/BuildContext';
import type { ProgressDialog } from '../../common/ProgressDialog';
import { ComboProductDetailScreenState, type ComboWizardPorts } from './ComboProductDetailScreenState';
import type { ProductFeedbackState } from './ProductFeedback';

/**
 * Resolves in a later timer task, so promise continuations already queued, chains of several
 * awaits included, have run by then. It does not settle a deferred answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The listing id is derived from the variant id, "a" giving "l-a", so the send log shows which
 * listing went with each unit.
 */
const variant = (Id: string) =>
  new ProductWithDefaultVarientModel({
    Id,
    ProductListings: [new ProductListingModel({ Id: `l-${Id}`, OfferPrice: '10', PackingSize: '1' })],
  });
/**
 * The attribute list is empty but present; a missing one would leave the state without columns.
 */
const group = (name: string, ...variants: ProductWithDefaultVarientModel[]) =>
  new DataProviderModel({
    data: new ProductGroupModel({
      ProductName: name,
      BrandId: `b-${name}`,
      Attributes: [],
      ProductDetailViews: variants,
    }),
  });

interface Options {
  /**
   * Laid over the default combo, so a test names just the fields it changes.
   */
  combo?: Partial<ComboProductModel>;
  canOrder?: boolean;
  /**
   * Answers of the count dialog, taken from the front, one per question. Undefined means
   * dismissed, and so does a list that has run out.
   */
  counts?: (string | undefined)[];
}

function setUp(options: Options = {}) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // An entry exists only once its group has been requested, so `groups.get('g2')!` works only
  // after the step to it. A repeated request for one id would replace the earlier entry.
  const groups = new Map<string, ReturnType<typeof deferred<DataProviderModel<ProductGroupModel>>>>();
  // One entry per cart request, so its length counts the requests.
  const sends: ReturnType<typeof deferred<number>>[] = [];
  const ports: ComboWizardPorts = {
    canOrder: () => options.canOrder ?? true,
    currentLocationId: () => 'loc',
    getProductGroup: (id, location) => {
      calls.push(`group ${id} ${location}`);
      const answer = deferred<DataProviderModel<ProductGroupModel>>();
      groups.set(id, answer);
      return answer.promise;
    },
    getKYCStatus: async () => (calls.push('kyc'), new DataProviderModel({ data: new KYCStatusModel({}) })),
    preferredLocale: async () => undefined,
    addToCartCombo: (products, comboId) => {
      calls.push(`send ${products.map((p) => `${p.Id}:${p.ProductListing?.Id}`).join(',')} ${comboId}`);
      const answer = deferred<number>();
      sends.push(answer);
      return answer.promise;
    },
    askCount: async (current) => (calls.push(`ask ${current}`), options.counts?.shift()),
    openCart: async () => void calls.push('cart'),
    toast: (text) => toasts.push(text),
    translate: (key) => key,
  };
  // Showing and hiding settle at once but still as promises, so the cart request is made only
  // after a flush, not within the call to `next()`.
  const dialog: ProgressDialog = {
    style: ({ message }) => calls.push(`dialog ${message}`),
    show: async () => void calls.push('dialog shown'),
    hide: async () => (calls.push('dialog hidden'), true),
    isShowing: () => false,
  };
  // Given to the constructor so that no real feedback state is created. It has just the methods
  // the wizard calls, hence the cast.
  const feedback = {
    start: () => calls.push('feedback start'),
    setItem: (item: object) => calls.push(`feedback item ${JSON.stringify(item)}`),
    dispose: () => undefined,
  } as unknown as ProductFeedbackState;
  const context = {
    mounted: true,
    createProgressDialog: (dialogOptions) => (
      calls.push(`dialog dismissible ${dialogOptions?.barrierDismissible}`),
      dialog
    ),
  } as BuildContext;
  const combo = new ComboProductModel({
    Id: 'combo-1',
    ComboName: 'Combo',
    ProductGroupId_1: 'g1',
    ProductGroupId_2: 'g2',
    Ratio_2: 2,
    ...options.combo,
  });
  const state = new ComboProductDetailScreenState(
    context,
    { combo, parentCategoryId: 'h1' },
    ports,
    feedback,
  );
  // Called by hand, as no view mounts the state. `loadGroup` runs up to its first await
  // synchronously, so the request for g1 is already recorded when `setUp` returns.
  state.initState();
  return { state, calls, toasts, groups, sends };
}

describe('ComboProductDetailScreenState', () => {
  it('opens on the first group at the current location and the KYC status, asked once', async () => {
    const { state, calls, groups } = setUp();
    groups.get('g1')!.resolve(group('first', variant('a')));
    await flush();
    // The feedback item comes last because it needs the brand and name from the group's answer,
    // while the other calls are made straight from `initState`.
    expect(calls).toEqual([
      'group g1 loc',
      'kyc',
      'feedback start',
      'feedback item {"brandId":"b-first","productName":"first"}',
    ]);
    expect(state.group?.ProductName).toBe('first');
    // The group brings no attributes, so these are the columns the wizard adds itself when
    // ordering is allowed.
    expect(state.columns?.map((column) => column.Name)).toEqual(['Available Stock', 'Price', '']);
  });

  it('shows a later step only from its own answer: an earlier one that arrives late is dropped', async () => {
    const { state, groups } = setUp({ combo: { Ratio_2: 0, ProductGroupId_3: 'g3', Ratio_3: 1 } });
    groups.get('g1')!.resolve(group('first', variant('a')));
    await flush();
    state.add(state.group!.ProductDetailViews![0]);
    // Not awaited: `next()` would wait for the unsettled g2 answer and the test would hang. The
    // step changes before the first await, so it can be read right away.
    void state.next();
    expect(state.step).toBe(2);
    expect(state.groupResult).toBeUndefined();
    // Ratio 0: step 2 is complete with nothing, before its group has answered.
    void state.next();
    expect(state.step).toBe(3);
    // By now g3 is the pending request, so `loadGroup` drops this answer and the step keeps
    // waiting.
    groups.get('g2')!.resolve(group('second'));
    await flush();
    expect(state.groupResult).toBeUndefined();
    groups.get('g3')!.resolve(group('third', variant('c')));
    await flush();
    expect(state.group?.ProductName).toBe('third');
    expect(state.requirement).toBe('You have to select 1 quantity from this group*');
  });

  it('a failed group leaves the body empty, with no dialog, and "Next" keeps its rule', async () => {
    const { state, groups, toasts, calls } = setUp();
    // An answer without data: `groupResult` is set while `group` stays undefined, which is how the
    // view tells failure from waiting.
    groups.get('g1')!.resolve(new DataProviderModel({ tokenExpired: true, message: 'Unauthorised' }));
    await flush();
    expect(state.group).toBeUndefined();
    expect(state.groupResult).toBeDefined();
    await state.next();
    // No unit could be chosen, so the rule for step 1 answers with its toast and g2 is never
    // requested.
    expect(toasts).toEqual(['Please add any items to cart.!']);
    expect(calls.filter((call) => call.startsWith('group'))).toEqual(['group g1 loc']);
  });

  it('the count dialog sets the count, and a text that is no whole number changes nothing', async () => {
    // Starting from one unit, "3" sets three, "1.5" toasts, the dismissed dialog returns silently,
    // and "-1" parses as a whole number but leaves no units. The asked values are the counts
    // before each dialog: 1, 3, 3, 3.
    const { state, groups, toasts, calls } = setUp({ counts: ['3', '1.5', undefined, '-1'] });
    groups.get('g1')!.resolve(group('first', variant('a')));
    await flush();
    const a = state.group!.ProductDetailViews![0];
    state.add(a);
    await state.editCount(a);
    expect(state.unitsOf(a)).toBe(3);
    await state.editCount(a);
    await state.editCount(a);
    expect(state.unitsOf(a)).toBe(3);
    expect(toasts).toEqual(['Not a whole number: "1.5"']);
    await state.editCount(a);
    expect(state.unitsOf(a)).toBe(0);
    expect(calls.filter((call) => call.startsWith('ask'))).toEqual(['ask 1', 'ask 3', 'ask 3', 'ask 3']);
  });

  // Stops on step 2, one tap before the send. Step 1 grows to a, b, a; removing a takes the first
  // one and leaves b, a. Those two units at a second ratio of 2 go with the four units of c.
  async function readyToSend() {
    const setup = setUp();
    const { state, groups } = setup;
    groups.get('g1')!.resolve(group('first', variant('a'), variant('b')));
    await flush();
    const [a, b] = state.group!.ProductDetailViews!;
    state.add(a);
    state.add(b);
    state.add(a);
    state.remove(a);
    void state.next();
    groups.get('g2')!.resolve(group('second', variant('c')));
    await flush();
    const c = state.group!.ProductDetailViews![0];
    for (let i = 0; i < 4; i++) state.add(c);
    return setup;
  }

  it('sends every unit in step order under a dismissible dialog, once however often "Next" is tapped', async () => {
    const { state, calls, sends } = await readyToSend();
    // The first call sets `sending` before any await, so the second tap already returns at once;
    // the third comes while the cart request is open.
    const first = state.next();
    void state.next();
    await flush();
    void state.next();
    expect(sends).toHaveLength(1);
    expect(calls.filter((call) => call.startsWith('send'))).toEqual([
      'send b:l-b,a:l-a,c:l-c,c:l-c,c:l-c,c:l-c combo-1',
    ]);
    // Nothing changes while the combo is on its way.
    state.add(state.group!.ProductDetailViews![0]);
    expect(state.selection).toHaveLength(4);
    sends[0].resolve(1);
    await first;
    // Read from the dialog's creation on: it is hidden in the `finally` block, before the cart
    // opens.
    expect(calls.slice(calls.indexOf('dialog dismissible true'))).toEqual([
      'dialog dismissible true',
      'dialog Please wait while we are adding your combo to cart...',
      'dialog shown',
      'send b:l-b,a:l-a,c:l-c,c:l-c,c:l-c,c:l-c combo-1',
      'dialog hidden',
      'cart',
    ]);
  });

  it('a refused combo closes the dialog and stays, selections kept, ready to send again', async () => {
    const { state, calls, sends } = await readyToSend();
    const first = state.next();
    await flush();
    // 0 means not taken, so `sending` is turned off again and the kept selections can go out a
    // second time.
    sends[0].resolve(0);
    await first;
    expect(calls).not.toContain('cart');
    expect(calls.at(-1)).toBe('dialog hidden');
    expect(state.sending).toBe(false);
    expect(state.step).toBe(2);
    expect(state.selections.map((selection) => selection.length)).toEqual([2, 4, 0]);
    void state.next();
    await flush();
    expect(sends).toHaveLength(2);
  });

  it('a combo without a second group is sent from step 1', async () => {
    // An empty second id ends the list of groups, so g3 does not count although it is set, and
    // step 1 is also the last step.
    const { state, groups, calls } = setUp({ combo: { ProductGroupId_2: '', ProductGroupId_3: 'g3' } });
    groups.get('g1')!.resolve(group('first', variant('a')));
    await flush();
    state.add(state.group!.ProductDetailViews![0]);
    void state.next();
    await flush();
    expect(calls.filter((call) => call.startsWith('group'))).toEqual(['group g1 loc']);
    expect(calls).toContain('send a:l-a combo-1');
  });
});
