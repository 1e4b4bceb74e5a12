import DOMPurify from 'dompurify';
import type { CSSProperties, MouseEvent } from 'react';
import { LAUNCHABLE_URL, UrlLauncher } from '../platform/UrlLauncher';

const IMAGE_SCHEMES = /^https?:/i;

// A private instance, so the hook below applies to server HTML only.
const purifier = DOMPurify(window);

// DOMPurify lets `data:` through on images whatever the URI rule says; pictures come from the web only.
purifier.addHook('afterSanitizeAttributes', (node) => {
  const src = node.getAttribute('src');
  if (src !== null && !IMAGE_SCHEMES.test(src.trim())) node.removeAttribute('src');
});

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'base', 'meta'],
  FORBID_ATTR: ['style', 'srcset', 'target', 'action', 'formaction'],
  ALLOWED_URI_REGEXP: LAUNCHABLE_URL,
};

/** Server HTML made safe to show: no scripts, styles, frames, event attributes or other link schemes. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, CONFIG);
}

export interface HtmlViewProps {
  html: string;
  style?: CSSProperties;
}

/** The one view of server HTML; its links leave the app through the URL launcher. */
export function HtmlView({ html, style }: HtmlViewProps) {
  const open = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    // Never let the web view itself navigate away from the app.
    event.preventDefault();
    const href = link.getAttribute('href')?.trim() ?? '';
    if (LAUNCHABLE_URL.test(href)) UrlLauncher.current.launch(href);
  };
  return <div style={style} onClick={open} dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }} />;
}
