/*
 * Checks the component against two ports. The first group uses the browser port and looks at the
 * resulting iframe, its sandbox and the log; the second installs a fake port that records what was
 * opened, so reopening and closing can be followed. The setup before each test puts the browser
 * port back, so the fake one does not carry over.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { Settings } from '../Config/Settings';
import { BrowserWebView, frameSandbox } from '../platform/BrowserWebView';
import { FakeWebView } from '../platform/FakeWebView';
import { WebViewPort } from '../platform/WebViewPort';
import { WebView } from './WebView';

let platform: FakePlatformServices;

beforeEach(() => {
  platform = installFakePlatform();
  WebViewPort.install(new BrowserWebView());
});

describe('WebView in the browser build', () => {
  it('shows an https page in a frame that may run scripts but not leave it or open windows', () => {
    const { container, unmount } = render(<WebView url="https://viewer.example/360?id=7" title="Lens" />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://viewer.example/360?id=7');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.title).toBe('Lens');

    unmount();
    expect(frame.isConnected).toBe(false);
  });

  it("shows the sandbox's own pages in development", () => {
    // Built from the setting because the component takes its development origin from the same
    // value.
    const url = `${new URL(Settings.sandboxURL).origin}/viewer/product360`;
    const { container } = render(<WebView url={url} title="Lens" />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(url);
  });

  it.each([
    ['empty', '', 'no address'],
    ['javascript:', 'javascript:alert(1)', 'not an https address (javascript:)'],
    ['plain http', 'http://viewer.example/360', 'not an https address (http:)'],
    [
      "the app's own origin",
      `${window.location.origin}/index.html`,
      `the app's own origin ${window.location.origin}`,
    ],
  ])('leaves the area empty, without a frame, for an address that is %s', (_, url, reason) => {
    const { container } = render(<WebView url={url} title="Lens" />);
    expect(container.querySelector('iframe')).toBeNull();
    // Comparing the whole list also proves that the refusal is logged exactly once.
    expect(platform.logger.lines).toEqual([`Web view: address refused (${reason})`]);
  });

  // With scripts and its own origin both allowed, a page of the app's origin could reach into the
  // app around it, so `allow-same-origin` must be absent when the origins match.
  it('gives a frame of the app origin no origin of its own', () => {
    expect(frameSandbox(window.location.origin, window.location.origin)).toBe('allow-scripts');
    expect(frameSandbox('', window.location.origin)).toBe('allow-scripts');
  });
});

describe('WebView over the port', () => {
  it('opens the page in its own area, reopens for a new address and passes the view closing by itself', () => {
    const port = new FakeWebView();
    WebViewPort.install(port);
    const onClosed = vi.fn();
    const { container, rerender } = render(
      <WebView url="https://viewer.example/a" title="Lens" onClosed={onClosed} />,
    );
    const [first] = port.opened;
    expect(first.url).toBe('https://viewer.example/a');
    expect(first.host).toBe(container.firstElementChild);

    // The opening effect depends on the address alone: its cleanup closes the view of /a before /b
    // is opened.
    rerender(<WebView url="https://viewer.example/b" title="Lens" onClosed={onClosed} />);
    expect(first.closed).toBe(true);
    expect(port.opened.map((view) => view.url)).toEqual([
      'https://viewer.example/a',
      'https://viewer.example/b',
    ]);

    port.closeByItself(port.opened[1]);
    // A count of one also shows that closing /a for the new address was not reported as the view
    // closing by itself.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
