/*
 * Exercises the lazy ports with hand-made loaders instead of real imports. The share sheet stands
 * for the shared load-once behaviour, and the web view adds the cases where closing or a failed
 * load meets a view that is not open yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyShareSheet, LazyWebView } from './lazyPorts';
import type { WebViewPort } from './WebViewPort';

/**
 * Only passed along and compared, so an empty object will do and no DOM is needed.
 */
const host = {} as HTMLElement;
const options = { title: '360' };

function webView() {
  const closed = vi.fn();
  const port: WebViewPort = { open: vi.fn(() => ({ close: closed })) };
  return { port, closed };
}

describe('ports loaded on first use', () => {
  it('load their implementation once, however often they are used', async () => {
    const share = vi.fn(async () => undefined);
    const load = vi.fn(async () => ({ share }));
    const sheet = new LazyShareSheet(load);
    // Both calls start before the load has settled, so this would fail if only the finished port
    // were remembered and not the running load.
    await Promise.all([sheet.share('a'), sheet.share('b')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(share.mock.calls).toEqual([['a'], ['b']]);
  });

  it('open the web view once its code is there, and close it with the handle', async () => {
    const { port, closed } = webView();
    const view = new LazyWebView(async () => port, vi.fn());
    const handle = view.open('https://x.example/', host, options);
    await vi.waitFor(() => expect(port.open).toHaveBeenCalledWith('https://x.example/', host, options));
    handle.close();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('never open a web view closed while its code was loading', async () => {
    const { port } = webView();
    // Assigned inside open(): it calls the loader at once, and a promise's executor runs
    // synchronously, so `arrive` is set before it is used below.
    let arrive!: (p: WebViewPort) => void;
    const view = new LazyWebView(() => new Promise<WebViewPort>((resolve) => (arrive = resolve)), vi.fn());
    view.open('https://x.example/', host, options).close();
    arrive(port);
    // The timer fires after the pending promise callbacks have run; without this wait the check
    // would pass before a wrong open could happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(port.open).not.toHaveBeenCalled();
  });

  it('report a web view whose code cannot load', async () => {
    const failed = vi.fn();
    const view = new LazyWebView(() => Promise.reject(new Error('offline')), failed);
    view.open('https://x.example/', host, options);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('offline')));
  });
});
