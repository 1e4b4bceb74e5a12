export interface ToastOptions {
  /** Bottom by default. */
  position?: 'bottom' | 'center' | 'top';
  /** Short by default. */
  long?: boolean;
}

export interface Toaster {
  show(text: string, options?: ToastOptions): void;
}

export class MemoryToaster implements Toaster {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}
