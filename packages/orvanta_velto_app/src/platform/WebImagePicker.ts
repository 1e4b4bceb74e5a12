import type { ImagePicker, ImageSource } from './ImagePicker';
import { webPick } from './WebMediaScript';

/**
 * The browser's stand-in: a picture file input (the rear camera where the browser offers one), or
 * what a test scripted (WebMediaScript). The browser hands the file over as it is, without
 * recompressing it.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<File | undefined> {
    const pick = await webPick(source, {
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
    });
    return pick === 'cancel' ? undefined : pick.file;
  }
}
