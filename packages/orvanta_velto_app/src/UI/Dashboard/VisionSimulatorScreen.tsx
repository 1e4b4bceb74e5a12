import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The vision simulator; its content arrives with its own journey. */
export function VisionSimulatorScreen() {
  return <ScreenPlaceholder name="VisionSimulatorScreen" />;
}
