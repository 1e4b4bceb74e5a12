import { Prefs } from '../../../Config/Prefs';
import type { BrochuresData, BrochuresModel } from '../../../Model/BrochuresModel';
import type { CheckReviewModel, Reviews } from '../../../Model/CheckReviewModel';
import type { GetInquiryData, GetInquiryModel } from '../../../Model/GetInquiryModel';
import { isGuest } from '../../../MyAppState';
import type { ProductFeedbackKind } from './FeedbackRequests';

/** The user's rights that the sections depend on. */
export interface FeedbackRights {
  review: boolean;
  inquiries: boolean;
  brochures: boolean;
  brochuresShare: boolean;
  guest: boolean;
}

export function currentFeedbackRights(): FeedbackRights {
  return {
    review: Prefs.CAN_ACCESS_PRODUCT_REVIEW,
    inquiries: Prefs.CAN_ACCESS_PRODUCT_INQUIRIES,
    brochures: Prefs.CAN_ACCESS_PRODUCT_BROCHURES,
    brochuresShare: Prefs.CAN_ACCESS_PRODUCT_BROCHURES_SHARE,
    guest: isGuest,
  };
}

export interface InquiryLayout {
  /** The gap above the "Product Inquiry" button that the group page and the combo keep for reviewers. */
  gap: boolean;
  button: boolean;
  /** The heading "Inquiry" and the inquiries. */
  list: boolean;
  /** The combo shows its inquiries together in one card; the others one card each. */
  oneCard: boolean;
}

export function inquiryLayout(
  kind: ProductFeedbackKind,
  rights: FeedbackRights,
  inquiries: readonly GetInquiryData[],
): InquiryLayout {
  return {
    gap: kind !== 'single' && rights.review,
    button: rights.inquiries,
    list: rights.inquiries && inquiries.length > 0,
    oneCard: kind === 'combo',
  };
}

export interface ReviewLayout {
  /** The divider, the heading " Review" and one card per review. */
  reviews: readonly Reviews[];
  addButton: boolean;
}

/**
 * Before the first answer, and for an answer without "data", nothing but the reviews it holds. The
 * single product shows the section only to reviewers; the group page and the combo show the reviews
 * to everyone and only the "Add Review" button needs the right.
 */
export function reviewLayout(
  kind: ProductFeedbackKind,
  rights: FeedbackRights,
  reply: CheckReviewModel | undefined,
): ReviewLayout {
  if (reply === undefined || (kind === 'single' && !rights.review)) return { reviews: [], addButton: false };
  const data = reply.data;
  return {
    reviews: data?.reviews ?? [],
    addButton: data !== undefined && data.isReviewGiven !== 1 && rights.review,
  };
}

/** The brochure the bar acts on: the reply's first; none before the answer, or in an empty one. */
export function barBrochure(
  rights: FeedbackRights,
  reply: BrochuresModel | undefined,
): BrochuresData | undefined {
  if (!rights.brochures && !rights.guest) return undefined;
  return reply?.data?.[0];
}

/** Only the single product's download icon asks for the share right; the label never does. */
export function downloadAllowed(kind: ProductFeedbackKind, rights: FeedbackRights): boolean {
  return kind !== 'single' || rights.brochuresShare;
}

export function shareAllowed(rights: FeedbackRights): boolean {
  return rights.brochuresShare;
}

/** The shown inquiries: the last list answered with "status" 1 (none before). */
export function shownInquiries(model: GetInquiryModel | undefined): readonly GetInquiryData[] {
  return model?.data ?? [];
}
