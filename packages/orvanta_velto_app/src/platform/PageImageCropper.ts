import type { BuildContext } from '../common/BuildContext';
import type { CropOptions, ImageCropper } from './ImageCropper';

/**
 * The app's own cropper page, the same on every system; the settings of the system it runs on
 * apply. Its code loads when it is first opened.
 */
export class PageImageCropper implements ImageCropper {
  constructor(private readonly system: 'android' | 'other') {}

  async crop(context: BuildContext, image: File, options: CropOptions): Promise<File | undefined> {
    const { showImageCropper } = await import('../common/ImageCropperPage');
    return showImageCropper(context, image, options, options[this.system]);
  }
}
