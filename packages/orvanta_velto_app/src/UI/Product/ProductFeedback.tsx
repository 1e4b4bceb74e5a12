// The reviews, inquiries and brochures that the product group page, the single product page and the
// combo wizard share: the host owns one `ProductFeedbackState` and places the sections.
export {
  type ProductFeedbackIds,
  type ProductFeedbackItem,
  type ProductFeedbackKind,
} from './Feedback/FeedbackRequests';
export { ProductBrochureBar } from './Feedback/ProductBrochureBar';
export { ProductFeedbackPosting } from './Feedback/ProductFeedbackPosting';
export { ProductFeedbackState, type ProductFeedbackPorts } from './Feedback/ProductFeedbackState';
export { ProductInquirySection } from './Feedback/ProductInquirySection';
export { ProductReviewSection } from './Feedback/ProductReviewSection';
