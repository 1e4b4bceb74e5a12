import { portSlot } from 'velto_app_plugin/platform/PortSlot';

export interface WebViewOptions {
  /** What the view shows, for assistive technology. */
  title: string;
  /** The view closed by itself (the phone's back key, the page's own close). */
  onClosed?: () => void;
}

export interface OpenWebView {
  /** Takes the view away; no `onClosed` follows. */
  close(): void;
}

/**
 * A remote page over the area of a host element, until closed. The address has passed the address
 * check; the page's navigation stays on its origin and its messages go nowhere.
 */
export interface WebViewPort {
  open(url: string, host: HTMLElement, options: WebViewOptions): OpenWebView;
}

export const WebViewPort = portSlot<WebViewPort>('The web view port');
