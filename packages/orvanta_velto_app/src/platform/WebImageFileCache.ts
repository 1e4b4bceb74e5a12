import { checkedFileName, type ImageFileCache } from './ImageFileCache';

const CACHE = 'orvanta-image-cache';

/** The browser's image files: responses in Cache Storage under an address made from the file name. */
export class WebImageFileCache implements ImageFileCache {
  private cache: Promise<Cache> | undefined;

  async open(fileName: string): Promise<string | null> {
    const stored = await (await this.store()).match(keyOf(fileName));
    return stored ? URL.createObjectURL(await stored.blob()) : null;
  }

  async write(fileName: string, bytes: Blob): Promise<void> {
    // A blob body gives the response the blob's content type.
    await (await this.store()).put(keyOf(fileName), new Response(bytes));
  }

  async delete(fileName: string): Promise<void> {
    await (await this.store()).delete(keyOf(fileName));
  }

  private store(): Promise<Cache> {
    this.cache ??= caches.open(CACHE);
    return this.cache;
  }
}

function keyOf(fileName: string): string {
  return new URL(`/${CACHE}/${checkedFileName(fileName)}`, location.origin).href;
}
