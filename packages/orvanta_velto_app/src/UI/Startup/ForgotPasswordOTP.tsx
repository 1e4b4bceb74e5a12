/*
 * Shows the page where the six-digit reset code is entered and ties it to ForgotPasswordOTPState.
 * The request passes through every step: it comes in from the page below, goes to the state, and
 * is handed on with a token to CreateNewpasswordScreen. Getting here adds a page to the stack,
 * while moving on clears it, so going back is possible only until the new-password page opens.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { RegisterRequestModel } from 'velto_app_plugin/models/RegisterRequestModel';
import verifyImage from '../../../assets/Images/verify.png';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { SixDigitCodeField } from '../../common/SixDigitCodeField';
import { useScreenState } from '../../common/useScreenState';
import { useTranslate } from '../../common/useTranslate';
import { TextConfig } from '../../Config/TextConfig';
import { Utility } from '../../Utils/Utility';
import { CreateNewpasswordScreen } from './CreateNewpasswordScreen';
import { ForgotPasswordOTPState, forgotPasswordOTPPorts } from './ForgotPasswordOTPState';
import { showSignInProgress } from './SignInProgress';
import { otpPage } from './otpPageStyle';
import { WhiteAppBar } from './WhiteAppBar';

/** Pushes the code page over the request page, which keeps its input for the way back. */
export function openForgotPasswordOTP(context: BuildContext, request: RegisterRequestModel): Promise<void> {
  void context.navigator.push(new EnterExitRoute(<ForgotPasswordOTP request={request} />));
  // Resolves without waiting for the push, so a caller that awaits this continues as soon as the
  // page has been requested.
  return Promise.resolve();
}

/** The password reset's code page. */
export function ForgotPasswordOTP({ request }: { request: RegisterRequestModel }) {
  // Used by the keyboard effect below; the state works with the context `c` that its factory
  // receives.
  const context = useBuildContext();
  const translate = useTranslate();
  const state = useScreenState(
    (c) =>
      new ForgotPasswordOTPState(
        c,
        request,
        forgotPasswordOTPPorts(c, {
          showProgress: () => showSignInProgress(c),
          // The state supplies both the request and the token when it calls this port. The
          // navigation result is dropped, so the state is not held up until the new page is done.
          openNewPassword: async (req, token) =>
            void c.navigator.pushAndRemoveUntil(
              new EnterExitRoute(<CreateNewpasswordScreen request={req} token={token} />),
            ),
        }),
      ),
  );
  // Every build closes the keyboard; typing a code does not rebuild the page.
  useEffect(() => Utility.hideKeyboard(context));

  // The code field takes `state.code` only as its starting text. After that, edits go one way
  // through setCode, and Verify works from what the state holds, which is why typing needs no
  // redraw.
  return (
    <>
      <WhiteAppBar canGoBack />
      <IonContent>
        <div style={otpPage.body}>
          <img src={verifyImage} alt="" width={200} height={200} />
          <p style={otpPage.line}>{translate(TextConfig.enterSixDigitOtp)}</p>
          <SixDigitCodeField
            label={translate(TextConfig.enterSixDigitOtp)}
            initial={state.code}
            onChange={(code) => state.setCode(code)}
          />
          <IonButton expand="block" style={otpPage.button} onClick={() => void state.onVerifyPressed()}>
            {translate(TextConfig.ForgotPasswordOTP_verify)}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}
