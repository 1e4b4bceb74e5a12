import { checkedFileName, type ImageFileCache } from './ImageFileCache';

/** Image files in a map, for tests; an opened file shows as "memory:<name>". */
export class MemoryImageFileCache implements ImageFileCache {
  readonly files = new Map<string, Blob>();

  async open(fileName: string): Promise<string | null> {
    return this.files.has(checkedFileName(fileName)) ? `memory:${fileName}` : null;
  }

  async write(fileName: string, bytes: Blob): Promise<void> {
    this.files.set(checkedFileName(fileName), bytes);
  }

  async delete(fileName: string): Promise<void> {
    this.files.delete(checkedFileName(fileName));
  }
}
