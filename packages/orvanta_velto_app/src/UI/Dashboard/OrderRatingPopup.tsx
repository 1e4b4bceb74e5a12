import type { BusinessLocationModel } from 'velto_app_plugin/models/BusinessLocationModel';
import { DialogPlaceholder } from '../../common/PlaceholderPage';

export interface OrderRatingPopupProps {
  orderId: string;
  businessLocation: BusinessLocationModel;
  /** "dd/MM/yyyy". */
  orderDate: string;
  onClose: () => void;
}

/** Rates or skips one unrated order; its content arrives with the orders journey. */
export function OrderRatingPopup({ orderId, businessLocation, orderDate, onClose }: OrderRatingPopupProps) {
  return (
    <DialogPlaceholder
      name="OrderRatingPopup"
      args={{ orderId, businessLocation, orderDate }}
      onClose={onClose}
    />
  );
}
