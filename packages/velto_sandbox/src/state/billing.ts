import type { CommerceSite } from '../data/catalogueLocations.ts';

/** Amounts are added up in the currency's minor unit (paise, cents) so sums never drift. */
export const toMinor = (amount: number): number => Math.round(amount * 100);
export const fromMinor = (minor: number): number => minor / 100;

/** One priced line of a cart or checkout. */
export interface BillLine {
  /** List price (MRP) of one unit. */
  unitMrp: number;
  /** Price the customer pays for one unit before any coupon. */
  unitPrice: number;
  quantity: number;
  /** GST rate in percent, included in the prices. */
  taxRate: number;
  /** Whether the applied coupon counts this line. */
  offerEligible: boolean;
}

export interface CartTotals {
  itemTotal: number;
  discount: number;
  subTotal: number;
  shipping: number;
  total: number;
}

function delivery(site: CommerceSite, goodsMinor: number, lineCount: number): number {
  if (lineCount === 0 || goodsMinor >= toMinor(site.freeDeliveryFrom)) return 0;
  return toMinor(site.deliveryCharge);
}

/** The cart's bill: list total, product discounts, delivery and the payable amount. */
export function cartTotals(site: CommerceSite, lines: readonly BillLine[]): CartTotals {
  let mrp = 0;
  let net = 0;
  for (const line of lines) {
    mrp += toMinor(line.unitMrp) * line.quantity;
    net += toMinor(line.unitPrice) * line.quantity;
  }
  const shipping = delivery(site, net, lines.length);
  return {
    itemTotal: fromMinor(mrp),
    discount: fromMinor(mrp - net),
    subTotal: fromMinor(net),
    shipping: fromMinor(shipping),
    total: fromMinor(net + shipping),
  };
}

export interface CouponTerms {
  percent: number;
  maxAmount: number;
  cashback: boolean;
}

export interface WalletUse {
  used: boolean;
  /** The amount asked for; undefined uses as much as the balance and the order allow. */
  requested: number | undefined;
  balance: number;
}

export interface CheckoutBill {
  subTotal: number;
  productDiscount: number;
  /** The part of the goods value the coupon counts. */
  offerBase: number;
  offerDiscount: number;
  cashback: number;
  shipping: number;
  /** What the order costs before the wallet. */
  total: number;
  walletUsed: number;
  payable: number;
  tax: number;
}

/**
 * The checkout's bill. Delivery is free from the site's threshold on the goods value after product
 * discounts, so applying a coupon never adds a delivery charge; the wallet pays at most the total.
 */
export function checkoutBill(
  site: CommerceSite,
  lines: readonly BillLine[],
  coupon: CouponTerms | undefined,
  wallet: WalletUse,
): CheckoutBill {
  let mrp = 0;
  let net = 0;
  let base = 0;
  for (const line of lines) {
    mrp += toMinor(line.unitMrp) * line.quantity;
    const lineNet = toMinor(line.unitPrice) * line.quantity;
    net += lineNet;
    if (line.offerEligible) base += lineNet;
  }
  const benefit = coupon ? Math.min(Math.round((base * coupon.percent) / 100), toMinor(coupon.maxAmount)) : 0;
  const offerDiscount = coupon && !coupon.cashback ? benefit : 0;
  const cashback = coupon?.cashback ? benefit : 0;
  const shipping = delivery(site, net, lines.length);
  const total = net - offerDiscount + shipping;

  const balance = Math.max(0, toMinor(wallet.balance));
  const asked = wallet.requested === undefined ? balance : toMinor(wallet.requested);
  const walletUsed = wallet.used ? Math.max(0, Math.min(asked, balance, total)) : 0;

  let tax = 0;
  for (const line of lines) {
    const lineNet = toMinor(line.unitPrice) * line.quantity;
    const share = line.offerEligible && base > 0 ? (offerDiscount * lineNet) / base : 0;
    tax += ((lineNet - share) * line.taxRate) / (100 + line.taxRate);
  }

  return {
    subTotal: fromMinor(mrp),
    productDiscount: fromMinor(mrp - net),
    offerBase: fromMinor(base),
    offerDiscount: fromMinor(offerDiscount),
    cashback: fromMinor(cashback),
    shipping: fromMinor(shipping),
    total: fromMinor(total),
    walletUsed: fromMinor(walletUsed),
    payable: fromMinor(total - walletUsed),
    tax: fromMinor(Math.round(tax)),
  };
}
