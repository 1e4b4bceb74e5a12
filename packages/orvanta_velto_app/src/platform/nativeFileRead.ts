import { Capacitor } from '@capacitor/core';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The last component of a path or address, without its query. */
function lastComponent(path: string): string {
  return decodeURIComponent(path.split(/[?#]/)[0]?.split('/').pop() ?? '');
}

/**
 * Reads a file the phone's picker or camera left on the device, through the web view's local file
 * address. `name` is kept when given; otherwise it comes from the path, with an extension from
 * the content's type when the path has none.
 */
export async function readDeviceFile(pathOrWebPath: string, name?: string): Promise<File> {
  const address = /^(https?|capacitor):/i.test(pathOrWebPath)
    ? pathOrWebPath
    : Capacitor.convertFileSrc(pathOrWebPath);
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`The file could not be read (${reply.status})`);
  const blob = await reply.blob();
  let fileName = name || lastComponent(pathOrWebPath) || 'file';
  const extension = EXTENSIONS[blob.type];
  if (!fileName.includes('.') && extension) fileName = `${fileName}.${extension}`;
  return new File([blob], fileName, { type: blob.type });
}
