/*
 * Wires the login screen's forgotten-password page: a state object built from the context, plus a
 * shared form component that draws it. The state gets its backend and toast calls from
 * passwordCodeRequestPorts, while progress and navigation are supplied here. Bar, title and
 * description are this page's own; fields, checks and sending come from the shared pieces.
 */
import logo from '../../../assets/Images/Orvanta_Logo.png';
import { useScreenState } from '../../common/useScreenState';
import { AppTheme } from '../../Config/AppTheme';
import { TextConfig } from '../../Config/TextConfig';
import { openForgotPasswordOTP } from './ForgotPasswordOTP';
import { ForgotPasswordScreenState } from './NewForgotPasswordScreenState';
import { passwordCodeRequestPorts } from './PasswordCodeRequestState';
import { PasswordCodeRequestPage } from './PasswordCodeRequestPage';
import { showSignInProgress } from './SignInProgress';
import { WhiteAppBar } from './WhiteAppBar';

/** The login screen's "Forgot Password.?" page: asks for a code to set a new password. */
export function NewForgotPasswordScreen() {
  const state = useScreenState(
    (c) =>
      new ForgotPasswordScreenState(
        c,
        passwordCodeRequestPorts(c, {
          showProgress: () => showSignInProgress(c),
          // The request passed on is the state's own object, so the code page gets the same
          // e-mail, mobile and dial code that were sent.
          openCodePage: (request) => openForgotPasswordOTP(c, request),
        }),
      ),
  );
  return (
    <PasswordCodeRequestPage
      state={state}
      appBar={
        <WhiteAppBar canGoBack background={AppTheme.bgColor}>
          <img src={logo} alt="Orvanta" style={{ width: '30vw', maxHeight: 40, objectFit: 'contain' }} />
        </WhiteAppBar>
      }
      titleKey={TextConfig.ForgotPasswordTitle}
      descriptionKey={TextConfig.ForgotPasswordDesc}
    />
  );
}
