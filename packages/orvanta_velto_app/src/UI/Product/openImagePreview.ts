import type { BuildContext } from '../../common/BuildContext';
import { openDialog, Screens } from '../Screens';

/** The zoomable picture over the page; it draws its own surface, and a tap beside it closes it. */
export function openImagePreview(context: BuildContext, imageUrl: string): Promise<void> {
  return openDialog(context, Screens.ProductImagePreviewPopup, { imageUrl }, { transparent: true });
}
