import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** "Library Order"; its content arrives with its own journey. */
export function LibraryOrderListScreen() {
  return <ScreenPlaceholder name="LibraryOrderListScreen" />;
}
