/** The origins the address check weighs. */
export interface WebViewOrigins {
  /** The app's own origin (`window.location.origin`): never loaded, whatever its scheme. */
  app: string;
  /** The sandbox's origin, allowed besides https in development builds; empty in a release build. */
  development: string;
}

export type WebViewAddress = { ok: true; url: string; origin: string } | { ok: false; reason: string };

/** The origin of an address, or "" when it is not one. */
export function originOf(address: string): string {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * Whether a remote page may be shown: https, or in development exactly the sandbox's origin, and
 * never the app's own origin (a frame of it could reach the app's storage and tokens).
 */
export function checkWebViewAddress(address: string, origins: WebViewOrigins): WebViewAddress {
  if (address.trim() === '') return { ok: false, reason: 'no address' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, reason: 'not an address' };
  }
  const { origin } = url;
  if (origin === origins.app) return { ok: false, reason: `the app's own origin ${origin}` };
  const allowed = url.protocol === 'https:' || (origins.development !== '' && origin === origins.development);
  if (!allowed) return { ok: false, reason: `not an https address (${url.protocol})` };
  return { ok: true, url: url.href, origin };
}
