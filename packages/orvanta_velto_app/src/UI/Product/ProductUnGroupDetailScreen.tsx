import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface ProductUnGroupDetailScreenProps {
  productId: string;
  brandId: string;
  /** The list entry's "CategoryId", given only for entries of an expanded sub-category. */
  categoryId?: string;
  healthCareCategoryId: string;
}

/** The single product page; its content arrives with its own journey. */
export function ProductUnGroupDetailScreen(props: ProductUnGroupDetailScreenProps) {
  return <ScreenPlaceholder name="ProductUnGroupDetailScreen" args={{ ...props }} />;
}
