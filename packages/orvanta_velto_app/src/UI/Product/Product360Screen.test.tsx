/*
 * Mounts the 360-degree page on top of a plain page and checks what its bar and frame show and how
 * it leaves the stack. `show` stores the `navigator` that the checks on the stack read, so it has
 * to run first. The browser view is installed before each test, and the last test replaces it with
 * a fake that can close on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { Navigator } from '../../common/Navigator';
import { renderPages } from '../../common/testing/renderPages';
import { BrowserWebView } from '../../platform/BrowserWebView';
import { FakeWebView } from '../../platform/FakeWebView';
import { WebViewPort } from '../../platform/WebViewPort';
import { Product360Screen } from './Product360Screen';

const LONG_NAME = 'Orvanta Toric Intraocular Lens, hydrophobic acrylic, preloaded injector, +21.5 D';

let navigator: Navigator;

function show(url: string, title = LONG_NAME) {
  ({ navigator } = renderPages([
    <p key="below">Group page</p>,
    <Product360Screen url={url} title={title} />,
  ]));
}

/**
 * The pages stand in the document in list order, so index 1 is the 360 page and index 0 the group
 * page below it.
 */
const topPage = () => document.querySelectorAll('.app-page')[1] as HTMLElement;

// The web view port is shared by the whole module, so installing it again keeps a fake from one
// test out of the next.
beforeEach(() => {
  installFakePlatform();
  WebViewPort.install(new BrowserWebView());
});

describe('Product360Screen', () => {
  it('shows the whole name in the bar and the page in a sandboxed frame below it', () => {
    show('https://viewer.example/360?id=7');
    expect(screen.getByText(LONG_NAME)).toBeTruthy();
    const frame = topPage().querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://viewer.example/360?id=7');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  });

  // Both addresses must give no frame at all, not a frame with an empty source.
  it.each([
    ['an empty "VideoURL"', ''],
    ['a javascript: "VideoURL"', 'javascript:alert(1)'],
  ])('shows an empty page for %s', (_, url) => {
    show(url, '');
    expect(topPage().querySelector('iframe')).toBeNull();
    expect(topPage().querySelector('ion-title')?.textContent).toBe('');
  });

  it('goes back with the bar arrow', () => {
    show('https://viewer.example/360');
    fireEvent.click(screen.getByLabelText('Back'));
    expect(navigator.pages).toHaveLength(1);
  });

  it('goes back when the phone view closed by itself (the back key inside it)', () => {
    const port = new FakeWebView();
    WebViewPort.install(port);
    show('https://viewer.example/360');
    // Two pages were stacked, so one pop from `onClosed` leaves one.
    act(() => port.closeByItself(port.opened[0]));
    expect(navigator.pages).toHaveLength(1);
  });
});
