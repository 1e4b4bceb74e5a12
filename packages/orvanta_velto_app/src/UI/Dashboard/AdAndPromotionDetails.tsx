import { ScreenPlaceholder } from '../../common/PlaceholderPage';
import type { AdAndPromotionsData } from '../../Model/AdAndPromotionsData';

export interface AdAndPromotionDetailsProps {
  item: AdAndPromotionsData;
}

/** One "About Us" item; its content arrives with its own journey. */
export function AdAndPromotionDetails({ item }: AdAndPromotionDetailsProps) {
  return <ScreenPlaceholder name="AdAndPromotionDetails" args={{ item }} />;
}
