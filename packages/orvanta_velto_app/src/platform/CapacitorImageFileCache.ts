import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { checkedFileName, type ImageFileCache } from './ImageFileCache';

// The system may clear the cache directory; the index then finds the file missing and fetches again.
const DIRECTORY = Directory.Cache;
const FOLDER = 'images';

/** The phone's image files, in the app's cache directory. */
export class CapacitorImageFileCache implements ImageFileCache {
  async open(fileName: string): Promise<string | null> {
    let uri: string;
    try {
      ({ uri } = await Filesystem.stat({ path: pathOf(fileName), directory: DIRECTORY }));
    } catch {
      return null;
    }
    return Capacitor.convertFileSrc(uri);
  }

  async write(fileName: string, bytes: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: pathOf(fileName),
      directory: DIRECTORY,
      data: await base64Of(bytes),
      recursive: true,
    });
  }

  async delete(fileName: string): Promise<void> {
    const path = pathOf(fileName);
    try {
      await Filesystem.deleteFile({ path, directory: DIRECTORY });
    } catch {
      // Already gone.
    }
  }
}

function pathOf(fileName: string): string {
  return `${FOLDER}/${checkedFileName(fileName)}`;
}

/** The plugin writes binary files from base64 text. */
function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The image could not be read'));
    reader.readAsDataURL(bytes);
  });
}
