/*
 * Works out loyalty points and builds the earning histories of the demo users. A history starts
 * with an opening bonus, gains an entry for each point-earning line of the user's delivered
 * orders, and is sorted by time at the end. The orders must therefore be created first, with their
 * status history, since that tells whether and when an order was delivered. Tiers are computed
 * separately from a points total.
 */
import type { DemoUser } from '../users.ts';
import { daysBefore, loyaltyText, plusMinutes } from './demoTime.ts';
import { loyaltyPointsOf, productBySku } from './orderProducts.ts';
import type { OrderRecord } from './orderRecords.ts';

/** The loyalty tiers, lowest first: a customer's tier follows the points earned in total. */
const LOYALTY_TIERS = [
  { plan: 'Classic', from: 0, pointValue: 0.25 },
  { plan: 'Silver', from: 1000, pointValue: 0.5 },
  { plan: 'Gold', from: 5000, pointValue: 0.75 },
  { plan: 'Platinum', from: 15000, pointValue: 1 },
] as const;

/**
 * Only "Redemption" takes points away; the other kinds are credits.
 */
export type LoyaltyKind = 'Purchase' | 'Opening Bonus' | 'Yearly Bonus' | 'Redemption';

/** One entry of the earning history, as the loyalty service writes it. */
export interface LoyaltyEntryJson {
  transaction_on: string;
  serialno: string;
  product: string;
  category: string;
  skuname: string;
  skucode: string;
  /**
   * Positive for redemptions as well; the direction is in `transaction_crdr`.
   */
  points: number;
  orderid: string;
  orderitemid: string;
  orderno: string;
  transaction_transactiontype: LoyaltyKind;
  transaction_creditpoint: string;
  transaction_debitpoint: string;
  amount: string;
  transaction_crdr: '1' | '-1';
}

/**
 * Keeps the real time next to the written entry, so that sorting need not parse `transaction_on`.
 */
export interface LoyaltyEntry {
  at: Date;
  json: LoyaltyEntryJson;
}

export function tierOf(totalEarning: number): (typeof LOYALTY_TIERS)[number] {
  // Searches from the highest tier down and takes the first one reached: 5200 points miss 15000
  // but meet 5000, so Gold. A limit itself counts as reached. The list is copied first because
  // `reverse` changes an array in place; a negative total falls back to the lowest tier.
  return [...LOYALTY_TIERS].reverse().find((tier) => totalEarning >= tier.from) ?? LOYALTY_TIERS[0];
}

export function loyaltyEntry(
  at: Date,
  kind: LoyaltyKind,
  points: number,
  details: Partial<Omit<LoyaltyEntryJson, 'points' | 'transaction_transactiontype'>> = {},
): LoyaltyEntry {
  // Decides which of the two point fields is filled, the other being '0'. The points and direction
  // are written after `details`, so details can replace the defaults but not these.
  const credit = kind !== 'Redemption';
  return {
    at,
    json: {
      transaction_on: loyaltyText(at),
      serialno: '',
      product: '',
      category: '',
      skuname: '',
      skucode: '',
      orderid: '',
      orderitemid: '',
      orderno: '',
      amount: '0.00',
      ...details,
      points,
      transaction_transactiontype: kind,
      transaction_creditpoint: credit ? String(points) : '0',
      transaction_debitpoint: credit ? '0' : String(points),
      transaction_crdr: credit ? '1' : '-1',
    },
  };
}

/**
 * Having an entry here is what puts a user in the programme; even a bonus of 0 would.
 */
const OPENING_BONUS: Record<string, number> = {
  doctor: 4000,
  'kyc-approved': 15000,
  'kyc-pending': 1200,
  customer: 120,
};

/** Points a line of a delivered order earned, one entry per line. */
function purchaseEntries(record: OrderRecord, delivered: Date): LoyaltyEntry[] {
  return record.order.OrderItemsViewModel.flatMap((line, index) => {
    const product = productBySku(line.SKU);
    const perPack = product && loyaltyPointsOf(product);
    // Lines whose product is unknown or earns nothing are dropped without an entry.
    if (!product || !perPack) return [];
    // Points are given per pack, so units are turned into packs first: 10 units with a minimum
    // order of 5 are 2 packs and earn twice `perPack`.
    const points = perPack * (line.Quantity / line.MinimumOrderQuantity);
    const name = line.ProductDetails[0]?.Name ?? product.def.name;
    return [
      loyaltyEntry(plusMinutes(delivered, 60 + index), 'Purchase', points, {
        serialno: `SN-${line.SKU.split('-')[1]}-${(480000 + index * 97 + record.order.OrderRefNumber.length).toString()}`,
        product: product.def.name,
        category: product.category.name,
        skuname: name,
        skucode: line.SKU,
        orderid: record.order.Id,
        orderitemid: line.Id,
        orderno: record.order.OrderRefNumber,
        amount: line.TotalLineAmount.toFixed(2),
      }),
    ];
  });
}

/** The earning histories of the users in the programme, oldest first. */
export function createDemoLoyalty(
  users: readonly DemoUser[],
  orders: readonly OrderRecord[],
  now: Date,
): Map<string, LoyaltyEntry[]> {
  const histories = new Map<string, LoyaltyEntry[]>();
  for (const user of users) {
    const bonus = OPENING_BONUS[user.key];
    if (bonus === undefined) continue;
    const entries = [loyaltyEntry(daysBefore(now, 120, 9, 0), 'Opening Bonus', bonus)];
    for (const record of orders.filter((candidate) => candidate.userId === user.id)) {
      // Looks for the delivery step in the history, not at the current status, so an order with a
      // return requested after delivery still shows its purchase points.
      const delivered = record.history.find((change) => change.TransactionStatus === 'Completed');
      // The history holds Indian local time without a zone. Adding the offset gives the right
      // moment whatever zone the machine runs in.
      if (delivered) entries.push(...purchaseEntries(record, new Date(`${delivered.CreatedOn}+05:30`)));
    }
    if (user.key === 'doctor') entries.push(loyaltyEntry(daysBefore(now, 20, 17, 45), 'Redemption', 500));
    // Sorting is needed because orders are listed by number, not by date, and the redemption is
    // added last though it falls between two deliveries.
    histories.set(
      user.id,
      entries.sort((a, b) => a.at.getTime() - b.at.getTime()),
    );
  }
  return histories;
}
