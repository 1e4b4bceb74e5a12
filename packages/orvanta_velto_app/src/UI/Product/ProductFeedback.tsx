// Placeholder of the reviews, inquiries and brochures shared by the product screens: the contract
// the hosts build against; its content is being written.
import type { BuildContext } from '../../common/BuildContext';

/** Which host the sections stand on: each sends its own request values and gates differently. */
export type ProductFeedbackKind = 'group' | 'single' | 'combo';

export interface ProductFeedbackIds {
  /** The group id, the product id or the combo id. */
  itemId: string;
  /** What the brochure request names (the entry category id when the host has one, else the item id). */
  brochureId: string;
  /** The health-care vertical's category id. */
  healthCareCategoryId: string;
}

/** Owned by the host's state: made with it, `start` at opening, `dispose` when the host closes. */
export class ProductFeedbackState {
  constructor(
    readonly context: BuildContext,
    readonly kind: ProductFeedbackKind,
    readonly ids: ProductFeedbackIds,
  ) {}

  /** The opening requests: reviews, brochures, and listening to the inquiry stream. */
  start(): void {}

  /** Called by the host when its item has loaded (the review add and the inquiry need these). */
  setItem(_item: { brandId?: string; productName?: string }): void {}

  /** The first inquiry list request; asks once, however often the host renders. */
  requestInquiriesOnce(): void {}

  dispose(): void {}
}

/** The gap, the "Product Inquiry" button and the inquiry list, each under its own rule. */
export function ProductInquirySection(_props: { state: ProductFeedbackState }) {
  return null;
}

/** The reviews: divider, heading, rows and the "Add Review" button. */
export function ProductReviewSection(_props: { state: ProductFeedbackState }) {
  return null;
}

/** The brochure bar at the end of the page. */
export function ProductBrochureBar(_props: { state: ProductFeedbackState }) {
  return null;
}
