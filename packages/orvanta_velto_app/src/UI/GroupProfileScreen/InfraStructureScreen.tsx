import { ScreenPlaceholder } from '../../common/PlaceholderPage';

/** The group profile "Infrastructure"; its content arrives with its own journey. */
export function InfraStructureScreen() {
  return <ScreenPlaceholder name="InfraStructureScreen" />;
}
