import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import type { Multimedia } from '../../Model/Multimedia';

export interface MultiMediaDetailsProps {
  item: Multimedia;
  type: string;
}

/** One multimedia item; its content arrives with its own journey. */
export function MultiMediaDetails({ item, type }: MultiMediaDetailsProps) {
  return <ScreenPlaceholder name="MultiMediaDetails" args={{ item, type }} />;
}
