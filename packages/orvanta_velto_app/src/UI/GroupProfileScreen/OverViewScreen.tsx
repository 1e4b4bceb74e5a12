import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The group profile "Overview"; its content arrives with its own journey. */
export function OverViewScreen() {
  return <ScreenPlaceholder name="OverViewScreen" />;
}
