import type { ReactNode } from 'react';
import type { BuildContext } from '../../common/BuildContext';
import { AppTexts } from '../../Config/AppTexts';
import { FeedbackTextDialog } from './Feedback/FeedbackTextDialog';
import type { FeedbackTextField } from './Feedback/FeedbackTextField';

export class ProductInquiryDialog {
  /**
   * The inquiry dialog, to be shown with the screen's dialog call: "Cancel" closes it; "Submit"
   * closes it and hands the text, unchecked, to `submit`.
   */
  static productInquiryDialog(
    submit: (text: string) => void,
    _context: BuildContext,
    textField: FeedbackTextField,
  ): (close: () => void) => ReactNode {
    return (close) => (
      <FeedbackTextDialog
        hintKey={AppTexts.EnterInquiry}
        textField={textField}
        onCancel={close}
        onSubmit={(text) => {
          close();
          submit(text);
        }}
      />
    );
  }
}
