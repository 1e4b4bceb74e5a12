import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The payments into the balance; its content arrives with its own journey. */
export function FundsDetailScreen() {
  return <ScreenPlaceholder name="FundsDetailScreen" />;
}
