/*
 * Draws the form that takes a new password twice and passes every action on to
 * CreateNewpasswordScreenState. Typed text flows one way, from each field through a setter into
 * the state, while the two visibility flags flow back from the state and decide how the fields
 * look. Submitting the form starts the state's check and reset, which ends in the login screen or
 * a toast. The component itself only supplies what needs the screen: the progress display and the
 * navigation.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import type { RegisterRequestModel } from 'velto_app_plugin/models/RegisterRequestModel';
import loginImage from '../../../assets/Images/login.png';
import { AppInput } from '../../common/AppInput';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openAsOnlyPage, Screens } from '../Screens';
import { CreateNewpasswordScreenState, createNewpasswordPorts } from './CreateNewpasswordScreenState';
import { showSignInProgress } from './SignInProgress';
import { otpPage } from './otpPageStyle';
import { WhiteAppBar } from './WhiteAppBar';

/**
 * Keeps no state of its own: the parent passes the visibility in and flips it through `onToggle`,
 * so the two fields on the form can be shown and hidden independently.
 */
function PasswordField({
  placeholder,
  shown,
  onToggle,
  onChange,
}: {
  placeholder: string;
  shown: boolean;
  onToggle: () => void;
  /**
   * Receives the whole text of the field after an edit, not just the typed character.
   */
  onChange: (text: string) => void;
}) {
  const translate = useTranslate();
  // The label names what a tap will do, while the icon shows how things stand now. With `shown`
  // true the input type is "text", the label reads HidePassword and the icon is the open eye; with
  // false all three switch together.
  return (
    <AppInput
      type={shown ? 'text' : 'password'}
      inputmode="email"
      autocomplete="new-password"
      maxlength={100}
      placeholder={placeholder}
      onChange={onChange}
    >
      <button
        slot="end"
        type="button"
        aria-label={translate(shown ? AppTexts.HidePassword : AppTexts.ShowPassword)}
        style={style.plainButton}
        // The focus, and with it the keyboard, stays in the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={onToggle}
      >
        <IonIcon
          icon={shown ? eye : eyeOff}
          aria-hidden="true"
          style={{ fontSize: 20, color: shown ? AppTheme.bgColor : AppTheme.dimgray }}
        />
      </button>
    </AppInput>
  );
}

/** The new password, typed twice; reached with the stack cleared, so there is no way back. */
export function CreateNewpasswordScreen({
  request,
  token,
}: {
  /**
   * Handed to the state as is, which writes both passwords into this same object before sending
   * it.
   */
  request: RegisterRequestModel;
  token: string;
}) {
  const translate = useTranslate();
  // The ports are built from the context `c` that the hook hands to the factory, so the progress
  // display and the navigator belong to the same context as the state.
  const state = useScreenState(
    (c) =>
      new CreateNewpasswordScreenState(
        c,
        request,
        token,
        createNewpasswordPorts(c, {
          showProgress: () => showSignInProgress(c),
          // Login becomes the only page, so a finished reset leaves no password form behind it to
          // return to.
          openLogin: () => openAsOnlyPage(c.navigator, Screens.LoginScreen, {}),
        }),
      ),
  );
  return (
    <>
      <WhiteAppBar canGoBack={false} />
      <IonContent>
        <form
          style={{ ...otpPage.body, alignItems: 'stretch', textAlign: 'start', paddingTop: 8 }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page, dropping the
            // token and the typed text, which are held in memory.
            event.preventDefault();
            // The event handler can't wait for the promise; a second submit during a running reset
            // is turned away by the state's own busy check.
            void state.onSubmitPressed();
          }}
        >
          <img src={loginImage} alt="" width={120} height={120} style={{ alignSelf: 'center' }} />
          <h1 style={{ ...style.textStyleBoldMediumBlack, fontSize: 20, margin: 0 }}>
            {translate(TextConfig.CreateNewpasswordScreen_CreateNewPassword)}
          </h1>
          <PasswordField
            placeholder={translate(TextConfig.CreateNewpasswordScreen_CreateNewPassword)}
            shown={state.passwordShown}
            onToggle={() => state.togglePasswordShown()}
            onChange={(text) => state.setPassword(text)}
          />
          <div style={{ ...style.textStyleMediumTinyGrey, textAlign: 'start', marginTop: -8 }}>
            {translate(TextConfig.CreateNewpasswordScreen_PasswordGuide)}
          </div>
          <PasswordField
            placeholder={translate(TextConfig.CreateNewpasswordScreen_ConfirmPassword)}
            shown={state.confirmationShown}
            onToggle={() => state.toggleConfirmationShown()}
            onChange={(text) => state.setConfirmPassword(text)}
          />
          <IonButton type="submit" expand="block" style={otpPage.button}>
            {translate(TextConfig.CreateNewpasswordScreen_Submit)}
          </IonButton>
        </form>
      </IonContent>
    </>
  );
}
