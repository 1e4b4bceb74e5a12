import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import type { SuccessStoriesData } from '../../Model/SuccessStoriesData';

export interface SuccessStoriesDetailsProps {
  item: SuccessStoriesData;
}

/** One success story; its content arrives with its own journey. */
export function SuccessStoriesDetails({ item }: SuccessStoriesDetailsProps) {
  return <ScreenPlaceholder name="SuccessStoriesDetails" args={{ item }} />;
}
