import { IonTextarea } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useTranslate } from '../../../common/useTranslate';
import { AppTheme } from '../../../Config/AppTheme';
import { style, type StyleWithVars } from '../../../Config/style';
import { TextConfig } from '../../../Config/TextConfig';
import { FeedbackButton } from './FeedbackButton';
import type { FeedbackTextField } from './FeedbackTextField';

/** Dark grey at half strength, as the hint of the review and inquiry fields. */
const HINT = 'rgba(93, 93, 93, 0.5)';

/**
 * The review and inquiry dialogs, which differ only in their hint: a five-line field and "Cancel"
 * and "Submit". What is typed goes straight into the screen's text field, so a dialog closed by a
 * tap outside keeps it too.
 */
export function FeedbackTextDialog({
  hintKey,
  textField,
  onCancel,
  onSubmit,
}: {
  hintKey: string;
  textField: FeedbackTextField;
  onCancel: () => void;
  onSubmit: (text: string) => void;
}) {
  const translate = useTranslate();
  const [text, setText] = useState(textField.text);
  const [focused, setFocused] = useState(false);
  const field: StyleWithVars = {
    fontFamily: style.fontFamily,
    fontSize: 14,
    '--color': AppTheme.product_color,
    '--background': AppTheme.white,
    '--border-radius': '7px',
    '--border-color': focused ? AppTheme.bgColor : AppTheme.borderColor,
    '--highlight-color-focused': AppTheme.bgColor,
    '--placeholder-color': HINT,
    '--placeholder-opacity': 1,
  };
  return (
    <div
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: 420,
        boxSizing: 'border-box',
        padding: '20px 20px 20px',
        borderRadius: 15,
        background: AppTheme.white,
        boxShadow: '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14)',
      }}
    >
      <IonTextarea
        fill="outline"
        rows={5}
        aria-label={translate(hintKey)}
        placeholder={translate(hintKey)}
        value={text}
        style={field}
        onIonInput={(event) => {
          const typed = String(event.detail.value ?? '');
          textField.update(typed);
          setText(typed);
        }}
        onIonFocus={() => setFocused(true)}
        onIonBlur={() => setFocused(false)}
      />
      <div style={{ height: '2vh' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <FeedbackButton width="25vw" height="8vh" onClick={onCancel}>
          {translate(TextConfig.Cancel)}
        </FeedbackButton>
        <FeedbackButton width="25vw" height="8vh" onClick={() => onSubmit(textField.text)}>
          {translate(TextConfig.KYCGroupScreen_Submit)}
        </FeedbackButton>
      </div>
    </div>
  );
}

/** The dialog's build for the screen's dialog call: "Submit" closes it, then hands the text, unchecked, to `submit`. */
export function feedbackTextDialog(
  hintKey: string,
  submit: (text: string) => void,
  textField: FeedbackTextField,
): (close: () => void) => ReactNode {
  return (close) => (
    <FeedbackTextDialog
      hintKey={hintKey}
      textField={textField}
      onCancel={close}
      onSubmit={(text) => {
        close();
        submit(text);
      }}
    />
  );
}
