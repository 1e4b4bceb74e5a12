import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface OrvantaHealthCareViewAllProps {
  categoryId: string;
}

/** The list of publications; its content arrives with its own journey. */
export function OrvantaHealthCareViewAll({ categoryId }: OrvantaHealthCareViewAllProps) {
  return <ScreenPlaceholder name="OrvantaHealthCareViewAll" args={{ categoryId }} />;
}
