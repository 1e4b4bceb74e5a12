import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The loyalty page; its content arrives with its own journey. */
export function LoyaltyDetailScreen() {
  return <ScreenPlaceholder name="LoyaltyDetailScreen" />;
}
