/*
 * Serves a small public page that spins a product picture and lets the user turn it by dragging,
 * and builds the page's address for other code. The route reduces the requested media id to a
 * known picture and makes a nonce; the page builder then puts both into the HTML and the nonce
 * into the response headers too. Header and markup must carry the same nonce, or the browser drops
 * the page's style and script.
 */
import { randomBytes } from 'node:crypto';
import { sandboxOrigin } from '../http/origin.ts';
import type { Reply } from '../http/replies.ts';
import { queryParam, type RequestContext, type Router } from '../http/Router.ts';
import { PICTURES } from '../media/pictures.ts';
import { IMAGE_PATH } from './media.ts';

/** The outside 360-degree viewer that a product's "VideoURL" points at. */
export const PRODUCT_360_PAGE_PATH = '/viewer/product360';

const DEFAULT_MEDIA = 'product-1';

/** The viewer's address on this sandbox for a picture of the demo media. */
export function product360PageUrl(ctx: RequestContext, mediaId = DEFAULT_MEDIA): string {
  return `${sandboxOrigin(ctx)}${PRODUCT_360_PAGE_PATH}?mediaId=${encodeURIComponent(mediaId)}`;
}

// Spins the picture until the user drags it; the angle line shows the script runs.
const PAGE_SCRIPT = `
const turntable = document.getElementById('turntable');
const angleLine = document.getElementById('angle');
let angle = 0;
let spinning = true;
let dragFrom = null;
function show() {
  turntable.style.transform = 'rotateY(' + angle + 'deg)';
  angleLine.textContent = 'Turned to ' + Math.round(((angle % 360) + 360) % 360) + '°';
}
function spin() {
  if (spinning) { angle += 1; show(); }
  requestAnimationFrame(spin);
}
turntable.addEventListener('pointerdown', (event) => {
  spinning = false;
  dragFrom = event.clientX;
  turntable.setPointerCapture(event.pointerId);
});
turntable.addEventListener('pointermove', (event) => {
  if (dragFrom === null) return;
  angle += (event.clientX - dragFrom) * 0.8;
  dragFrom = event.clientX;
  show();
});
turntable.addEventListener('pointerup', () => { dragFrom = null; });
document.body.dataset.running = 'true';
show();
requestAnimationFrame(spin);
`;

/**
 * The embedded script turns the picture 0.8 degrees per dragged pixel, so 100 pixels give 80
 * degrees, and the first press ends the automatic spin for good. The shown angle is brought into
 * the range from 0 up to 360: -30 becomes (-30 + 360) % 360 = 330.
 */
function page(mediaId: string, nonce: string): Reply {
  // Encoding turns double quotes and angle brackets into percent codes, so the id cannot end the
  // src attribute it is placed in.
  const picture = `${IMAGE_PATH}?mediaId=${encodeURIComponent(mediaId)}&h=320&w=320`;
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>360° view</title>
<style nonce="${nonce}">
  body { margin: 0; font: 16px/1.45 system-ui, sans-serif; background: #fff; color: #1d2a30; text-align: center; }
  main { padding: 24px 16px; }
  h1 { font-size: 18px; margin: 0 0 16px; }
  .stage { perspective: 900px; }
  #turntable { width: 240px; height: 240px; margin: 0 auto; border-radius: 12px; touch-action: none; cursor: grab; }
  #turntable img { width: 100%; height: 100%; border-radius: 12px; pointer-events: none; }
  #angle { margin-top: 16px; color: #5b6b72; }
</style>
</head>
<body>
<main>
  <h1>360° view</h1>
  <div class="stage"><div id="turntable"><img src="${picture}" alt="Product"></div></div>
  <p id="angle">Starting the viewer…</p>
  <p>Drag the picture to turn it.</p>
</main>
<script type="module" nonce="${nonce}">${PAGE_SCRIPT}</script>
</body>
</html>`;
  // The policy starts from 'none', so whatever the page loads needs its own entry: pictures from
  // this origin, plus style and script blocks bearing the nonce. A style attribute or inline event
  // handler added to the markup would be blocked. 'no-store' keeps a page and its nonce from being
  // cached for reuse.
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'content-security-policy': `default-src 'none'; img-src 'self'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; base-uri 'none'; form-action 'none'`,
      'referrer-policy': 'no-referrer',
    },
    body: html,
  };
}

export function registerProduct360Routes(router: Router): void {
  // Public: the web view loads it without the app's tokens.
  router.get(PRODUCT_360_PAGE_PATH, 'public', (ctx) => {
    const asked = queryParam(ctx, 'mediaId') ?? DEFAULT_MEDIA;
    // Object.hasOwn accepts just the table's own keys, so an inherited name such as "toString"
    // falls back to the default picture like any unknown id.
    const mediaId = Object.hasOwn(PICTURES, asked) ? asked : DEFAULT_MEDIA;
    // Made anew for each request: 16 random bytes, which base64 writes as 24 characters.
    return page(mediaId, randomBytes(16).toString('base64'));
  });
}
