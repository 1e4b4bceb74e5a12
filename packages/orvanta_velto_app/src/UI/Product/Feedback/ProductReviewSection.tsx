/*
 * Draws the review part of a product screen from the shared ProductFeedbackState, with
 * reviewLayout choosing the rows and whether the button appears. Unlike the inquiries,
 * state.reviews takes each list answer whatever its status. Submitting goes through the state's
 * dialog and does not request the list again, so the rows change only when the review stream
 * delivers.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '../../../common/useTranslate';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';
import { FeedbackButton } from './FeedbackButton';
import { cardStyle } from './feedbackStyles';
import { currentFeedbackRights, reviewLayout } from './FeedbackRules';
import type { ProductFeedbackState } from './ProductFeedbackState';
import { useFeedbackState } from './useFeedbackState';

const headingStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 16,
  fontWeight: 600,
  color: AppTheme.button_color,
  margin: '10px 0 6px',
  // The heading's own leading blank stays.
  whiteSpace: 'pre',
};

const nameStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 12,
  fontWeight: 700,
  color: AppTheme.product_color,
  margin: 0,
};

const textStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 14,
  color: AppTheme.product_color,
  margin: '4px 0 0',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
};

/** The reviews: divider, heading, rows and the "Add Review" button. */
export function ProductReviewSection({ state }: { state: ProductFeedbackState }) {
  // The state object is changed in place and keeps its identity, so the prop alone would not
  // reveal new data; this hook ties the section to those changes.
  useFeedbackState(state);
  const translate = useTranslate();
  const layout = reviewLayout(state.kind, currentFeedbackRights(), state.reviews);

  const buildAddReviewButton = () => (
    <FeedbackButton height="9vh" marginTop={10} onClick={() => void state.openAddReview()}>
      {translate(AppTexts.AddReview)}
    </FeedbackButton>
  );

  // Without rows the divider and heading disappear too, while the button follows its own flag and
  // can stand alone. The label for assistive technology is trimmed because the translated heading
  // may begin with a blank that is kept only for the visible text.
  return (
    <>
      {layout.reviews.length > 0 && (
        <section aria-label={translate(AppTexts.ReviewHeading).trim()}>
          <hr style={{ height: 5, margin: '10px 0 0', border: 'none', background: AppTheme.black }} />
          <h3 style={headingStyle}>{translate(AppTexts.ReviewHeading)}</h3>
          {layout.reviews.map((review, index) => (
            <div key={review.id ?? `at-${index}`} style={cardStyle}>
              <p style={nameStyle}>{review.doctor_name ?? ''}</p>
              <p style={textStyle}>{translate(review.review ?? '')}</p>
            </div>
          ))}
        </section>
      )}
      {layout.addButton && buildAddReviewButton()}
    </>
  );
}
