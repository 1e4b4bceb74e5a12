import { ScreenPlaceholder } from '../../common/PlaceholderPage';

export interface AdAndPromotionsViewAllProps {
  categoryId: string;
}

/** The "About Us" list; its content arrives with its own journey. */
export function AdAndPromotionsViewAll({ categoryId }: AdAndPromotionsViewAllProps) {
  return <ScreenPlaceholder name="AdAndPromotionsViewAll" args={{ categoryId }} />;
}
