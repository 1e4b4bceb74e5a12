/*
 * Draws the sign-in page and connects its controls to LoginScreenState. Typed text goes to the
 * state through the change handlers, and a submit asks the state to sign in; the state reaches
 * back through ports to show progress or open another screen. Register, forgotten password, terms
 * and the language sheet are opened here directly. The layout depends on the height measured while
 * the keyboard is down and on whether the keyboard is up now.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ClipboardEvent, type CSSProperties, type ReactNode } from 'react';
import background from '../../../assets/Images/bg_splash.jpg';
import cutEyeIcon from '../../../assets/Images/cut_eye_icon.png';
import eyeIcon from '../../../assets/Images/eye_icon.png';
import emailIcon from '../../../assets/Images/ic_email.png';
import passwordIcon from '../../../assets/Images/ic_password.png';
import languageIcon from '../../../assets/Images/language.png';
import logo from '../../../assets/Images/orvanta_connect.png';
import { AppInput } from '../../common/AppInput';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useKeyboardVisible } from '../../common/useKeyboardVisible';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTexts } from '../../Config/AppTexts';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openAsOnlyPage, Screens } from '../Screens';
import { showLanguageListPopup } from './LanguageListPopup';
import { LoginScreenState, loginPorts } from './LoginScreenState';
import { showSignInProgress } from './SignInProgress';

/**
 * In CSS pixels and exclusive: a window 650 high counts as short, one 651 high as tall.
 */
const TALL_SCREEN = 650;
const GAP = 16;

/**
 * The order of the spreads matters: the colour comes last so that it replaces the grey of the text
 * style.
 */
const link: CSSProperties = {
  ...style.plainButton,
  ...style.textStyleMediumSmallGrey,
  color: AppTheme.helpcolor,
};

/**
 * Shared by the two field icons and the eye button, which keeps them the same size.
 */
const ROW_ICON = { width: 22, height: 22 };

/**
 * The fixed flex basis stops the box from shrinking when the input beside it takes up the row.
 */
function IconBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: 45,
        height: 45,
        flex: '0 0 45px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: `1px solid ${AppTheme.borderColor}`,
        color: AppTheme.dimgray,
      }}
    >
      {children}
    </div>
  );
}

/** A line of text ending in a link; the whole line is the tap target. */
function LinkRow({ text, link: linkText, onTap }: { text: string; link: string; onTap: () => void }) {
  // Announced as a link because it leads to another page, while the button element brings focus
  // and key handling. The link text uses white-space "pre", so spaces inside the translated string
  // survive and it does not wrap within itself.
  return (
    <button type="button" role="link" style={{ ...style.plainButton, width: '100%' }} onClick={onTap}>
      <span style={style.textStyleMediumSmallGrey}>
        {text}
        <span style={{ color: AppTheme.helpcolor, whiteSpace: 'pre' }}>{linkText}</span>
      </span>
    </button>
  );
}

const fieldRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 };

/** Sign-in with e-mail and password, or "Skip" into the app as a guest. */
export function LoginScreen() {
  const context = useBuildContext();
  const translate = useTranslate();
  // Decides three things below: whether the height is measured, whether the logo is shown and
  // where the terms go.
  const keyboardUp = useKeyboardVisible();
  // Lets the keyboard effect scroll to the button, which can end up below the visible part of the
  // form.
  const loginButton = useRef<HTMLIonButtonElement>(null);
  const state = useScreenState(
    (c) =>
      new LoginScreenState(
        c,
        loginPorts(c, {
          showProgress: () => showSignInProgress(c),
          // The state names its target by a key of Screens, and the lookup and the navigation
          // happen here.
          open: (target) => openAsOnlyPage(c.navigator, Screens[target], {}),
        }),
      ),
  );
  // The keyboard shortens the window, not the screen: the flag keeps what the screen measured.
  if (!keyboardUp) state.onBuild(window.innerHeight > TALL_SCREEN);
  // Runs after the render that hid the logo, so the scrolling works on the layout with the
  // keyboard up. It depends on keyboardUp alone, so typing does not scroll the form again.
  useEffect(() => {
    // The effect also runs when the keyboard goes down, and then nothing needs to be brought into
    // view.
    if (!keyboardUp) return;
    // The Login button into view, then the field being typed in, which wins when both do not fit.
    loginButton.current?.scrollIntoView({ block: 'nearest' });
    // The active element can be null or something other than an HTML element, so it is tested
    // first. With "nearest" the form moves only as far as needed and stays put if the field is
    // already visible.
    if (document.activeElement instanceof HTMLElement)
      document.activeElement.scrollIntoView({ block: 'nearest' });
  }, [keyboardUp]);
  // With the keyboard up the logo makes way and the terms scroll with the form.
  const termsFixed = state.tallScreen && !keyboardUp;
  // Keeps a masked password off the clipboard. Cancelling a cut also leaves the text in the field,
  // and pasting is not touched, so a stored password can still be pasted in.
  const blockWhileHidden = (event: ClipboardEvent) => {
    if (!state.passwordShown) event.preventDefault();
  };

  // Built once and placed in one of two spots by opposite tests of termsFixed, so it appears
  // exactly once. With the keyboard down, a window 844 high puts it under the list, where it stays
  // visible; one 600 high puts it at the end of the list, after a gap of 6vh. With the keyboard up
  // it is in the list at either height.
  const termsWidget = (
    <div style={{ textAlign: 'center', padding: `${GAP}px 0` }}>
      <div style={style.textStyleMediumSmallGrey}>{translate(TextConfig.Bycontinuingyouagreetoour)}</div>
      <button
        type="button"
        role="link"
        style={link}
        onClick={() => void context.navigator.push(Screens.AboutOrvanta.route({}))}
      >
        {translate(TextConfig.TermsofUse)}
      </button>
    </div>
  );

  // The logo and the form share the height 6 to 10: of 800 pixels without insets the logo part
  // gets 300 and the form 500. When the logo part is not displayed, the form takes everything. The
  // zero minimum heights let both parts shrink below their content, so the content scrolls inside
  // them instead of pushing the page taller.
  return (
    <IonContent style={{ '--background': 'transparent' } as StyleWithVars}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `url(${background}) center / 100% 100% no-repeat`,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ flex: 6, overflowY: 'auto', minHeight: 0, display: keyboardUp ? 'none' : 'block' }}>
          {/* It has no action: nothing to announce. */}
          <IonIcon
            icon={arrowBack}
            aria-hidden="true"
            style={{ color: AppTheme.white, fontSize: 24, padding: GAP }}
          />
          <img
            src={logo}
            alt="Orvanta Connect"
            style={{ display: 'block', marginTop: '10vh', width: '100%', height: 40, objectFit: 'contain' }}
          />
        </div>
        <div
          style={{
            flex: 10,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            background: AppTheme.white,
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${GAP}px` }}>
            <button
              type="button"
              style={{ ...style.plainButton, gap: 8, marginTop: GAP / 2 }}
              onClick={() => void showLanguageListPopup(context)}
            >
              <img src={languageIcon} alt="" width={24} height={24} />
              <span style={style.textStyleMediumSmallGrey}>
                {translate(TextConfig.LoginScreen_SelectLanguage)}
              </span>
            </button>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: GAP / 2,
              }}
            >
              <span style={{ ...style.textStyleBoldMediumBlack, fontSize: 22 }}>
                {translate(TextConfig.Login)}
              </span>
              <button
                type="button"
                style={{ ...link, justifyContent: 'flex-end', textDecoration: 'underline' }}
                onClick={() => void state.onSkipPressed()}
              >
                {translate(TextConfig.OrderRatingPopup_Skip)}
              </button>
            </div>
            <div style={{ ...style.textStyleMediumSmallGrey, marginTop: 6 }}>
              {translate(TextConfig.LoginwithEmailandPassword)}
            </div>
            {/* One form, so password managers pair the two fields and Enter presses Login. */}
            <form
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the running app.
                event.preventDefault();
                // The state already has both texts from the change handlers, so nothing is read
                // from the form. The Login button and the Enter key both arrive here, which gives
                // sign-in a single entry point.
                void state.onLoginPressed();
              }}
            >
              <div style={fieldRow}>
                <IconBox>
                  <img src={emailIcon} alt="" style={ROW_ICON} />
                </IconBox>
                {/* A text field with the e-mail keyboard: an e-mail field would trim what was typed. */}
                <AppInput
                  inputmode="email"
                  autocomplete="username"
                  placeholder={translate(TextConfig.EmailId)}
                  onChange={(text) => state.setEmail(text)}
                />
              </div>
              <div style={fieldRow}>
                <IconBox>
                  <img src={passwordIcon} alt="" style={ROW_ICON} />
                </IconBox>
                <AppInput
                  type={state.passwordShown ? 'text' : 'password'}
                  autocomplete="current-password"
                  placeholder={translate(TextConfig.Password)}
                  onCopy={blockWhileHidden}
                  onCut={blockWhileHidden}
                  onChange={(text) => state.setPassword(text)}
                >
                  <button
                    slot="end"
                    type="button"
                    aria-label={translate(
                      state.passwordShown ? AppTexts.HidePassword : AppTexts.ShowPassword,
                    )}
                    style={style.plainButton}
                    // The focus, and with it the keyboard, stays in the field.
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => state.togglePasswordShown()}
                  >
                    <img src={state.passwordShown ? cutEyeIcon : eyeIcon} alt="" style={ROW_ICON} />
                  </button>
                </AppInput>
              </div>
              <div style={{ ...style.textStyleMediumTinyGrey, marginTop: 8 }}>
                {translate(TextConfig.PasswordGuide)}
              </div>
              <IonButton
                ref={loginButton}
                type="submit"
                expand="block"
                style={
                  {
                    '--background': AppTheme.button_color,
                    height: 48,
                    marginTop: GAP,
                    textTransform: 'none',
                  } as StyleWithVars
                }
              >
                {translate(TextConfig.Login)}
              </IonButton>
            </form>
            <LinkRow
              text={translate(TextConfig.DonthaveanaccountRegisterhere)}
              link={translate(TextConfig.RegisterHere)}
              onTap={() => void context.navigator.push(Screens.RegisterScreenNew.route({}))}
            />
            <LinkRow
              text={translate(TextConfig.ForgotPassword)}
              link={translate(TextConfig.ClickHere)}
              onTap={() => void context.navigator.push(Screens.NewForgotPasswordScreen.route({}))}
            />
            {!termsFixed && (
              <>
                <div style={{ height: '6vh' }} />
                {termsWidget}
              </>
            )}
          </div>
          {termsFixed && termsWidget}
        </div>
      </div>
    </IonContent>
  );
}
