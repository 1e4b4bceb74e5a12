import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The account page; its content arrives with its own journey. */
export function AccountScreen() {
  return <ScreenPlaceholder name="AccountScreen" />;
}
