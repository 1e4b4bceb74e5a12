/*
 * Fetches the viewer page from a running sandbox and checks its headers, its picture and its
 * fallback, then calls the address builder directly with a hand-made context.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../testing/testSandbox.ts';
import { PRODUCT_360_PAGE_PATH, product360PageUrl } from './product360.ts';
import type { RequestContext } from '../http/Router.ts';

const sandbox = sandboxPerFile();

describe('the 360 viewer page', () => {
  it('is a public page whose script may run only by its nonce', async () => {
    const res = await fetch(`${sandbox.url}${PRODUCT_360_PAGE_PATH}?mediaId=product-4`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const csp = res.headers.get('content-security-policy') ?? '';
    // The nonce is not known beforehand, so it is read from the header and then looked for in the
    // page; the two must agree for the script to run.
    const nonce = /script-src 'nonce-([^']+)'/.exec(csp)?.[1];
    const html = await res.text();
    expect(html).toContain(`<script type="module" nonce="${nonce}">`);
    expect(html).toContain('src="/api/Media/GetImage?mediaId=product-4&h=320&w=320"');
  });

  // The second query is the percent-encoded form of the markup that the last check wants absent
  // from the page.
  it.each([
    ['no picture asked for', ''],
    ['a picture the sandbox does not have', '?mediaId=%22%3E%3Cscript%3E'],
  ])('shows the default picture for %s', async (_, query) => {
    const html = await (await fetch(`${sandbox.url}${PRODUCT_360_PAGE_PATH}${query}`)).text();
    expect(html).toContain('mediaId=product-1&');
    expect(html).not.toContain('"><script>');
  });

  it('is addressed on the host the caller reached', () => {
    // The cast lets a bare object stand as the context, since the host header is what the address
    // is built from.
    const ctx = { headers: { host: '127.0.0.1:4321' } } as unknown as RequestContext;
    expect(product360PageUrl(ctx, 'product-2')).toBe(
      'http://127.0.0.1:4321/viewer/product360?mediaId=product-2',
    );
  });
});
