import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface SuccessStoriesProps {
  categoryId: string;
}

/** The list of success stories; its content arrives with its own journey. */
export function SuccessStories({ categoryId }: SuccessStoriesProps) {
  return <ScreenPlaceholder name="SuccessStories" args={{ categoryId }} />;
}
