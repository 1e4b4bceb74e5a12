/*
 * Drives the checkout, wallet and offer routes through requests to a sandbox and checks the
 * amounts and refusals that come back. A test usually fills or takes over a user's cart, checks it
 * out, then calls one route and compares the reply, in places reading the checkout again to see
 * what was kept. Users differ in wallet balance and in the offers open to them, so the user named
 * in a call matters. The tests expect no checkout left over from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { CATALOGUE } from '../data/catalogueIndex.ts';
import { callAs, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import {
  addToCart,
  checkOut,
  checkoutOf,
  clearCart,
  listingOf,
  MUMBAI,
  PUNE,
  type CheckoutReply,
} from '../testing/commerceCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * One unit costs 980 after its discount: the total of 1230 for a single one, less 250 shipping.
 */
const OVD = listingOf('hyaluvisc/14/085');
/**
 * One lens costs 8450 after its discount, and two cost 16,900; the coupon amounts below are
 * percentages of these.
 */
const LENS = listingOf('auraclear-monofocal/210/60');

const call = (user: string, path: string): Promise<Response> => callAs(sandbox, user, path);

async function checkoutReply(res: Response): Promise<CheckoutReply> {
  return (await replyOf<Envelope<CheckoutReply>>(res)).Result;
}

/**
 * Leaves offerId blank so that the route looks the offer up by its code.
 */
const applyCode = (user: string, code: string) =>
  call(user, `/api/ApplyOffer?offerId=&couponCode=${encodeURIComponent(code)}&locationId=${MUMBAI}`);

describe('checking out', () => {
  it('bills the cart with the wallet switched on', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    // Nothing is put in the cart first, so this relies on the doctor starting with one that is
    // already filled.
    const checkout = await checkoutReply(
      await checkOut(sandbox, bearer, MUMBAI, 'Please call before delivery'),
    );
    // 2300 - 340 + 250 gives the total of 2210, and the wallet's 1250 leaves 960 to pay. The tax
    // of 210 is already within the prices and is not added.
    expect(checkout).toMatchObject({
      SubTotal: 2300,
      ProductDiscount: 340,
      Discount: 340,
      ShippingCharge: 250,
      Total: 2210,
      WalletBalance: 1250,
      WalletAmount: -1250,
      TotalAmount: 960,
      TaxAmount: 210,
      OfferViewModel: null,
      PaymentModes: ['Online', 'COD'],
    });
    // Reading the checkout back must give the same bill, which shows that the reply rests on what
    // was stored.
    expect(await checkoutReply(await call('doctor', '/api/GetCheckout'))).toEqual(checkout);
  });

  // With 500 from the wallet, 2210 - 500 leaves 1710. In the second case the amount is ignored
  // because the switch is off.
  it.each([
    ['part of the wallet', 'true', '500.00', { WalletAmount: -500, TotalAmount: 1710 }],
    ['no wallet', 'false', '1250.00', { WalletAmount: 0, TotalAmount: 2210 }],
    ['the whole balance on a smaller order', 'true', '1250.00', { WalletAmount: -1250, TotalAmount: 960 }],
  ])('uses %s', async (_name, used, amount, expected) => {
    await checkOut(sandbox, await tokenFor(sandbox, 'doctor'));
    const checkout = await checkoutReply(
      await call('doctor', `/api/UseWalletAmount?walletUsed=${used}&walletAmount=${amount}`),
    );
    expect(checkout).toMatchObject({ Total: 2210, WalletBalance: 1250, ...expected });
    // A second read shows that the choice was saved on the checkout, not just echoed in the reply.
    expect(await checkoutReply(await call('doctor', '/api/GetCheckout'))).toMatchObject(expected);
  });

  it('never lets the wallet pay more than the order', async () => {
    const checkout = await checkoutOf(sandbox, await tokenFor(sandbox, 'kyc-approved'), [[OVD, 1]]);
    // The balance of 4800 exceeds the bill, so the wallet pays 1230 and the amount due stops at 0
    // instead of turning negative.
    expect(checkout).toMatchObject({ Total: 1230, WalletBalance: 4800, WalletAmount: -1230, TotalAmount: 0 });
  });

  // The first case lies just 0.01 above the balance of 1250, to pin the limit down; the other two
  // fail while the query is read.
  it.each([
    [
      'more than the balance',
      '/api/UseWalletAmount?walletUsed=true&walletAmount=1250.01',
      400,
      'There is not enough balance in your wallet.',
    ],
    [
      'an amount that is no number',
      '/api/UseWalletAmount?walletUsed=true&walletAmount=all',
      400,
      "The value 'all' is not valid for walletAmount.",
    ],
    [
      'a switch that is neither true nor false',
      '/api/UseWalletAmount?walletUsed=yes&walletAmount=1',
      400,
      "The value 'yes' is not valid for walletUsed.",
    ],
  ])('refuses %s', async (_name, path, status, message) => {
    // The checkout has to exist, or the first case would end in a 404 before the balance is looked
    // at.
    await checkOut(sandbox, await tokenFor(sandbox, 'doctor'));
    expect(
      (await replyOf<ErrorBody>(await call('doctor', path), status)).ResponseException.ExceptionMessage,
    ).toBe(message);
  });

  it('needs a cart, a checkout and a delivery address served by the location', async () => {
    const bearer = await tokenFor(sandbox, 'doctor');
    // Expects a 404 although earlier tests check out as the same user, so their state must not
    // carry over.
    expect((await call('doctor', '/api/GetCheckout')).status).toBe(404);
    // The cart at the other location needs a line, because an empty cart is refused before the
    // address is examined.
    await replyOf(await addToCart(sandbox, bearer, listingOf('auraclear-monofocal/210/60', PUNE)));
    const elsewhere = await replyOf<ErrorBody>(await checkOut(sandbox, bearer, PUNE), 400);
    expect(elsewhere.ResponseException.ExceptionMessage).toBe(
      'Your delivery address is not served by this business location.',
    );
    await clearCart(sandbox, bearer);
    const empty = await replyOf<ErrorBody>(await checkOut(sandbox, bearer), 400);
    expect(empty.ResponseException.ExceptionMessage).toBe('Your cart is empty.');
  });

  it('takes the order note from the body and refuses a long one', async () => {
    // 501 characters is one more than MAX_ORDER_NOTE allows.
    const res = await checkOut(sandbox, await tokenFor(sandbox, 'doctor'), MUMBAI, 'x'.repeat(501));
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ValidationErrors?.[0].Name).toBe(
      'orderNote',
    );
  });
});

describe('offers', () => {
  // Returns the coupon codes, in the order the route lists them.
  const titles = async (user: string) =>
    (
      await replyOf<Envelope<{ CoponCode: string }[]>>(
        await call(user, `/api/GetMyOffers?locationId=${MUMBAI}`),
      )
    ).Result.map((offer) => offer.CoponCode);

  it('lists the live offers each user may use', async () => {
    // The order counts here, since toEqual compares the arrays position by position. HOSP12 shows
    // up for the hospital account alone.
    expect(await titles('doctor')).toEqual(['VISION10', 'IOL15', 'WALLET5']);
    expect(await titles('kyc-approved')).toEqual(['VISION10', 'IOL15', 'WALLET5', 'HOSP12']);
    expect(await titles('guest')).toEqual(['VISION10', 'IOL15', 'WALLET5']);
  });

  it('lists an offer without a title and one whose terms carry a script and an onerror picture', async () => {
    const { Result } = await replyOf<
      Envelope<
        { CoponCode: string; Title: string | null; PercentageDiscount: number; TermsAndCondition: string }[]
      >
    >(await call('doctor', `/api/GetMyOffers?locationId=${MUMBAI}`));
    // Looking offers up by code keeps these checks independent of the list order.
    const byCode = new Map(Result.map((offer) => [offer.CoponCode, offer]));
    expect(byCode.get('IOL15')).toMatchObject({ Title: null, PercentageDiscount: 15 });
    expect(byCode.get('WALLET5')?.TermsAndCondition).toMatch(/<script>.*<\/script>/);
    expect(byCode.get('WALLET5')?.TermsAndCondition).toMatch(/<img [^>]*onerror=/);
  });

  it('applies a coupon code to the checkout and removes it again', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'doctor'), [[LENS, 2]]);
    // Typed in lower case on purpose: codes are matched without regard to case.
    const applied = await checkoutReply(await applyCode('doctor', 'vision10'));
    // 19,600 - 2700 leaves 16,900, and 10 percent of that is 1690. Shipping is 0 here, so the
    // total is 15,210, and the wallet's 1250 brings it to 13,960.
    expect(applied).toMatchObject({
      SubTotal: 19_600,
      ProductDiscount: 2700,
      OfferDiscount: 1690,
      OfferAmount: 1690,
      ShippingCharge: 0,
      Total: 15_210,
      WalletAmount: -1250,
      TotalAmount: 13_960,
      OfferViewModel: { CoponCode: 'VISION10' },
    });
    const removed = await checkoutReply(await call('doctor', '/api/RemoveOffer'));
    // Without the coupon the total is back at 16,900, and less 1250 from the wallet it is 15,650.
    expect(removed).toMatchObject({
      OfferDiscount: 0,
      Total: 16_900,
      TotalAmount: 15_650,
      OfferViewModel: null,
    });
  });

  it('applies an offer picked from the list by its id', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'doctor'), [[LENS, 2]]);
    const iol15 = CATALOGUE.offers.find((offer) => offer.def.code === 'IOL15')!;
    const applied = await checkoutReply(
      await call('doctor', `/api/ApplyOffer?offerId=${iol15.id}&couponCode=&locationId=${MUMBAI}`),
    );
    // 15 percent of 16,900 is 2535, which leaves 14,365.
    expect(applied).toMatchObject({ OfferDiscount: 2535, Total: 14_365, OfferViewModel: { Id: iol15.id } });
  });

  it('gives a cashback offer into the wallet instead of off the bill', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'doctor'), [[LENS, 1]]);
    const applied = await checkoutReply(await applyCode('doctor', 'WALLET5'));
    // 5 percent of 8450 is 422.50, reported as cashback. The bill stays at 8450 + 250 = 8700.
    expect(applied).toMatchObject({
      OfferDiscount: 0,
      WalletCashback: 422.5,
      ShippingCharge: 250,
      Total: 8700,
    });
  });

  // In the last case three units at 980 make 2940, and the 7060 still missing add up to a minimum
  // of 10,000.
  it.each([
    [
      'a code for another account type',
      'doctor',
      'HOSP12',
      [[LENS, 1]],
      'This coupon is not available for your account type.',
    ],
    ['an expired code', 'doctor', 'MONSOON20', [[LENS, 1]], 'This coupon has expired.'],
    ['an unknown code', 'doctor', 'FREE100', [[LENS, 1]], 'Invalid coupon code.'],
    [
      'a code of another business',
      'doctor',
      'LANKA8',
      [[LENS, 1]],
      'This coupon is not valid at your business location.',
    ],
    [
      'a lens coupon on an order without lenses',
      'doctor',
      'IOL15',
      [[OVD, 3]],
      'None of the items in your order qualify for this coupon.',
    ],
    [
      'an order below the minimum',
      'kyc-approved',
      'VISION10',
      [[OVD, 3]],
      'Add items worth ₹7,060.00 more to use this coupon.',
    ],
  ] as const)('refuses %s', async (_name, user, code, lines, message) => {
    // The cast drops the readonly tuple types that 'as const' gives the table.
    await checkoutOf(sandbox, await tokenFor(sandbox, user), lines as never);
    const body = await replyOf<ErrorBody>(await applyCode(user, code), 400);
    expect(body.ResponseException.ExceptionMessage).toBe(message);
    // A refused coupon must leave no trace on the checkout.
    expect((await checkoutReply(await call(user, '/api/GetCheckout'))).OfferViewModel).toBeNull();
  });

  it('lets a hospital use its own coupon', async () => {
    await checkoutOf(sandbox, await tokenFor(sandbox, 'kyc-approved'), [[LENS, 1]]);
    // 12 percent of 8450 is 1014.
    expect((await checkoutReply(await applyCode('kyc-approved', 'HOSP12'))).OfferDiscount).toBe(1014);
  });

  it('asks for a code or an offer', async () => {
    await checkOut(sandbox, await tokenFor(sandbox, 'doctor'));
    const res = await call('doctor', `/api/ApplyOffer?offerId=&couponCode=&locationId=${MUMBAI}`);
    expect((await replyOf<ErrorBody>(res, 400)).ResponseException.ExceptionMessage).toBe(
      'Enter a coupon code or choose an offer.',
    );
  });
});
