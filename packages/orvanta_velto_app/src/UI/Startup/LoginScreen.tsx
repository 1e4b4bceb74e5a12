import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ClipboardEvent, CSSProperties, ReactNode } from 'react';
import background from '../../../assets/Images/bg_splash.jpg';
import cutEyeIcon from '../../../assets/Images/cut_eye_icon.png';
import eyeIcon from '../../../assets/Images/eye_icon.png';
import emailIcon from '../../../assets/Images/ic_email.png';
import passwordIcon from '../../../assets/Images/ic_password.png';
import languageIcon from '../../../assets/Images/language.png';
import logo from '../../../assets/Images/orvanta_connect.png';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style, type StyleWithVars } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { openAsOnlyPage, Screens } from '../Screens';
import { showLanguageListPopup } from './LanguageListPopup';
import { LoginScreenState, loginPorts, type ShownProgress } from './LoginScreenState';

const TALL_SCREEN = 650;
const GAP = 16;

const link: CSSProperties = {
  ...style.textStyleMediumSmallGrey,
  color: AppTheme.helpcolor,
  cursor: 'pointer',
};

const ROW_ICON = { width: 22, height: 22 };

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

const fieldRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 };
const field: StyleWithVars = {
  ...style.textStyleMediumExtraSmallBlack,
  borderBottom: `1px solid ${AppTheme.borderColor}`,
};

/** The sign-in pages' own progress dialog: a tap outside closes it while the request goes on. */
async function showSignInProgress(context: BuildContext): Promise<ShownProgress> {
  const dialog = context.createProgressDialog({ barrierDismissible: true });
  await dialog.show();
  return { hide: async () => void (await dialog.hide()) };
}

/** Sign-in with e-mail and password, or "Skip" into the app as a guest. */
export function LoginScreen() {
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState(
    (c) =>
      new LoginScreenState(
        c,
        loginPorts(c, {
          showProgress: () => showSignInProgress(c),
          open: (target) => openAsOnlyPage(c.navigator, Screens[target], {}),
        }),
      ),
  );
  state.onBuild(window.innerHeight > TALL_SCREEN);
  const blockWhileHidden = (event: ClipboardEvent) => {
    if (!state.passwordShown) event.preventDefault();
  };

  const termsWidget = (
    <div style={{ textAlign: 'center', padding: `${GAP}px 0` }}>
      <div style={style.textStyleMediumSmallGrey}>{translate(TextConfig.Bycontinuingyouagreetoour)}</div>
      <div
        role="link"
        style={link}
        onClick={() => void context.navigator.push(Screens.AboutOrvanta.route({}))}
      >
        {translate(TextConfig.TermsofUse)}
      </div>
    </div>
  );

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
        <div style={{ flex: 6, overflowY: 'auto', minHeight: 0 }}>
          <IonIcon icon={arrowBack} style={{ color: AppTheme.white, fontSize: 24, padding: GAP }} />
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
            <div
              role="button"
              style={{ display: 'flex', alignItems: 'center', gap: 8, paddingTop: GAP, cursor: 'pointer' }}
              onClick={() => void showLanguageListPopup(context)}
            >
              <img src={languageIcon} alt="" width={24} height={24} />
              <span style={style.textStyleMediumSmallGrey}>
                {translate(TextConfig.LoginScreen_SelectLanguage)}
              </span>
            </div>
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                marginTop: GAP,
              }}
            >
              <span style={{ ...style.textStyleBoldMediumBlack, fontSize: 22 }}>
                {translate(TextConfig.Login)}
              </span>
              <span
                role="button"
                style={{ ...link, textDecoration: 'underline' }}
                onClick={() => void state.onSkipPressed()}
              >
                {translate(TextConfig.OrderRatingPopup_Skip)}
              </span>
            </div>
            <div style={{ ...style.textStyleMediumSmallGrey, marginTop: 6 }}>
              {translate(TextConfig.LoginwithEmailandPassword)}
            </div>
            <div style={fieldRow}>
              <IconBox>
                <img src={emailIcon} alt="" style={ROW_ICON} />
              </IconBox>
              {/* A text field with the e-mail keyboard: an e-mail field would trim what was typed. */}
              <IonInput
                type="text"
                inputmode="email"
                placeholder={translate(TextConfig.EmailId)}
                style={field}
                onIonInput={(event) => state.setEmail(String(event.detail.value ?? ''))}
              />
            </div>
            <div style={fieldRow}>
              <IconBox>
                <img src={passwordIcon} alt="" style={ROW_ICON} />
              </IconBox>
              <IonInput
                type={state.passwordShown ? 'text' : 'password'}
                placeholder={translate(TextConfig.Password)}
                style={field}
                onCopy={blockWhileHidden}
                onCut={blockWhileHidden}
                onIonInput={(event) => state.setPassword(String(event.detail.value ?? ''))}
              >
                <img
                  slot="end"
                  role="button"
                  src={state.passwordShown ? cutEyeIcon : eyeIcon}
                  alt={state.passwordShown ? 'Hide password' : 'Show password'}
                  style={{ ...ROW_ICON, cursor: 'pointer' }}
                  onClick={() => state.togglePasswordShown()}
                />
              </IonInput>
            </div>
            <div style={{ ...style.textStyleMediumTinyGrey, marginTop: 8 }}>
              {translate(TextConfig.PasswordGuide)}
            </div>
            <IonButton
              expand="block"
              style={
                {
                  '--background': AppTheme.button_color,
                  marginTop: GAP,
                  textTransform: 'none',
                } as StyleWithVars
              }
              onClick={() => void state.onLoginPressed()}
            >
              {translate(TextConfig.Login)}
            </IonButton>
            {/* The register and forgotten-password rows arrive with their screens: no link without a target. */}
            {!state.tallScreen && (
              <>
                <div style={{ height: '6vh' }} />
                {termsWidget}
              </>
            )}
          </div>
          {state.tallScreen && termsWidget}
        </div>
      </div>
    </IonContent>
  );
}
