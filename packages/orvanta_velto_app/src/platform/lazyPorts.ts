/*
 * Wraps each port around a loader that runs on the first use and whose promise all later uses
 * share. The pickers and the share sheet simply await that promise and forward the call. The web
 * view cannot do so, because its open() must return a handle at once, so it tracks closing by
 * itself and reports a failed load through a callback.
 */
import type { FilePicker, PickedDocument } from './FilePicker';
import type { ImagePicker, ImagePickOptions, ImageSource } from './ImagePicker';
import type { ShareSheet } from './ShareSheet';
import type { OpenWebView, WebViewOptions, WebViewPort } from './WebViewPort';

// Ports that no start-up screen uses load their implementation on first use, so the first chunk
// carries only these few lines for them.

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  // The promise is stored, not its result, so a second call made during loading joins the same
  // load.
  return () => (loaded ??= load());
}

export class LazyImagePicker implements ImagePicker {
  private readonly port: () => Promise<ImagePicker>;
  constructor(load: () => Promise<ImagePicker>) {
    this.port = once(load);
  }
  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<File | undefined> {
    return (await this.port()).pickImage(source, options);
  }
}

export class LazyFilePicker implements FilePicker {
  private readonly port: () => Promise<FilePicker>;
  constructor(load: () => Promise<FilePicker>) {
    this.port = once(load);
  }
  async pickFile(): Promise<PickedDocument | undefined> {
    return (await this.port()).pickFile();
  }
}

export class LazyShareSheet implements ShareSheet {
  private readonly port: () => Promise<ShareSheet>;
  constructor(load: () => Promise<ShareSheet>) {
    this.port = once(load);
  }
  async share(text: string): Promise<void> {
    return (await this.port()).share(text);
  }
}

/** The view opens once its code is there, unless it was closed before. */
export class LazyWebView implements WebViewPort {
  private readonly port: () => Promise<WebViewPort>;
  constructor(
    load: () => Promise<WebViewPort>,
    private readonly onLoadFailed: (error: unknown) => void,
  ) {
    this.port = once(load);
  }
  open(url: string, host: HTMLElement, options: WebViewOptions): OpenWebView {
    // These two belong to a single open() call, so each handle closes only its own view.
    let closed = false;
    let view: OpenWebView | undefined;
    this.port().then(
      (port) => {
        // Closing may come first while the code loads; then the real port is never asked to open.
        if (!closed) view = port.open(url, host, options);
      },
      (error: unknown) => this.onLoadFailed(error),
    );
    return {
      close: () => {
        // Set even when `view` is still undefined, since the callback above reads it once the port
        // arrives.
        closed = true;
        view?.close();
      },
    };
  }
}
