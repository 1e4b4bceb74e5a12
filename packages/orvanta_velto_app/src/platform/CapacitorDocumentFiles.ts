import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { DocumentFiles } from 'velto_app_plugin/platform/DocumentFiles';

// The per-app private folder: the Documents directory on iOS, the app's files directory on Android.
// (Directory.Documents is the shared public folder on Android, which needs storage permissions.)
const DOCUMENTS = Directory.Data;

export class CapacitorDocumentFiles implements DocumentFiles {
  private root: Promise<string> | undefined;

  documentsPath(): Promise<string> {
    this.root ??= Filesystem.getUri({ directory: DOCUMENTS, path: '' }).then(({ uri }) =>
      uri.replace(/\/+$/, ''),
    );
    return this.root;
  }

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ ...(await this.location(path)), encoding: Encoding.UTF8 });
    if (typeof data !== 'string') throw new Error(`Not a text file: ${path}`);
    return data;
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      ...(await this.location(path)),
      data: text,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  /** A path under the documents directory is given relative to it; any other is passed on as it is. */
  private async location(path: string): Promise<{ path: string; directory?: Directory }> {
    const root = `${await this.documentsPath()}/`;
    return path.startsWith(root) ? { path: path.slice(root.length), directory: DOCUMENTS } : { path };
  }
}
