/*
 * Renders HTML strings through `HtmlView` and inspects the resulting DOM: which markup survives
 * sanitizing, which addresses stay on links and images, and what a click hands to the URL
 * launcher. A recording launcher is installed afresh before each test, so `launched` holds only
 * that test's clicks.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/FakeUrlLauncher';
import { UrlLauncher } from '../platform/UrlLauncher';
import { HtmlView } from './HtmlView';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  UrlLauncher.install(launcher);
  // The flag lives on the shared `window`, so a value left by one test would make later ones fail.
  delete (window as { pwned?: boolean }).pwned;
});

function show(html: string): HTMLElement {
  return render(<HtmlView html={html} />).container;
}

describe('HtmlView drops what could run or restyle the page', () => {
  // Each row gives a name, the HTML, and a selector that would match if the dropped element or
  // attribute were still there.
  it.each([
    ['a script', '<p>Hi</p><script>window.pwned = true</script>', 'script'],
    ['an image error handler', '<img src="x" onerror="window.pwned = true">', '[onerror]'],
    ['an inline handler', '<p onclick="window.pwned = true">Hi</p>', '[onclick]'],
    ['a frame', '<iframe src="https://evil.test"></iframe>', 'iframe'],
    ['a style sheet', '<style>body { display: none }</style><p>Hi</p>', 'style'],
    ['a style attribute', '<p style="position: fixed">Hi</p>', '[style]'],
    ['an svg', '<svg><script>window.pwned = true</script></svg>', 'svg'],
    ['a form', '<form action="https://evil.test"><button>Go</button></form>', 'form'],
  ])('%s', (_, html, selector) => {
    const container = show(html);

    expect(container.querySelector(selector)).toBeNull();
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });

  // In the second row the entity decodes to a tab inside the scheme name, which URL parsing
  // removes, so the address must be judged with that in mind.
  it.each([
    ['javascript:', '<a href="javascript:window.pwned = true">x</a>'],
    ['an obfuscated javascript:', '<a href="jav&#x09;ascript:window.pwned = true">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['a relative address', '<a href="/local/page">x</a>'],
  ])('a %s link keeps its text but loses the address and opens nothing', (_, html) => {
    const container = show(html);

    expect(container.textContent).toBe('x');
    expect(container.querySelector('[href]')).toBeNull();
    // The fallback to the first child lets the click work whether the sanitizer keeps the bare `a`
    // or not. Without an `href`, the view's `closest('a[href]')` finds no link and returns early.
    fireEvent.click(container.querySelector('a') ?? container.firstElementChild!);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    ['http', 'http://pics.test/a.png', true],
    ['https', 'https://pics.test/a.png', true],
    ['data', 'data:image/png;base64,AAAA', false],
    ['javascript', 'javascript:alert(1)', false],
  ])('an image from %s keeps its source: %s', (_, src, kept) => {
    const image = show(`<img src="${src}" alt="pic">`).querySelector('img');

    // A removed image and an image without `src` both count as null, so a rejected source passes
    // either way.
    expect(image?.getAttribute('src') ?? null).toBe(kept ? src : null);
  });
});

describe('HtmlView links', () => {
  it.each([
    ['http', 'http://orvanta.test/terms'],
    ['https', 'https://orvanta.test/terms'],
    ['mailto', 'mailto:help@orvanta.test'],
  ])('a %s link is kept and opens through the URL launcher', (_, href) => {
    const container = show(`<p>Read <a href="${href}"><b>the terms</b></a></p>`);
    const link = container.querySelector('a')!;

    expect(link.getAttribute('href')).toBe(href);
    // The click lands on the `b` inside the link, so the handler has to climb to the enclosing
    // `a`.
    const notCancelled = fireEvent.click(container.querySelector('b')!);

    expect(launcher.launched).toEqual([href]);
    // `fireEvent` returns false when `preventDefault` was called, which is what keeps the web view
    // from following the link itself.
    expect(notCancelled).toBe(false);
  });

  it('a tap outside any link opens nothing', () => {
    const container = show('<p>Plain <b>text</b></p>');

    fireEvent.click(container.querySelector('b')!);

    expect(launcher.launched).toEqual([]);
  });

  it('keeps ordinary markup', () => {
    const container = show('<h2>Title</h2><ul><li>One</li></ul><p><strong>Bold</strong></p>');

    expect(container.querySelector('h2')?.textContent).toBe('Title');
    expect(container.querySelector('li')?.textContent).toBe('One');
    expect(container.querySelector('strong')?.textContent).toBe('Bold');
  });
});
