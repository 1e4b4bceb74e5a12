import type { PluginListenerHandle } from '@capacitor/core';
import {
  BackgroundColor,
  InAppBrowser,
  ToolBarType,
  type InAppBrowserPlugin,
  type UrlEvent,
} from '@capgo/inappbrowser';
import type { Logger } from 'velto_app_plugin/platform/Logger';
import { originOf } from '../common/WebViewAddress';
import type { OpenWebView, WebViewOptions, WebViewPort } from './WebViewPort';

export type InAppBrowserCalls = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'close' | 'setUrl' | 'updateDimensions' | 'addListener'
>;

export interface AnimationFrames {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: AnimationFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

// Frames the host must keep still before the view opens (not while its page slides in), and after
// which a moving host is no longer watched.
const STILL_BEFORE_OPENING = 2;
const STILL_BEFORE_RESTING = 10;

function areaOf(host: HTMLElement): Area {
  const rect = host.getBoundingClientRect();
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

const sameArea = (a: Area, b: Area) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The phone: the in-app browser laid over the host element, without a toolbar of its own. A frame in
 * the app's web view could call the app's native bridge on iOS, so remote pages never go there.
 */
export class CapacitorWebView implements WebViewPort {
  constructor(
    private readonly logger: Logger,
    private readonly browser: InAppBrowserCalls = InAppBrowser,
    private readonly frames: AnimationFrames = browserFrames,
  ) {}

  open(url: string, host: HTMLElement, { title, onClosed }: WebViewOptions): OpenWebView {
    const { browser, frames, logger } = this;
    const origin = originOf(url);
    let id: string | undefined;
    let opening = false;
    let closed = false;
    let lastOnOrigin = url;
    // Refusals since the page was last on its origin: a page that keeps leaving it is closed.
    let refusals = 0;
    let area = areaOf(host);
    let shownArea = area;
    let still = 0;
    let frame: number | undefined;
    const listeners: Promise<PluginListenerHandle>[] = [];

    // Until the plugin has answered with its id, the one view this app shows is this one.
    const ours = (event: { id?: string }) => id === undefined || event.id === undefined || event.id === id;

    const onUrlChange = (event: UrlEvent) => {
      if (closed || !ours(event)) return;
      if (originOf(event.url) === origin) {
        lastOnOrigin = event.url;
        refusals = 0;
        return;
      }
      logger.log(`Web view: navigation to another origin refused (${originOf(event.url) || 'no origin'})`);
      refusals += 1;
      if (refusals > 1) {
        // Sent away again at once (a redirect): showing nothing beats a loop.
        view.close();
        return;
      }
      browser.setUrl({ url: lastOnOrigin, id }).catch((error: unknown) => {
        logger.log(`Web view: going back failed: ${messageOf(error)}`);
      });
    };

    const release = () => {
      closed = true;
      if (frame !== undefined) frames.cancel(frame);
      frame = undefined;
      document.removeEventListener('animationstart', watch, true);
      document.removeEventListener('transitionstart', watch, true);
      window.removeEventListener('resize', watch);
      resizes?.disconnect();
      for (const listener of listeners) void listener.then((handle) => handle.remove());
    };

    const onClose = (event: { id?: string }) => {
      if (closed || !ours(event)) return;
      release();
      onClosed?.();
    };

    const show = async () => {
      opening = true;
      listeners.push(browser.addListener('urlChangeEvent', onUrlChange));
      listeners.push(browser.addListener('closeEvent', onClose));
      try {
        await Promise.all(listeners);
        const opened = await browser.openWebView({
          url,
          title,
          toolbarType: ToolBarType.BLANK,
          ...shownArea,
          // Placed under the app's own bar, which already keeps clear of the status bar.
          enabledSafeTopMargin: false,
          backgroundColor: BackgroundColor.WHITE,
          // Links stay in this view, where the origin check sees them; no other app is started.
          openBlankTargetInWebView: true,
          preventDeeplink: true,
          isAnimated: false,
        });
        id = opened.id;
        if (closed) void browser.close({ id, isAnimated: false }).catch(() => undefined);
        // The host may have moved while the view opened.
        else watch();
      } catch (error) {
        logger.log(`Web view: opening failed: ${messageOf(error)}`);
      }
    };

    // The host moves with its page (sliding in and out, a resized window): the view follows it.
    const step = () => {
      frame = undefined;
      if (closed) return;
      const now = areaOf(host);
      still = sameArea(now, area) ? still + 1 : 0;
      area = now;
      if (!opening) {
        if (still >= STILL_BEFORE_OPENING && area.width > 0 && area.height > 0) {
          shownArea = area;
          void show();
        }
        frame = frames.request(step);
        return;
      }
      if (id !== undefined && !sameArea(area, shownArea)) {
        shownArea = area;
        browser.updateDimensions({ id, ...area }).catch((error: unknown) => {
          logger.log(`Web view: moving failed: ${messageOf(error)}`);
        });
      }
      if (still < STILL_BEFORE_RESTING) frame = frames.request(step);
    };

    function watch() {
      still = 0;
      if (!closed && frame === undefined) frame = frames.request(step);
    }

    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(watch);
    resizes?.observe(host);
    document.addEventListener('animationstart', watch, true);
    document.addEventListener('transitionstart', watch, true);
    window.addEventListener('resize', watch);
    watch();

    const view: OpenWebView = {
      close: () => {
        if (closed) return;
        release();
        if (id !== undefined) {
          browser.close({ id, isAnimated: false }).catch((error: unknown) => {
            logger.log(`Web view: closing failed: ${messageOf(error)}`);
          });
        }
      },
    };
    return view;
  }
}
