/*
 * Exercises the cart through the API: totals, quantities, stock limits, who may order, and combos.
 * Most tests sign in as the doctor, whose cart starts with one demo line, and many expected counts
 * include that line; tests that need an empty cart clear it first. Prices and ids come from the
 * catalogue, so a change of catalogue data changes the sums expected here.
 */
import { describe, expect, it } from 'vitest';
import { BUSINESS_INDIA } from '../data/businesses.ts';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import {
  addToCart,
  cartOf,
  clearCart,
  listingOf,
  MUMBAI,
  PUNE,
  type CartReply,
} from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

const OVD = 'hyaluvisc/14/085';
const LENS = 'auraclear-monofocal/210/60';

/**
 * The badge counts lines, not units: the demo cart holds 2 units of one listing and counts 1.
 */
async function count(user: string): Promise<number> {
  const res = await callApi(sandbox, '/api/Count', { bearer: await tokenFor(sandbox, user) });
  return (await replyOf<Envelope<{ count: number }>>(res)).Result.count;
}

/**
 * Text is accepted for the quantity so that a test can send a malformed value such as "1.5".
 */
function updateQuantity(bearer: string, itemId: string, quantity: string | number, locationId = MUMBAI) {
  return callApi(
    sandbox,
    `/api/UpdateTotalQuantity?itemId=${itemId}&quantity=${quantity}&LocationId=${locationId}`,
    {
      method: 'POST',
      bearer,
    },
  );
}

/**
 * Goes through the sandbox's control interface, not the shop's API, so no user token is involved.
 */
const setStock = (listingId: string, quantity: number) =>
  sandbox.control('POST', 'commerce/stock', { listingId, quantity });

describe('the cart and its totals', () => {
  it('starts with the demo lines and bills list price, discount, delivery and payable amount', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const cart = await cartOf(sandbox, bearer);
    expect(cart.CartItemViewModels.map((line) => [line.ListingId, line.Quantity])).toEqual([
      [listingOf(OVD).id, 2],
    ]);
    // Two units at a list price of 1150 make 2300. Each is sold at 980, so the discount is 2 × 170
    // = 340 and the subtotal 1960; delivery of 250 brings the total to 2210.
    expect(cart).toMatchObject({
      ItemTotal: 2300,
      Discount: 340,
      SubTotal: 1960,
      ShippingCharge: 250,
      TotalAmount: 2210,
    });
    expect(await count('doctor')).toBe(1);
  });

  it('adds a listing from the server’s own prices, and a second add raises its quantity', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const lens = listingOf(LENS);
    const first = await replyOf<Envelope<CartReply>>(await addToCart(sandbox, bearer, lens));
    // One lens is added to the demo line: 2300 + 9800 = 12,100 at list price, and 340 + 1350 =
    // 1690 off. Delivery is free at this subtotal, so the payable amount equals it.
    expect(first.Result).toMatchObject({
      ItemTotal: 12_100,
      Discount: 1690,
      SubTotal: 10_410,
      ShippingCharge: 0,
      TotalAmount: 10_410,
    });
    const again = await replyOf<Envelope<CartReply>>(await addToCart(sandbox, bearer, lens));
    const line = again.Result.CartItemViewModels.find((candidate) => candidate.ListingId === lens.id)!;
    // The second add merges into the existing line: 2 × 8450 = 16,900. The line total uses the
    // offer price, not the list price, and the badge stays at two lines.
    expect(line).toMatchObject({ Quantity: 2, Price: 9800, OfferPrice: 8450, CartItemTotal: 16_900 });
    expect(await count('doctor')).toBe(2);
  });

  it('keeps one cart per business location', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    await replyOf(await addToCart(sandbox, bearer, listingOf(LENS, PUNE)));
    // The Pune cart holds just the lens, and the Mumbai cart still has only its demo line. A
    // shared cart would show two lines in both.
    expect((await cartOf(sandbox, bearer, PUNE)).CartItemViewModels).toHaveLength(1);
    expect((await cartOf(sandbox, bearer, MUMBAI)).CartItemViewModels).toHaveLength(1);
  });

  it('changes a line’s quantity, removes it at 0 and clears the whole cart', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const [line] = (await cartOf(sandbox, bearer)).CartItemViewModels;
    const five = await replyOf<Envelope<CartReply>>(await updateQuantity(bearer, line.ItemId, 5));
    // Quantity is set, not added: the line goes from 2 to 5 units, and 5 × 980 = 4900.
    expect(five.Result.CartItemViewModels[0]).toMatchObject({ Quantity: 5, CartItemTotal: 4900 });
    const none = await replyOf<Envelope<CartReply>>(await updateQuantity(bearer, line.ItemId, 0));
    expect(none.Result.CartItemViewModels).toEqual([]);
    // An empty cart is not charged delivery, although a small one is.
    expect(none.Result).toMatchObject({ TotalAmount: 0, ShippingCharge: 0 });

    // The line removed above left the cart empty, so something must be added for clearing to have
    // an effect.
    await replyOf(await addToCart(sandbox, bearer, listingOf(LENS)));
    const cleared = await replyOf<Envelope<CartReply>>(
      await callApi(sandbox, `/api/ClearCart?LocationId=${MUMBAI}`, { method: 'DELETE', bearer }),
    );
    expect(cleared.Result.CartItemViewModels).toEqual([]);
    expect(await count('doctor')).toBe(0);
  });

  // These are refused whatever the stock: below zero, not a whole number, and one above the limit
  // of 100.
  it.each([
    ['a negative quantity', -1, 400, 'The quantity cannot be negative.'],
    ['a quantity that is not whole', '1.5', 400, "The value '1.5' is not valid for quantity."],
    ['more than a customer may order at once', 101, 400, 'You can order at most 100 of this item at a time.'],
  ])('refuses %s', async (_name, quantity, status, message) => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const [line] = (await cartOf(sandbox, bearer)).CartItemViewModels;
    const body = await replyOf<ErrorBody>(await updateQuantity(bearer, line.ItemId, quantity), status);
    expect(body.ResponseException.ExceptionMessage).toBe(message);
  });

  it('refuses more than the stock and an item of another cart', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const [line] = (await cartOf(sandbox, bearer)).CartItemViewModels;
    // Stock is lowered to 3 after the cart was read, so asking for 4 is one too many. The message
    // is matched only up to the start of the product name.
    await setStock(listingOf(OVD).id, 3);
    const over = await replyOf<ErrorBody>(await updateQuantity(bearer, line.ItemId, 4), 400);
    expect(over.ResponseException.ExceptionMessage).toMatch(/^Only 3 of HyaluVisc/);
    // The item id is valid, but it belongs to the Mumbai cart. With Pune's location it must not be
    // found.
    expect((await updateQuantity(bearer, line.ItemId, 1, PUNE)).status).toBe(404);
  });
});

describe('adds the platform turns down with a message', () => {
  it.each([
    ['an out-of-stock listing', 'trypastain', /out of stock/],
    ['an enquiry-only listing', 'optibiom-ab20', /on enquiry only/],
  ])('%s', async (_name, key, message) => {
    // These refusals do not come as an error status: the reply is an ordinary envelope whose
    // Result is a message instead of a cart.
    const reply = await replyOf<Envelope<string>>(
      await addToCart(sandbox, await tokenFor(sandbox, 'doctor'), listingOf(key)),
    );
    expect(reply.Result).toMatch(message);
  });

  it('the last units in stock', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const lens = listingOf(LENS);
    // With one unit in stock the first add succeeds and gives two lines, the demo line and the
    // lens. The second would raise the lens to 2 units, so the units already in the cart count
    // against the stock.
    await setStock(lens.id, 1);
    expect(
      (await replyOf<Envelope<CartReply>>(await addToCart(sandbox, bearer, lens))).Result.CartItemViewModels,
    ).toHaveLength(2);
    expect((await replyOf<Envelope<string>>(await addToCart(sandbox, bearer, lens))).Result).toMatch(
      /^Only 1 of/,
    );
  });

  it('refuses an add whose ids do not agree', async () => {
    // The listing is the one sold in Mumbai, while the body names Pune. Unlike the stock refusals
    // above, ids that contradict each other are a real 400.
    const lens = listingOf(LENS);
    const res = await callApi(sandbox, '/api/AddItemToCart', {
      method: 'POST',
      bearer: await tokenFor(sandbox, 'doctor'),
      body: {
        ProductId: lens.product.id,
        ListingId: lens.id,
        BusinessId: BUSINESS_INDIA.id,
        BusinessLocationId: PUNE,
      },
    });
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toBe(
      'The listing is not sold at this business location.',
    );
  });

  it('reports every missing field', async () => {
    const res = await callApi(sandbox, '/api/AddItemToCart', {
      method: 'POST',
      bearer: await tokenFor(sandbox, 'doctor'),
      body: { ProductId: listingOf(LENS).product.id },
    });
    const body = await replyOf<ErrorBody>(res, 400);
    // The exact list proves that checking goes on after the first missing field, and that
    // ProductId, which was sent, is not reported.
    expect(body.ResponseException.ValidationErrors?.map((error) => error.Name)).toEqual([
      'ListingId',
      'BusinessId',
      'BusinessLocationId',
    ]);
  });
});

describe('the right to order', () => {
  const lens = listingOf(LENS);
  // Each row is a label, method, path and body, and both tests below run the whole table. Some
  // requests could not succeed for anyone, such as the empty combo or the check-out without an
  // address. The expected 403 and 401 therefore also show that the right to order is decided
  // before the content is looked at.
  const writes: [string, string, string, unknown][] = [
    [
      'add',
      'POST',
      '/api/AddItemToCart',
      {
        ProductId: lens.product.id,
        ListingId: lens.id,
        BusinessId: BUSINESS_INDIA.id,
        BusinessLocationId: MUMBAI,
      },
    ],
    ['combo add', 'POST', '/api/AddItemsToCart', []],
    [
      'quantity change',
      'POST',
      `/api/UpdateTotalQuantity?itemId=${lens.id}&quantity=1&LocationId=${MUMBAI}`,
      undefined,
    ],
    ['clear', 'DELETE', `/api/ClearCart?LocationId=${MUMBAI}`, undefined],
    [
      'check out',
      'POST',
      `/api/CheckOut?LocationId=${MUMBAI}&addressId=`,
      { shippingScheduleId: '', orderNote: '' },
    ],
  ];

  // The customer is signed in but has not completed KYC, hence 403 with a hint, not 401.
  it.each(writes)('is needed to %s', async (_name, method, path, body) => {
    const res = await callApi(sandbox, path, { method, body, bearer: await tokenFor(sandbox, 'customer') });
    expect((await replyOf<ErrorBody>(res, 403)).ResponseException.ExceptionMessage).toMatch(
      /Complete your KYC/,
    );
  });

  // A guest does hold a token, yet gets 401 because these actions need a signed-in user.
  it.each(writes)('a guest is asked to sign in to %s', async (_name, method, path, body) => {
    const res = await callApi(sandbox, path, { method, body, bearer: await tokenFor(sandbox, 'guest') });
    expect(res.status).toBe(401);
  });

  // Reading stays open where writing is refused: the customer sees an empty cart, and the guest
  // gets a count of 0 instead of an error.
  it('is not needed to look at the cart; a guest’s badge counts nothing', async () => {
    expect((await cartOf(sandbox, await tokenFor(sandbox, 'customer'))).CartItemViewModels).toEqual([]);
    expect(await count('guest')).toBe(0);
  });
});

describe('combos in the cart', () => {
  const toric = CATALOGUE.combos.find((combo) => combo.def.key === 'toric-precision')!;
  // Builds one item as the app would send it. The amounts of 1.0 are far from the real prices, so
  // a cart priced from the request would fail the tests. Overrides are spread last and can replace
  // any field, including ComboId.
  const entry = (key: string, overrides: Record<string, unknown> = {}) => ({
    ProductId: CATALOGUE.productByKey(key)!.id,
    Quantity: 1,
    OfferId: '',
    Amount: 1.0,
    OfferAmount: 1.0,
    BusinessId: BUSINESS_INDIA.id,
    BusinessLocationId: MUMBAI,
    ComboId: toric.id,
    ...overrides,
  });
  const addCombo = async (items: unknown[]) =>
    callApi(sandbox, '/api/AddItemsToCart', {
      method: 'POST',
      bearer: await tokenFor(sandbox, 'doctor'),
      body: items,
    });

  it('adds the items at the combo’s prices, whatever amounts the app sends', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    // Without clearing, the demo line would appear among the lines compared below.
    await clearCart(sandbox, bearer);
    const reply = await replyOf<Envelope<CartReply>>(
      await addCombo([entry('auraclear-toric/200/T4'), entry('hyaluvisc/14/085'), entry('hyaluvisc/30/100')]),
    );
    // The items stay separate lines tied together by ComboId. Price and OfferPrice are both the
    // combo's price, so there is no discount: 16,000 + 800 + 800 = 17,600.
    expect(
      reply.Result.CartItemViewModels.map((line) => [
        line.ComboId,
        line.Price,
        line.OfferPrice,
        line.Quantity,
      ]),
    ).toEqual([
      [toric.id, 16_000, 16_000, 1],
      [toric.id, 800, 800, 1],
      [toric.id, 800, 800, 1],
    ]);
    expect(reply.Result).toMatchObject({
      ItemTotal: 17_600,
      Discount: 0,
      ShippingCharge: 0,
      TotalAmount: 17_600,
    });
  });

  // One lens calls for two items of the second group, so a single one is too few. The third case
  // relies on the catalogue's first combo being a different one from toric. The last sends text as
  // the quantity, which is refused although a number there has no effect on the result.
  it.each([
    [
      'too few items of the second group',
      [entry('auraclear-toric/200/T4'), entry('hyaluvisc/14/085')],
      /needs 2 item/,
    ],
    [
      'an item of no group of the combo',
      [entry('auraclear-toric/200/T4'), entry('kelman-tip'), entry('kelman-tip')],
      /not part of this combo/,
    ],
    [
      'items of two combos',
      [entry('auraclear-toric/200/T4'), entry('hyaluvisc/14/085', { ComboId: CATALOGUE.combos[0].id })],
      /same combo/,
    ],
    [
      'a quantity that is no number',
      [entry('auraclear-toric/200/T4', { Quantity: 'one' })],
      /must be a number/,
    ],
  ])('refuses %s', async (_name, items, message) => {
    const body = await replyOf<ErrorBody>(await addCombo(items), 400);
    expect(body.ResponseException.ExceptionMessage).toMatch(message);
  });

  it('changes a combo only as a whole', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    const added = await replyOf<Envelope<CartReply>>(
      await addCombo([entry('auraclear-toric/210/T5'), entry('hyaluvisc/18/100'), entry('hyaluvisc/18/100')]),
    );
    const comboLine = added.Result.CartItemViewModels.find((line) => line.ComboId === toric.id)!;
    // Raising a single line would break the combo's ratio, so 3 is refused. Setting the same line
    // to 0 is allowed and takes the other combo lines with it.
    expect((await updateQuantity(bearer, comboLine.ItemId, 3)).status).toBe(400);
    const removed = await replyOf<Envelope<CartReply>>(await updateQuantity(bearer, comboLine.ItemId, 0));
    // The only line left is the demo one, which belongs to no combo and so has a null ComboId.
    expect(removed.Result.CartItemViewModels.map((line) => line.ComboId)).toEqual([null]);
  });

  const comboId = (key: string) => CATALOGUE.combos.find((combo) => combo.def.key === key)!.id;
  // Items belong to the irrigation combo unless the overrides say otherwise.
  const irrigation = (key: string, overrides: Record<string, unknown> = {}) =>
    entry(key, { ComboId: comboId('irrigation-add-on'), ...overrides });

  // Each row gives the items sent and the lines expected, as listing key and combo price. In the
  // first, a group without a ratio needs one item per lens, and an item sent with Quantity 0 is
  // still added. The second sends nothing for the empty third group and must not be refused for
  // it.
  it.each<[string, unknown[], [string, number][]]>([
    [
      'one item of a group sent without its ratio, none of a group of ratio 0; the quantity is not read',
      [irrigation('auraclear-monofocal/210/60'), irrigation('irrigo-bss/250', { Quantity: 0 })],
      [
        ['auraclear-monofocal/210/60', 8000],
        ['irrigo-bss/250', 1100],
      ],
    ],
    [
      'the groups of a combo with an empty third group',
      [
        entry('trivista-trifocal/200/325', { ComboId: comboId('trifocal-upgrade') }),
        entry('hyaluvisc/18/100', { ComboId: comboId('trifocal-upgrade') }),
      ],
      [
        ['trivista-trifocal/200/325', 30_000],
        ['hyaluvisc/18/100', 800],
      ],
    ],
  ])('accepts %s', async (_name, items, lines) => {
    await clearCart(sandbox, await tokenFor(sandbox, 'doctor'));
    const reply = await replyOf<Envelope<CartReply>>(await addCombo(items));
    // Lines are compared in the order they were sent, with keys turned into listing ids.
    expect(reply.Result.CartItemViewModels.map((line) => [line.ListingId, line.OfferPrice])).toEqual(
      lines.map(([key, price]) => [listingOf(key).id, price]),
    );
  });

  // These are the counterparts of the accepted cases. With ratio 0, the phaco pack is one item too
  // many, since the group needs none. With no ratio, one lens allows one irrigation item, so
  // sending both the 250 and the 500 listing is refused.
  it.each([
    [
      'an item of a group of ratio 0',
      [
        irrigation('auraclear-monofocal/210/60'),
        irrigation('irrigo-bss/500'),
        irrigation('veltrix-phaco-pack/30/09'),
      ],
      /needs 0 item/,
    ],
    [
      'two items of a group sent without its ratio for one lens',
      [irrigation('auraclear-monofocal/210/60'), irrigation('irrigo-bss/250'), irrigation('irrigo-bss/500')],
      /needs 1 item/,
    ],
  ])('refuses %s', async (_name, items, message) => {
    const body = await replyOf<ErrorBody>(await addCombo(items), 400);
    expect(body.ResponseException.ExceptionMessage).toMatch(message);
  });
});
