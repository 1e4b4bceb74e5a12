/*
 * Builds two kinds of button as React elements from the shared font and theme colours. The action
 * bar is a plain block that shows its text as given, while the dialog button handles its own tap
 * and translates its text when it is rendered.
 */
import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import type { BuildContext } from '../common/BuildContext';
import { useTranslate } from '../common/useTranslate';
import { AppTheme } from './AppTheme';
import { style, type StyleWithVars } from './style';

/**
 * A component of its own because hooks may run only while a component or another hook renders, and
 * logoutDialogButton is an ordinary method.
 */
function TranslatedText({ textKey }: { textKey: string }) {
  const translate = useTranslate();
  return <>{translate(textKey)}</>;
}

/** The standard action bar and the logout dialog's buttons; holds no state. */
export class CustomButtonStyle {
  /** Only the look: each screen wraps it in its own tap handler. */
  signUpButtonStyle(_context: BuildContext, text: string): ReactElement {
    return (
      <div
        style={{
          width: '100%',
          minHeight: 50,
          marginBottom: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppTheme.greenButtonColor,
          color: AppTheme.white,
          fontFamily: style.fontFamily,
          fontSize: 18,
          fontWeight: 500,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
    );
  }

  logoutDialogButton(
    colour: string,
    _context: BuildContext,
    onPressed: () => void,
    textKey: string,
  ): ReactElement {
    // IonButton draws its surface inside a shadow root, so the colours go in through Ionic's
    // custom properties; a plain background would not recolour that inner surface.
    const look: StyleWithVars = {
      '--background': colour,
      '--color': AppTheme.white,
      width: '38vw',
      margin: 0,
      fontFamily: style.fontFamily,
      fontSize: 14,
      fontWeight: 400,
      textTransform: 'none',
    };
    return (
      <IonButton fill="solid" style={look} onClick={onPressed}>
        <TranslatedText textKey={textKey} />
      </IonButton>
    );
  }
}
