import { createHash } from 'node:crypto';
import { HttpError } from '../http/HttpError.ts';
import { textReply } from '../http/replies.ts';
import { jsonBody, type Router } from '../http/Router.ts';
import type { Rgb } from '../media/png.ts';
import { renderPicture } from '../media/pictures.ts';

/** A colour of its own per video, so different videos get told apart in lists. */
function paletteFor(videoUrl: string): { from: Rgb; to: Rgb } {
  const [a, b, c, d] = createHash('sha256').update(videoUrl).digest();
  const tone = (seed: number, base: number): number => base + (seed % (200 - base));
  return {
    from: [tone(a, 20), tone(b, 40), tone(c, 60)],
    to: [tone(d, 10), tone(a ^ b, 30), tone(c ^ d, 50)],
  };
}

/** The outside video-thumbnail service: a still with a play mark, answered as Base64 text. */
export function registerThumbnailRoutes(router: Router): void {
  const rendered = new Map<string, string>();

  router.post('/generate/thumbnail', 'public', (ctx) => {
    const body = jsonBody(ctx);
    const videoUrl =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).videoUrl : undefined;
    if (typeof videoUrl !== 'string' || videoUrl.trim() === '') {
      throw new HttpError(400, '"videoUrl" is required.');
    }
    let base64 = rendered.get(videoUrl);
    if (!base64) {
      base64 = renderPicture({ ...paletteFor(videoUrl), motif: 'play' }, 480, 270).toString('base64');
      // A handful of videos at most in demo data; keep the cache from growing on arbitrary input.
      if (rendered.size < 256) rendered.set(videoUrl, base64);
    }
    return textReply(200, base64);
  });
}
