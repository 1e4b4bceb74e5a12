/*
 * Checks the bill arithmetic with tables of cases, each run against the same site. A row gives its
 * test name, the inputs and the expected amounts, and small helpers fill in what the row does not
 * care about. Only the fields a row lists are compared, so the other amounts of that bill go
 * unchecked there.
 */
import { describe, expect, it } from 'vitest';
import { commerceSite } from '../data/catalogueLocations.ts';
import { MUMBAI } from '../testing/commerceCalls.ts';
import { cartTotals, checkoutBill, type BillLine, type CouponTerms, type WalletUse } from './billing.ts';

/**
 * The expected figures depend on this site's terms: a delivery charge of 250, and free delivery
 * from 10,000.
 */
const site = commerceSite(MUMBAI)!;

/**
 * The extra fields are spread last, so a row can override a default, such as making a line
 * ineligible for the coupon.
 */
const line = (
  unitMrp: number,
  unitPrice: number,
  quantity: number,
  extra: Partial<BillLine> = {},
): BillLine => ({
  unitMrp,
  unitPrice,
  quantity,
  taxRate: 12,
  offerEligible: true,
  ...extra,
});

const noWallet: WalletUse = { used: false, requested: undefined, balance: 0 };
/**
 * The cap takes over above goods of 25,000: at 30,000, ten percent would be 3000, so the discount
 * stays at 2500.
 */
const tenPercent: CouponTerms = { percent: 10, maxAmount: 2500, cashback: false };

describe('cartTotals', () => {
  // In the paise row, 3 × 3333 + 3 × 10 makes 10,029 minor units, exactly 100.29.
  it.each([
    ['an empty cart has no delivery charge', [], { itemTotal: 0, discount: 0, shipping: 0, total: 0 }],
    [
      'below the free-delivery threshold the charge is added',
      [line(1150, 980, 2)],
      { itemTotal: 2300, discount: 340, subTotal: 1960, shipping: 250, total: 2210 },
    ],
    [
      'the threshold counts the price after product discounts',
      [line(12_000, 9999, 1)],
      { subTotal: 9999, shipping: 250, total: 10_249 },
    ],
    ['at the threshold delivery is free', [line(12_000, 10_000, 1)], { shipping: 0, total: 10_000 }],
    ['paise add up without drift', [line(33.33, 33.33, 3), line(0.1, 0.1, 3)], { subTotal: 100.29 }],
  ])('%s', (_name, lines, expected) => {
    expect(cartTotals(site, lines)).toMatchObject(expected);
  });
});

describe('checkoutBill', () => {
  // Two rows worked through: goods of 980 plus 250 delivery make 1230, less than both the 5000
  // asked for and the balance of 4800, so the wallet pays 1230. For the tax, 11,200 less the
  // coupon's 1120 leaves 10,080, and the 12 percent included in that is 10,080 × 12 / 112 = 1080.
  it.each<[string, BillLine[], CouponTerms | undefined, WalletUse, Record<string, number>]>([
    [
      'a coupon takes its percentage of the goods',
      [line(12_000, 10_410, 1)],
      tenPercent,
      noWallet,
      { offerDiscount: 1041, total: 9369, payable: 9369 },
    ],
    [
      'a coupon stops at its largest amount',
      [line(40_000, 30_000, 1)],
      tenPercent,
      noWallet,
      { offerDiscount: 2500, total: 27_500 },
    ],
    [
      'a coupon counts only the lines it applies to',
      [line(9800, 8450, 2), line(1150, 980, 5, { offerEligible: false })],
      { percent: 15, maxAmount: 5000, cashback: false },
      noWallet,
      { offerBase: 16_900, offerDiscount: 2535 },
    ],
    [
      'a coupon never brings back the delivery charge',
      [line(11_000, 10_000, 1)],
      tenPercent,
      noWallet,
      { offerDiscount: 1000, shipping: 0, total: 9000 },
    ],
    [
      'a cashback coupon leaves the bill alone',
      [line(25_000, 20_000, 1)],
      { percent: 5, maxAmount: 1000, cashback: true },
      noWallet,
      { offerDiscount: 0, cashback: 1000, total: 20_000 },
    ],
    [
      'the wallet pays its whole balance by default',
      [line(12_000, 10_410, 1)],
      undefined,
      { used: true, requested: undefined, balance: 1250 },
      { walletUsed: 1250, payable: 9160 },
    ],
    [
      'the wallet pays the amount asked for',
      [line(12_000, 10_410, 1)],
      undefined,
      { used: true, requested: 400.5, balance: 1250 },
      { walletUsed: 400.5, payable: 10_009.5 },
    ],
    [
      'the wallet pays at most the order total',
      [line(1150, 980, 1)],
      undefined,
      { used: true, requested: 5000, balance: 4800 },
      { total: 1230, walletUsed: 1230, payable: 0 },
    ],
    [
      'a switched-off wallet pays nothing',
      [line(12_000, 10_410, 1)],
      undefined,
      { used: false, requested: 500, balance: 1250 },
      { walletUsed: 0, payable: 10_410 },
    ],
    [
      'the included tax follows the coupon',
      [line(1120, 1120, 10)],
      tenPercent,
      noWallet,
      { offerDiscount: 1120, tax: 1080 },
    ],
  ])('%s', (_name, lines, coupon, wallet, expected) => {
    expect(checkoutBill(site, lines, coupon, wallet)).toMatchObject(expected);
  });
});
