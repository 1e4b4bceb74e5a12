import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** "Order History"; its content arrives with its own journey. */
export function MyOrderScreen() {
  return <ScreenPlaceholder name="MyOrderScreen" />;
}
