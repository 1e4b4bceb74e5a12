/*
 * Draws the inquiry part of a product screen from the shared ProductFeedbackState. The section
 * sends no list request itself: it reads state.inquiries, which the state replaces only on an
 * answer with status 1, so a refused reload leaves the earlier entries on screen. Tapping the
 * button hands over to the state, which opens the dialog, sends the text and, once it is accepted,
 * asks for the list again; the new answer returns here through the same state.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '../../../common/useTranslate';
import { AppTexts } from '../../../Config/AppTexts';
import { AppTheme } from '../../../Config/AppTheme';
import { style } from '../../../Config/style';
import type { GetInquiryData } from '../../../Model/GetInquiryModel';
import { FeedbackButton } from './FeedbackButton';
import { cardStyle } from './feedbackStyles';
import { currentFeedbackRights, inquiryLayout, shownInquiries } from './FeedbackRules';
import type { ProductFeedbackState } from './ProductFeedbackState';
import { useFeedbackState } from './useFeedbackState';

const headingStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 16,
  fontWeight: 600,
  color: AppTheme.product_color,
  margin: '12px 0 6px',
};

const labelStyle = (color: string): CSSProperties => ({
  fontFamily: style.fontFamily,
  fontSize: 15,
  fontWeight: 600,
  color,
  margin: 0,
});

const bodyStyle: CSSProperties = {
  fontFamily: style.fontFamily,
  fontSize: 13,
  color: AppTheme.product_color,
  textAlign: 'justify',
  width: '100%',
  margin: '2px 0 6px',
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
};

/**
 * The answer shows only when is_replied is the number 1; with 0 or undefined the question stands
 * alone, even if reply holds text. It returns a bare fragment because the card belongs to the
 * caller, which may put several entries in one.
 */
function InquiryEntry({ inquiry }: { inquiry: GetInquiryData }) {
  const translate = useTranslate();
  return (
    <>
      <p style={labelStyle(AppTheme.dimgray)}>{translate(AppTexts.Question)}</p>
      <p style={bodyStyle}>{inquiry.inquiry ?? ''}</p>
      {inquiry.is_replied === 1 && (
        <>
          <p style={labelStyle(AppTheme.primaryColor)}>{translate(AppTexts.Answer)}</p>
          <p style={bodyStyle}>{inquiry.reply ?? ''}</p>
        </>
      )}
    </>
  );
}

/** The gap, the "Product Inquiry" button and the inquiry list, each under its own rule. */
export function ProductInquirySection({ state }: { state: ProductFeedbackState }) {
  useFeedbackState(state);
  const translate = useTranslate();
  const inquiries = shownInquiries(state.inquiries);
  // The layout is worked out again at each render, from the filtered inquiries rather than the raw
  // answer, so its rules and the rows below work on the same list.
  const layout = inquiryLayout(state.kind, currentFeedbackRights(), inquiries);

  const buildAddInquiryButton = () => (
    <FeedbackButton
      height="9vh"
      marginTop={state.kind === 'single' ? 10 : 0}
      onClick={() => void state.openInquiry()}
    >
      {translate(AppTexts.ProductInquiry)}
    </FeedbackButton>
  );

  // The key sits on the outermost element of each row: the entry in the shared card, the div
  // otherwise. An inquiry without an id falls back to its position, so the third becomes "at-2";
  // an id of 0 is kept, since ?? replaces only null and undefined.
  const buildInquiry = () => (
    <section aria-label={translate(AppTexts.Inquiry)}>
      <h3 style={headingStyle}>{translate(AppTexts.Inquiry)}</h3>
      {layout.oneCard ? (
        <div style={cardStyle}>
          {inquiries.map((inquiry, index) => (
            <InquiryEntry key={inquiry.id ?? `at-${index}`} inquiry={inquiry} />
          ))}
        </div>
      ) : (
        inquiries.map((inquiry, index) => (
          <div key={inquiry.id ?? `at-${index}`} style={cardStyle}>
            <InquiryEntry inquiry={inquiry} />
          </div>
        ))
      )}
    </section>
  );

  return (
    <>
      {layout.gap && <div style={{ height: 13 }} />}
      {layout.button && buildAddInquiryButton()}
      {layout.list && buildInquiry()}
    </>
  );
}
