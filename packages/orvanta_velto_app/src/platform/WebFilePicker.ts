import { documentOf, type FilePicker, type PickedDocument } from './FilePicker';
import { webPick } from './WebMediaScript';

/** The browser's stand-in: a file input for any type, or what a test scripted (WebMediaScript). */
export class WebFilePicker implements FilePicker {
  async pickFile(): Promise<PickedDocument | undefined> {
    const pick = await webPick('file', {});
    return pick === 'cancel' ? undefined : documentOf(pick.file);
  }
}
