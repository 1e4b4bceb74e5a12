import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The change-password request; its content arrives with its own journey. */
export function ForgotPasswordScreen() {
  return <ScreenPlaceholder name="ForgotPasswordScreen" />;
}
