import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface ProductGroupDetailScreenProps {
  /** The product group's id. */
  groupId: string;
  /** The list entry's "CategoryId", given only for entries of an expanded sub-category. */
  categoryId?: string;
  /** The health-care vertical's category id the list was opened for. */
  healthCareCategoryId: string;
}

export function ProductGroupDetailScreen(props: ProductGroupDetailScreenProps) {
  return <ScreenPlaceholder name="ProductGroupDetailScreen" args={{ ...props }} />;
}
