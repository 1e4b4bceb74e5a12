import { HttpError } from '../http/HttpError.ts';
import { bytesReply } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';
import { PICTURES, renderPicture } from '../media/pictures.ts';
import { uploadReply } from '../state/UploadStore.ts';

/** The path behind the defaults' "ImageUrl"; the app puts base + "/api" before it. */
export const IMAGE_PATH = '/api/Media/GetImage';

const DEFAULT_SIDE = 512;
const MIN_SIDE = 16;
const MAX_SIDE = 1024;

function side(value: string | null): number | undefined {
  if (value === null || !/^\d{1,5}$/.test(value)) return undefined;
  return Math.min(MAX_SIDE, Math.max(MIN_SIDE, Number(value)));
}

/** Demo pictures, drawn at the size asked for ("h" and "w", as the app's image addresses carry). */
export function registerMediaRoutes(router: Router): void {
  const rendered = new Map<string, Buffer>();

  // Public: images are loaded by image views, which send no tokens.
  router.get(IMAGE_PATH, 'public', (ctx) => {
    const mediaId = ctx.query.get('mediaId') ?? '';
    // Uploaded documents and invoices are served as stored, whatever size is asked for.
    const upload = ctx.services.state.accounts.uploads.get(mediaId);
    if (upload) return uploadReply(upload);
    const design = Object.hasOwn(PICTURES, mediaId) ? PICTURES[mediaId] : undefined;
    if (!design) throw new HttpError(404, 'Media not found.');
    const height = side(ctx.query.get('h'));
    const width = side(ctx.query.get('w'));
    const w = width ?? height ?? DEFAULT_SIDE;
    const h = height ?? width ?? DEFAULT_SIDE;
    const key = `${mediaId}/${w}x${h}`;
    let png = rendered.get(key);
    if (!png) {
      png = renderPicture(design, w, h);
      rendered.set(key, png);
    }
    return bytesReply(png, 'image/png', { 'cache-control': 'public, max-age=3600' });
  });
}
