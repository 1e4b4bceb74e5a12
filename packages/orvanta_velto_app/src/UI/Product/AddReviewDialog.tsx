import type { ReactNode } from 'react';
import type { BuildContext } from '../../common/BuildContext';
import { AppTexts } from '../../Config/AppTexts';
import { FeedbackTextDialog } from './Feedback/FeedbackTextDialog';
import type { FeedbackTextField } from './Feedback/FeedbackTextField';

export class AddReviewDialog {
  /**
   * The review dialog, to be shown with the screen's dialog call: "Cancel" closes it; "Submit"
   * closes it and hands the text, unchecked, to `submit`.
   */
  static addReviewDialog(
    submit: (text: string) => void,
    _context: BuildContext,
    textField: FeedbackTextField,
  ): (close: () => void) => ReactNode {
    return (close) => (
      <FeedbackTextDialog
        hintKey={AppTexts.EnterReview}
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
