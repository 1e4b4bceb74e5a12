/*
 * Lays out the code entry and hands each action to a VerifyOTPState, which receives the page's
 * props and a set of ports for the effects it cannot perform itself. Edits go to the state through
 * the field's change callback, and the two buttons call its verify and resend methods. When the
 * state asks for a screen, the ports turn that request into navigation.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect } from 'react';
import verifyImage from '../../../assets/Images/verify.png';
import { useBuildContext } from '../../common/BuildContextProvider';
import { SixDigitCodeField } from '../../common/SixDigitCodeField';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { AppTheme } from '../../Config/AppTheme';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { Utility } from '../../Utils/Utility';
import { openAsOnlyPage, Screens } from '../Screens';
import { showSignInProgress } from './SignInProgress';
import { VerifyOTPState, verifyOTPPorts, type VerifyOTPProps } from './VerifyOTPState';
import { otpPage } from './otpPageStyle';
import { WhiteAppBar } from './WhiteAppBar';

export type { VerifyOTPProps } from './VerifyOTPState';

/** The registration's code check; reached with the stack cleared, so there is no way back. */
export function VerifyOTP(props: VerifyOTPProps) {
  const context = useBuildContext();
  const translate = useTranslate();
  // The state gets its navigation and progress display as callbacks, so it needs no import of the
  // screens. They use the context passed to this factory, the same one given to the state.
  const state = useScreenState(
    (c) =>
      new VerifyOTPState(
        c,
        props,
        verifyOTPPorts(c, {
          showProgress: () => showSignInProgress(c),
          // Any target other than the dashboard falls through to the address screen, the one
          // branch that carries a customer type. A further target added to the union would need
          // its own case here.
          open: (target) =>
            target.screen === 'DashboardScreen'
              ? openAsOnlyPage(c.navigator, Screens.DashboardScreen, {})
              : openAsOnlyPage(c.navigator, Screens.AddAddressScreen, { customerType: target.customerType }),
        }),
      ),
  );
  // Every build closes the keyboard; typing a code does not rebuild the page.
  useEffect(() => Utility.hideKeyboard(context));

  // `setCode` must not cause a rebuild on ordinary typing: the effect above has no dependency
  // list, so it would close the keyboard after each digit. Both press handlers discard the
  // returned promise, so progress, errors and navigation have to come from the state, not from
  // this markup.
  return (
    <>
      <WhiteAppBar canGoBack={false} />
      <IonContent>
        <div style={otpPage.body}>
          <img src={verifyImage} alt="" width={200} height={200} />
          <h1 style={{ ...style.textStyleBoldMediumBlack, fontSize: 20, margin: 0 }}>
            {translate(TextConfig.verifyOtp)}
          </h1>
          <p style={otpPage.line}>{translate(TextConfig.enterSixDigitOtp)}</p>
          <SixDigitCodeField
            label={translate(TextConfig.verifyOtp)}
            initial={state.code}
            onChange={(code) => state.setCode(code)}
            filledColor={AppTheme.toolbar_color}
            emptyColor={AppTheme.button_color}
          />
          <IonButton expand="block" style={otpPage.button} onClick={() => void state.onVerifyPressed()}>
            {translate(TextConfig.VerifyOTP_verify)}
          </IonButton>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' }}>
            <span style={style.textStyleMediumSmallGrey}>
              {translate(TextConfig.HaventreceivedtheOTPyet)}
            </span>
            <button
              type="button"
              style={{
                ...style.plainButton,
                ...style.textStyleMediumSmallGrey,
                color: AppTheme.helpcolor,
                padding: '0 6px',
              }}
              onClick={() => void state.onResendPressed()}
            >
              {translate(TextConfig.VerifyOTP_ResendOTP)}
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}
