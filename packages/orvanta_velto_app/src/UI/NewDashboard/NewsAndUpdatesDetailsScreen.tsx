import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import type { NewsAndPressData } from '../../Model/NewsAndPressData';

export interface NewsAndUpdatesDetailsScreenProps {
  item: NewsAndPressData;
  title: string;
}

/** One news item or publication; its content arrives with its own journey. */
export function NewsAndUpdatesDetailsScreen({ item, title }: NewsAndUpdatesDetailsScreenProps) {
  return <ScreenPlaceholder name="NewsAndUpdatesDetailsScreen" args={{ item, title }} />;
}
