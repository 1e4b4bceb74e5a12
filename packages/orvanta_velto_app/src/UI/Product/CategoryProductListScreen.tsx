import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface CategoryProductListScreenProps {
  title: string;
  subCategoryId: string;
  parentCategoryId: string;
}

/** The products of one sub-category; its content arrives with its own journey. */
export function CategoryProductListScreen({
  title,
  subCategoryId,
  parentCategoryId,
}: CategoryProductListScreenProps) {
  return (
    <ScreenPlaceholder name="CategoryProductListScreen" args={{ title, subCategoryId, parentCategoryId }} />
  );
}
