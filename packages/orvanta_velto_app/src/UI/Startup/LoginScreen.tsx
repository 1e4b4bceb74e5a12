import { PlaceholderPage } from '../../common/PlaceholderPage';

/** The sign-in screen; its form arrives with sign-in. */
export function LoginScreen() {
  return <PlaceholderPage title="LoginScreen" />;
}
