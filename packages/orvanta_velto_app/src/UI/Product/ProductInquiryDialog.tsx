import type { ReactNode } from 'react';
import type { BuildContext } from '../../common/BuildContext';
import { AppTexts } from '../../Config/AppTexts';
import { feedbackTextDialog } from './Feedback/FeedbackTextDialog';
import type { FeedbackTextField } from './Feedback/FeedbackTextField';

export class ProductInquiryDialog {
  /** "Cancel" closes it; "Submit" closes it and hands the text, unchecked, to `submit`. */
  static productInquiryDialog(
    submit: (text: string) => void,
    _context: BuildContext,
    textField: FeedbackTextField,
  ): (close: () => void) => ReactNode {
    return feedbackTextDialog(AppTexts.EnterInquiry, submit, textField);
  }
}
