/*
 * Holds reviews and inquiries in memory, in two lists that draw on one id counter, so a review and
 * an inquiry added here never share an id. New records go to the front and lookups keep the list
 * order.
 */
import {
  createDemoInquiries,
  createDemoReviews,
  type InquiryFields,
  type InquiryRecord,
  type ReviewFields,
  type ReviewRecord,
} from '../data/productFeedback.ts';

/**
 * Turns the stored value into text before comparing, so a numeric 42 matches "42".
 */
const same = (a: unknown, b: string): boolean => String(a).toLowerCase() === b.toLowerCase();

/** The reviews and inquiries the content service keeps, fixtures first, then what users send. */
export class ProductFeedbackStore {
  private reviews: ReviewRecord[] = [];
  private inquiries: InquiryRecord[] = [];
  private nextId = 100;

  reset(): void {
    this.reviews = createDemoReviews();
    this.inquiries = createDemoInquiries();
    this.nextId = 100;
  }

  /** The item's reviews, newest first. */
  reviewsOf(itemId: string): readonly ReviewRecord[] {
    return this.reviews.filter((record) => same(record.brand_id, itemId));
  }

  hasReviewed(userId: string, itemId: string): boolean {
    return this.reviewsOf(itemId).some((record) => same(record.user_id, userId));
  }

  addReview(record: ReviewFields): ReviewRecord {
    // The id stands after the spread, so it wins over one the record may bring; after a reset the
    // first addition gets 100, the next 101.
    const stored = { ...record, id: this.nextId++ };
    this.reviews.unshift(stored);
    return stored;
  }

  /** The user's inquiries about the item, newest first. */
  inquiriesOf(userId: string, itemId: string): readonly InquiryRecord[] {
    return this.inquiries.filter((record) => same(record.user_id, userId) && same(record.product_id, itemId));
  }

  addInquiry(record: InquiryFields): InquiryRecord {
    const stored = { ...record, id: this.nextId++ };
    this.inquiries.unshift(stored);
    return stored;
  }
}
