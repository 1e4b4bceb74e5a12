/*
 * Lets the user pick one file and gives back its name, its size and a function that loads the
 * bytes later. A cancelled pick gives undefined; other failures reach the caller.
 */
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker, PickedDocument } from './FilePicker';
import { readDeviceFile } from './nativeFileRead';

function isCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  // Goes by the message text, so `canceled` and `Cancelled` both match; an error without a text
  // message is no cancel.
  return typeof message === 'string' && /cancel/i.test(message);
}

/** `@capawesome/capacitor-file-picker`: one file of any type; its bytes are read only when asked. */
export class CapacitorFilePicker implements FilePicker {
  async pickFile(): Promise<PickedDocument | undefined> {
    let picked;
    try {
      ({
        files: [picked],
      } = await FilePickerPlugin.pickFiles({ limit: 1, readData: false }));
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!picked) return undefined;
    const path = picked.webPath ?? picked.path;
    const { name, size } = picked;
    return {
      name,
      size,
      // A file without a path is still returned; the error comes only when `read` is called.
      read: () => (path ? readDeviceFile(path, name) : Promise.reject(new Error('The file has no path'))),
    };
  }
}
