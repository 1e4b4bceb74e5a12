import { originOf } from '../common/WebViewAddress';
import type { OpenWebView, WebViewOptions, WebViewPort } from './WebViewPort';

/**
 * The sandbox flags of the page's frame: no top navigation, pop-ups, forms or downloads. Its own
 * origin only for a foreign page; a page of the app's origin with it could reach the app itself.
 */
export function frameSandbox(pageOrigin: string, appOrigin: string): string {
  return pageOrigin !== '' && pageOrigin !== appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

/** The browser build: an inline frame filling the host element. */
export class BrowserWebView implements WebViewPort {
  open(url: string, host: HTMLElement, { title }: WebViewOptions): OpenWebView {
    const frame = host.ownerDocument.createElement('iframe');
    // Set before the address, so the page never runs without them.
    frame.setAttribute('sandbox', frameSandbox(originOf(url), window.location.origin));
    frame.title = title;
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    frame.src = url;
    host.appendChild(frame);
    return { close: () => frame.remove() };
  }
}
