/*
 * Puts the shared code-request page behind the change-password titles and gives its state the two
 * things it needs from the screen: a progress dialog and the way to the code page. The request
 * that the state passes to openCodePage travels on unchanged to the code check.
 */
import { useBuildContext } from '../../common/BuildContextProvider';
import { useScreenState } from '../../common/useScreenState';
import { style } from '../../Config/style';
import { TextConfig } from '../../Config/TextConfig';
import { ForgotPasswordScreenState } from './ForgotPasswordScreenState';
import { openForgotPasswordOTP } from './ForgotPasswordOTP';
import { passwordCodeRequestPorts } from './PasswordCodeRequestState';
import { PasswordCodeRequestPage } from './PasswordCodeRequestPage';
import { showSignInProgress } from './SignInProgress';

// The bar's title is the same in every language.
const BAR_TITLE = 'Change password';

/** The drawer's "Change Password": the forgotten-password request under the change-password titles. */
export function ForgotPasswordScreen() {
  const context = useBuildContext();
  // The subclass adds nothing to PasswordCodeRequestState, so a change to the shared state also
  // changes this page.
  const state = useScreenState(
    (c) =>
      new ForgotPasswordScreenState(
        c,
        passwordCodeRequestPorts(c, {
          showProgress: () => showSignInProgress(c),
          openCodePage: (request) => openForgotPasswordOTP(c, request),
        }),
      ),
  );
  return (
    <PasswordCodeRequestPage
      state={state}
      appBar={style.appBar(context, BAR_TITLE)}
      titleKey={TextConfig.changePasswordTitle}
      descriptionKey={TextConfig.changePasswordDesc}
    />
  );
}
