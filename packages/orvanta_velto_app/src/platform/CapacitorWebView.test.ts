// @vitest-environment jsdom
import type { OpenWebViewOptions, UrlEvent } from '@capgo/inappbrowser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogger } from 'velto_app_plugin/platform/Logger';
import { CapacitorWebView, type AnimationFrames, type InAppBrowserCalls } from './CapacitorWebView';

type Listener = (event: UrlEvent) => void;

/** The plugin's calls as the test sees them; `openWebView` answers when the test says. */
class FakeBrowser {
  readonly calls: [string, unknown][] = [];
  readonly listeners = new Map<string, Listener[]>();
  removed = 0;
  /**
   * Resolves the latest `openWebView` promise; undefined until that call was made.
   */
  private answer: ((value: { id: string }) => void) | undefined;

  readonly api = {
    openWebView: (options: OpenWebViewOptions) => {
      this.calls.push(['openWebView', options]);
      // Stays pending until `opened` is called, which lets a test act while the view is still
      // opening.
      return new Promise<{ id: string }>((resolve) => (this.answer = resolve));
    },
    close: (options: unknown) => {
      this.calls.push(['close', options]);
      return Promise.resolve();
    },
    setUrl: (options: unknown) => {
      this.calls.push(['setUrl', options]);
      return Promise.resolve();
    },
    updateDimensions: (options: unknown) => {
      this.calls.push(['updateDimensions', options]);
      return Promise.resolve();
    },
    addListener: (name: string, listener: Listener) => {
      // Builds a new array instead of pushing, so an `emit` under way keeps walking the list it
      // started with.
      this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        remove: () => {
          // Counts removals over all event names together.
          this.removed += 1;
          this.listeners.set(
            name,
            (this.listeners.get(name) ?? []).filter((l) => l !== listener),
          );
          return Promise.resolve();
        },
      });
    },
  } as unknown as InAppBrowserCalls;

  /**
   * Call this after `openWebView` was recorded: before that there is no promise to resolve and the
   * id would go nowhere. The last await gives the code waiting for the id a turn to go on.
   */
  async opened(id = 'view-1'): Promise<void> {
    this.answer?.({ id });
    await vi.waitFor(() => expect(this.answer).toBeDefined());
    await Promise.resolve();
  }

  /**
   * Calls the listeners synchronously, so a test can check their effect on the next line.
   */
  emit(name: string, event: UrlEvent): void {
    for (const listener of this.listeners.get(name) ?? []) listener(event);
  }

  named(name: string): unknown[] {
    return this.calls.filter(([call]) => call === name).map(([, options]) => options);
  }
}

/** Animation frames run one at a time by the test. */
class ManualFrames implements AnimationFrames {
  /**
   * A `Map` keeps insertion order, so its first entry is the oldest request.
   */
  private queue = new Map<number, () => void>();
  private next = 1;
  request(callback: () => void): number {
    this.queue.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.queue.delete(handle);
  }
  run(count: number): void {
    // Counts callbacks, not rounds: `run(2)` with one callback that asks for another frame runs
    // that callback twice. An empty queue ends the loop early.
    for (let i = 0; i < count; i++) {
      const [entry] = this.queue;
      if (!entry) return;
      // Removed before it runs, so that `pending` afterwards counts just the frames still wanted.
      this.queue.delete(entry[0]);
      entry[1]();
    }
  }
  get pending(): number {
    return this.queue.size;
  }
}

let browser: FakeBrowser;
let frames: ManualFrames;
let logger: MemoryLogger;
let host: HTMLElement;
let rect: { left: number; top: number; width: number; height: number };

const PAGE = 'https://viewer.example/360?id=7';

/**
 * Reads `browser` and `frames` when called, so a test may replace them first. Nothing reaches the
 * plugin until frames have run.
 */
function open(onClosed?: () => void) {
  return new CapacitorWebView(logger, browser.api, frames).open(PAGE, host, { title: 'Lens', onClosed });
}

async function openAndShow(onClosed?: () => void) {
  const view = open(onClosed);
  // Two frames over an unmoved host are enough for the view to open. The plugin call follows
  // asynchronously, hence the wait before `opened` answers it.
  frames.run(2);
  await vi.waitFor(() => expect(browser.named('openWebView')).toHaveLength(1));
  await browser.opened();
  return view;
}

beforeEach(() => {
  browser = new FakeBrowser();
  frames = new ManualFrames();
  logger = new MemoryLogger();
  host = document.createElement('div');
  document.body.appendChild(host);
  // Fractions on purpose: 56.4 must reach the plugin as 56 and 787.6 as 788.
  rect = { left: 0, top: 56.4, width: 390, height: 787.6 };
  // jsdom does no layout and would report zeros. The box is read from `rect` at call time, so a
  // test moves the host by assigning `rect`; the copy keeps an earlier measurement from changing
  // with it.
  host.getBoundingClientRect = () => ({ ...rect }) as DOMRect;
});

describe('CapacitorWebView', () => {
  it('opens once its host holds still, over the host, without a toolbar or other apps', async () => {
    open();
    // Sliding in: the host moves on every frame.
    for (const left of [300, 150, 40, 0]) {
      rect = { ...rect, left };
      frames.run(1);
    }
    // Four frames have run, but the host was elsewhere on each, so it never counted as still.
    expect(browser.named('openWebView')).toEqual([]);

    frames.run(2);
    await vi.waitFor(() => expect(browser.named('openWebView')).toHaveLength(1));
    expect(browser.named('openWebView')[0]).toMatchObject({
      url: PAGE,
      title: 'Lens',
      toolbarType: 'blank',
      x: 0,
      y: 56,
      width: 390,
      height: 788,
      preventDeeplink: true,
      openBlankTargetInWebView: true,
    });
  });

  it('closes with the page and stops listening; a close while opening closes the view once it is there', async () => {
    const view = await openAndShow();
    view.close();
    // Checked with no await in between: the close must go out in the same turn. The removal of the
    // two listeners is waited for.
    expect(browser.named('close')).toEqual([{ id: 'view-1', isAnimated: false }]);
    await vi.waitFor(() => expect(browser.removed).toBe(2));
    // A frame still queued would mean that the closed view goes on measuring its host.
    expect(frames.pending).toBe(0);

    // A fresh fake starts with no calls and no pending answer, so the second half cannot pass on
    // records of the first.
    browser = new FakeBrowser();
    const early = open();
    frames.run(2);
    await vi.waitFor(() => expect(browser.named('openWebView')).toHaveLength(1));
    early.close();
    // The plugin has given no id yet, so there is nothing to name in a close; the wish has to be
    // kept until `view-2` arrives.
    expect(browser.named('close')).toEqual([]);
    await browser.opened('view-2');
    await vi.waitFor(() => expect(browser.named('close')).toEqual([{ id: 'view-2', isAnimated: false }]));
  });

  it('keeps navigation on the page origin: another origin is sent back to the last page on it', async () => {
    await openAndShow();
    // Same origin, other query: allowed, and from now on the page to return to. That is why the
    // next refusal leads to `angle=90` and not to `PAGE`.
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://viewer.example/360?id=7&angle=90' });
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.example/phish' });

    expect(browser.named('setUrl')).toEqual([
      { id: 'view-1', url: 'https://viewer.example/360?id=7&angle=90' },
    ]);
    // The log names the refused origin but leaves out its path.
    expect(logger.lines).toEqual(['Web view: navigation to another origin refused (https://evil.example)']);
    // Another view's navigation is none of its business.
    browser.emit('urlChangeEvent', { id: 'view-9', url: 'https://other.example/' });
    expect(browser.named('setUrl')).toHaveLength(1);
  });

  it('closes a page that leaves its origin again at once rather than loop', async () => {
    await openAndShow();
    // The first departure is answered with `setUrl`; the second comes with no page of the own
    // origin in between, so the view is closed instead of being sent back again.
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.example/a' });
    browser.emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.example/a' });

    expect(browser.named('setUrl')).toHaveLength(1);
    expect(browser.named('close')).toEqual([{ id: 'view-1', isAnimated: false }]);
  });

  it('tells the page when the view closed by itself, and only once', async () => {
    const onClosed = vi.fn();
    const view = await openAndShow(onClosed);
    browser.emit('closeEvent', { id: 'view-1', url: PAGE });
    expect(onClosed).toHaveBeenCalledTimes(1);

    view.close();
    // The view is already gone, so a late `close` must neither reach the plugin nor report the
    // closing twice.
    expect(browser.named('close')).toEqual([]);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('follows its host when the host moves after opening', async () => {
    await openAndShow();
    rect = { ...rect, left: 120 };
    // Assigning `rect` tells nobody; the resize event makes the view measure again, and the new
    // place goes out with the next frame.
    window.dispatchEvent(new Event('resize'));
    frames.run(1);
    expect(browser.named('updateDimensions')).toEqual([
      { id: 'view-1', x: 120, y: 56, width: 390, height: 788 },
    ]);
  });
});
