/** The bytes of cached images, one file each, named by `imageFileName`. */
export interface ImageFileCache {
  /**
   * An address an image element can show the file from, or null when the file is not there. In the
   * browser it is an object URL, which its holder revokes.
   */
  open(fileName: string): Promise<string | null>;
  write(fileName: string, bytes: Blob): Promise<void>;
  /** Deleting a file that is not there is not a failure. */
  delete(fileName: string): Promise<void>;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/svg+xml': 'svg',
};

const FILE_NAME = /^[0-9a-f]{64}\.[a-z]{3,4}$/;

/**
 * The file name for an image address: the SHA-256 of the address in hex and an extension from a
 * fixed table (the phone's web view picks the content type from it), so no address shapes a path.
 */
export async function imageFileName(url: string, contentType: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const type = contentType.split(';')[0].trim().toLowerCase();
  return `${hex}.${Object.hasOwn(EXTENSIONS, type) ? EXTENSIONS[type] : 'img'}`;
}

/** Refuses any name `imageFileName` does not make, before it reaches a path. */
export function checkedFileName(fileName: string): string {
  if (!FILE_NAME.test(fileName)) throw new Error('Not an image cache file name');
  return fileName;
}
