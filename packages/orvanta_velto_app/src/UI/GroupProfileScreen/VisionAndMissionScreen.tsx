import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The group profile "Vision and Mission"; its content arrives with its own journey. */
export function VisionAndMissionScreen() {
  return <ScreenPlaceholder name="VisionAndMissionScreen" />;
}
