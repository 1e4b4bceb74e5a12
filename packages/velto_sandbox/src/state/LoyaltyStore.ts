/*
 * Keeps each user's loyalty entries and works out the status figures from them on every call, with
 * no stored totals that could drift. A redemption is just one more entry, picked up by the next
 * status or history call. Entries are held oldest first, and the history is reversed on the way
 * out.
 */
import {
  createDemoLoyalty,
  loyaltyEntry,
  tierOf,
  type LoyaltyEntry,
  type LoyaltyEntryJson,
} from '../data/demoLoyalty.ts';
import { inBusinessZone } from '../data/demoTime.ts';
import type { OrderRecord } from '../data/orderRecords.ts';
import type { DemoUser } from '../users.ts';

/** What "/api/CustomerStatus" answers in "data". */
export interface CustomerStatusJson {
  customerid: string;
  plan: string;
  pointpervalue: number;
  totalEarningCurrentYear: number;
  totalDeductionCurrentYear: number;
  totalAvailable: number;
  totalEarning: number;
  totalDeduction: number;
  totalSupportPoints: number;
  totalYearlyBonusPoints: number;
  totalSpecialBonusPoints: number;
  totalOpeningBonusPoints: number;
  carryForewordPoints: number;
}

/**
 * The year is read in the business's zone, so it turns at the business's midnight and not at the
 * server's.
 */
const yearOf = (date: Date): number => inBusinessZone(date).getUTCFullYear();

/** The loyalty programme: every user is a member; one without history starts in the lowest tier. */
export class LoyaltyStore {
  private histories = new Map<string, LoyaltyEntry[]>();

  reset(users: readonly DemoUser[], orders: readonly OrderRecord[], now: Date): void {
    this.histories = createDemoLoyalty(users, orders, now);
  }

  /**
   * Creates and stores an empty list on first use, so an entry pushed to the result is kept.
   */
  private entries(userId: string): LoyaltyEntry[] {
    let entries = this.histories.get(userId);
    if (!entries) {
      entries = [];
      this.histories.set(userId, entries);
    }
    return entries;
  }

  status(userId: string, now = new Date()): CustomerStatusJson {
    const entries = this.entries(userId);
    const total = (wanted: (entry: LoyaltyEntry) => boolean): number =>
      entries.filter(wanted).reduce((sum, entry) => sum + entry.json.points, 0);
    // Direction comes from this code, not from the sign of the points; any value other than '1'
    // counts as a deduction.
    const credit = (entry: LoyaltyEntry): boolean => entry.json.transaction_crdr === '1';
    const thisYear = (entry: LoyaltyEntry): boolean => yearOf(entry.at) === yearOf(now);
    const earned = total(credit);
    const deducted = total((entry) => !credit(entry));
    // The tier follows everything ever earned, not what is left. With 500 earned and 200 deducted,
    // 300 are available but the tier is still that of 500.
    const tier = tierOf(earned);
    return {
      customerid: userId,
      plan: tier.plan,
      pointpervalue: tier.pointValue,
      totalEarningCurrentYear: total((entry) => credit(entry) && thisYear(entry)),
      totalDeductionCurrentYear: total((entry) => !credit(entry) && thisYear(entry)),
      totalAvailable: earned - deducted,
      totalEarning: earned,
      totalDeduction: deducted,
      totalSupportPoints: 0,
      totalYearlyBonusPoints: total((entry) => entry.json.transaction_transactiontype === 'Yearly Bonus'),
      totalSpecialBonusPoints: 0,
      totalOpeningBonusPoints: total((entry) => entry.json.transaction_transactiontype === 'Opening Bonus'),
      carryForewordPoints: 0,
    };
  }

  /** The earning history, newest first. */
  history(userId: string): LoyaltyEntryJson[] {
    // map makes a new array, so reverse leaves the stored order untouched.
    return this.entries(userId)
      .map((entry) => entry.json)
      .reverse();
  }

  redeem(userId: string, points: number): LoyaltyEntryJson {
    const entry = loyaltyEntry(new Date(), 'Redemption', points);
    // Appending at the end keeps the newest entry last, which history depends on.
    this.entries(userId).push(entry);
    return entry.json;
  }
}
