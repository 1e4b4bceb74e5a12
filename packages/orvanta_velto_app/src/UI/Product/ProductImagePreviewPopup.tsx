import { DialogPlaceholder } from '../../common/PlaceholderPage';

export function ProductImagePreviewPopup({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  return <DialogPlaceholder name="ProductImagePreviewPopup" args={{ imageUrl }} onClose={onClose} />;
}
