import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The wallet; its content arrives with its own journey. */
export function WalletScreen() {
  return <ScreenPlaceholder name="WalletScreen" />;
}
