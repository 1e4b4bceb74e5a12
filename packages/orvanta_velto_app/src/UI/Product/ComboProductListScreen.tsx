import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface ComboProductListScreenProps {
  title: string;
  parentCategoryId: string;
}

/** The combo list; its content arrives with its own journey. */
export function ComboProductListScreen({ title, parentCategoryId }: ComboProductListScreenProps) {
  return <ScreenPlaceholder name="ComboProductListScreen" args={{ title, parentCategoryId }} />;
}
