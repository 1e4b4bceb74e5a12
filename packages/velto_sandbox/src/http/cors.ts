/**
 * Origins the app is served from during development and on the phone. An entry ending in ":*"
 * stands for that scheme and host on any port (or none).
 */
export const DEFAULT_ALLOWED_ORIGINS = [
  'http://127.0.0.1:*',
  'http://localhost:*',
  'capacitor://localhost',
  'https://localhost',
];

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';
const ALLOWED_HEADERS = 'Authorization, Device, Content-Type';
const EXPOSED_HEADERS = 'token-expired';

export class CorsPolicy {
  constructor(private readonly allowed: readonly string[] = DEFAULT_ALLOWED_ORIGINS) {}

  allows(origin: string): boolean {
    return this.allowed.some((entry) => {
      if (!entry.endsWith(':*')) return entry === origin;
      const stem = entry.slice(0, -2);
      return (
        origin === stem || (origin.startsWith(`${stem}:`) && /^\d{1,5}$/.test(origin.slice(stem.length + 1)))
      );
    });
  }

  /** Headers for an ordinary reply: none unless the origin is allowed. */
  headersFor(origin: string | undefined): Record<string, string> {
    if (origin === undefined || !this.allows(origin)) return { vary: 'Origin' };
    return {
      'access-control-allow-origin': origin,
      'access-control-expose-headers': EXPOSED_HEADERS,
      vary: 'Origin',
    };
  }

  preflightHeadersFor(origin: string | undefined): Record<string, string> {
    if (origin === undefined || !this.allows(origin)) return { vary: 'Origin' };
    return {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': ALLOWED_METHODS,
      'access-control-allow-headers': ALLOWED_HEADERS,
      'access-control-max-age': '600',
      vary: 'Origin',
    };
  }
}
