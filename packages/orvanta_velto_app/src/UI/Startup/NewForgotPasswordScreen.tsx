import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export function NewForgotPasswordScreen() {
  return <ScreenPlaceholder name="NewForgotPasswordScreen" />;
}
