import { CATALOGUE, Catalogue, type Offer } from '../data/catalogueIndex.ts';
import { moneyText, type CommerceSite } from '../data/catalogueLocations.ts';
import { utcText } from '../data/demoTime.ts';
import type { DemoUser } from '../users.ts';
import { cartTotals, type BillLine, type CouponTerms } from './billing.ts';
import type { CartLine } from './CommerceState.ts';

export interface OfferDates {
  start: string;
  end: string;
}

/** Live offers run from the start of last year to the end of next; expired ones ended last September. */
export function offerDates(offer: Offer, now = new Date()): OfferDates {
  const year = now.getUTCFullYear();
  return offer.def.expired
    ? { start: `${year - 1}-06-01T00:00:00`, end: `${year - 1}-09-30T23:59:59` }
    : { start: `${year - 1}-01-01T00:00:00`, end: `${year + 1}-12-31T23:59:59` };
}

function isExpired(offer: Offer, now = new Date()): boolean {
  return offerDates(offer, now).end < utcText(now);
}

/** Whether the coupon counts a line: every line, or those of its category and the ones beneath. */
export function offerCounts(offer: Offer | undefined, line: CartLine): boolean {
  if (!offer) return false;
  // Combo lines already carry a combined price.
  if (line.combo) return false;
  return offer.def.rules.every((rule) => {
    if (rule.kind !== 'category') return true;
    const category = CATALOGUE.categories.find((candidate) => candidate.key === rule.category);
    return category !== undefined && Catalogue.within(line.listing.product.category, category);
  });
}

export function couponTerms(offer: Offer | undefined): CouponTerms | undefined {
  return (
    offer && { percent: offer.def.percent, maxAmount: offer.def.maxAmount, cashback: offer.def.cashback }
  );
}

export interface OfferContext {
  user: DemoUser;
  site: CommerceSite;
  lines: readonly CartLine[];
  billLines: readonly BillLine[];
  usesSoFar: number;
  now?: Date;
}

/** Why the user cannot use the offer on this order, or undefined when they can. */
export function offerRefusal(offer: Offer, context: OfferContext): string | undefined {
  const { user, site, lines, billLines } = context;
  if (offer.businessId !== site.site.businessId) return 'This coupon is not valid at your business location.';
  if (isExpired(offer, context.now)) return 'This coupon has expired.';
  if (offer.def.usesPerUser > 0 && context.usesSoFar >= offer.def.usesPerUser) {
    return 'You have already used this coupon.';
  }
  for (const rule of offer.def.rules) {
    if (rule.kind === 'customerType' && user.customerTypeId !== rule.customerTypeId) {
      return 'This coupon is not available for your account type.';
    }
    if (rule.kind === 'category' && !lines.some((line) => offerCounts(offer, line))) {
      return 'None of the items in your order qualify for this coupon.';
    }
    if (rule.kind === 'minimumOrder') {
      const goods = cartTotals(site, billLines).subTotal;
      if (goods < rule.amount) {
        return `Add items worth ${moneyText(site, rule.amount - goods)} more to use this coupon.`;
      }
    }
  }
  return undefined;
}

/** Whether the offer belongs in the user's list: live, theirs to use, and not used up. */
export function offerListed(
  offer: Offer,
  user: DemoUser | undefined,
  usesSoFar: number,
  now = new Date(),
): boolean {
  if (isExpired(offer, now)) return false;
  if (offer.def.usesPerUser > 0 && usesSoFar >= offer.def.usesPerUser) return false;
  return offer.def.rules.every(
    (rule) => rule.kind !== 'customerType' || user?.customerTypeId === rule.customerTypeId,
  );
}
