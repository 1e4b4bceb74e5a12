import type { OpenWebView, WebViewOptions, WebViewPort } from './WebViewPort';

export interface FakeOpenedView {
  url: string;
  host: HTMLElement;
  options: WebViewOptions;
  closed: boolean;
}

/** Records what it was asked to show; `closeByItself` plays the user closing the view. */
export class FakeWebView implements WebViewPort {
  readonly opened: FakeOpenedView[] = [];

  open(url: string, host: HTMLElement, options: WebViewOptions): OpenWebView {
    const view: FakeOpenedView = { url, host, options, closed: false };
    this.opened.push(view);
    return { close: () => void (view.closed = true) };
  }

  closeByItself(view: FakeOpenedView): void {
    view.closed = true;
    view.options.onClosed?.();
  }
}
