/*
 * Gets one photo from the camera or the gallery through the Capacitor plugin and reads the path it
 * reports into a `File`, giving undefined when the user cancelled and passing other failures on.
 */
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import type { ImagePicker, ImagePickOptions, ImageSource } from './ImagePicker';
import { readDeviceFile } from './nativeFileRead';

// The plugin's codes for a photo or gallery choice the user closed.
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/**
 * Matches by code or, for failures without a listed code, by the word "cancel" in the message. A
 * null or undefined error counts as no cancel.
 */
function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && CANCELLED.has(code)) ||
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

/** `@capacitor/camera`: the system photo picker or the camera app, at the asked quality. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, { quality }: ImagePickOptions): Promise<File | undefined> {
    let result: MediaResult | undefined;
    try {
      if (source === 'camera') {
        result = await Camera.takePhoto({
          quality,
          cameraDirection: CameraDirection.Rear,
          correctOrientation: true,
        });
      } else {
        const chosen = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
          quality,
          correctOrientation: true,
        });
        // An empty result list leaves this undefined, which ends like a cancel.
        result = chosen.results[0];
      }
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    // The path the web view can load is preferred over the native one.
    const path = result?.webPath ?? result?.uri;
    return path ? readDeviceFile(path) : undefined;
  }
}
