/*
 * Tests how CartActions guards the cart requests: one open request per line or listing, and a
 * toast instead of a request when needed data is missing. The fake ports record what is sent and
 * leave adds and updates open until answerAll resolves them, so a test can tap again in between.
 * The checks compare the sent texts, the toasts and the number of setBusy calls.
 */
import { describe, expect, it } from 'vitest';
import { CartItemViewModel } from 'velto_app_plugin/models/CartItemViewModel';
import { GetCartResponseModel } from 'velto_app_plugin/models/GetCartResponseModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import type { CartListener } from '../../Cart/CartManager';
import { CartActions, type CartActionPorts } from './CartActions';

/** A request the test answers when it likes. */
function deferred() {
  // The Promise constructor runs its callback at once, so resolve is assigned before it is
  // returned; the exclamation mark tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp() {
  const sent: string[] = [];
  const toasts: string[] = [];
  const pending: Array<() => void> = [];
  // Counts the calls of setBusy rather than holding a flag, so a second, unwanted call would show.
  let busy = 0;
  const answer = () => {
    const request = deferred();
    pending.push(request.resolve);
    return request.promise;
  };
  const ports: CartActionPorts = {
    addToCart: (listing) => (sent.push(`add ${listing.Id}`), answer()),
    updateTotalQuantity: (itemId, quantity) => (sent.push(`update ${itemId} ${quantity}`), answer()),
    addProductEnquiry: async (listingId) => sent.push(`enquiry ${listingId}`),
    toast: (text) => toasts.push(text),
    translate: (key) => key,
  };
  const listener: CartListener = { onCartView: () => undefined, onEmptyCartView: () => undefined };
  const actions = new CartActions(ports, { listener, setBusy: () => busy++, rebuild: () => undefined });
  // Resolving alone is not enough: the timeout gives the code that awaits the request time to
  // clear its pending mark.
  const answerAll = async () => {
    for (const resolve of pending.splice(0)) resolve();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { actions, sent, toasts, busy: () => busy, answerAll };
}

/**
 * Each call makes a new object, so the pending check has to recognise a line by its contents and
 * not by object identity.
 */
const line = (quantity?: number) =>
  new CartItemViewModel({ ItemId: 'i1', ListingId: 'l1', Quantity: quantity });
const listing = new ProductListingModel({
  Id: 'l1',
  ProductId: 'p1',
  BusinessId: 'b1',
  LocationId: 'loc',
  OfferPrice: '9',
});

describe('CartActions', () => {
  it('sends one quantity change per line until it completes, from minus, plus and the popup alike', async () => {
    const { actions, sent, busy, answerAll } = setUp();
    // Only the first plus is sent, as 1 + 1 = 2; the next three taps hit the same pending line and
    // are dropped.
    void actions.plus(line(1));
    void actions.plus(line(1));
    void actions.minus(line(1));
    void actions.setQuantity(line(1), '5');
    expect(sent).toEqual(['update i1 2']);
    expect(busy()).toBe(1);
    expect(actions.isLinePending(line(1))).toBe(true);
    await answerAll();
    expect(actions.isLinePending(line(1))).toBe(false);
    // With the request answered the line is free again, and minus sends 1 - 1 = 0. The busy count
    // stays at 1, since minus does not set it.
    void actions.minus(line(1));
    expect(sent).toEqual(['update i1 2', 'update i1 0']);
    expect(busy()).toBe(1);
  });

  it('lets another report pass without ending the pending change', async () => {
    const { actions, sent, answerAll } = setUp();
    void actions.plus(line(2));
    // A cart report from elsewhere (the opening's load, say) arrives: the line stays pending.
    const listener = (actions as unknown as { host: { listener: CartListener } }).host.listener;
    // Goes through the private host to deliver the report to the very listener the actions were
    // given.
    listener.onCartView(new GetCartResponseModel({ cartItemViewModels: [line(2)] }), 0);
    // Still dropped after the report. Once the request itself is answered, a plus on quantity 3
    // sends 4.
    void actions.plus(line(2));
    expect(sent).toEqual(['update i1 3']);
    await answerAll();
    void actions.plus(line(3));
    expect(sent).toEqual(['update i1 3', 'update i1 4']);
  });

  // The missing quantity is noticed before busy is set, so no page is left waiting for an answer
  // that cannot come.
  it('toasts on a line without a quantity, sending nothing and leaving busy unset', () => {
    const { actions, sent, toasts, busy } = setUp();
    void actions.plus(line());
    void actions.minus(line());
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Item Quantity not available', 'Item Quantity not available']);
    expect(busy()).toBe(0);
  });

  it('adds once until the add completes', async () => {
    const { actions, sent, answerAll } = setUp();
    void actions.add(listing);
    void actions.add(listing);
    expect(sent).toEqual([`add l1`]);
    await answerAll();
    // The same listing can be added again once its first add has completed, so the block lasts
    // only as long as the request.
    void actions.add(listing);
    expect(sent).toEqual(['add l1', 'add l1']);
  });

  // An empty text and an undefined value both count as missing. The other fields are copied from
  // the complete listing, so just the one gap can cause the refusal.
  it.each([
    ['business id', new ProductListingModel({ ...listing, BusinessId: '' })],
    ['location id', new ProductListingModel({ ...listing, LocationId: undefined })],
  ])('refuses an add without a %s, with a toast and no request', (_missing, incomplete) => {
    const { actions, sent, toasts } = setUp();
    // Nothing is awaited before the checks, so the toast has to appear within the call itself.
    void actions.add(incomplete);
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['Something went wrong.! Please contact your system administrator.']);
  });
});
