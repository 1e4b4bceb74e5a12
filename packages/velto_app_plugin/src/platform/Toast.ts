/** The toast's background: the standard light one, or green or red for the outcome of a submission. */
export type ToastColour = 'default' | 'green' | 'red';

export interface ToastOptions {
  /** Bottom by default. */
  position?: 'bottom' | 'center' | 'top';
  /** Short by default. */
  long?: boolean;
  /** The standard look by default; green and red carry white text. */
  colour?: ToastColour;
}

export interface Toaster {
  show(text: string, options?: ToastOptions): void;
}

export class MemoryToaster implements Toaster {
  readonly shown: string[] = [];
  /** Every toast with the options it was shown with, in order. */
  readonly entries: { text: string; options: ToastOptions }[] = [];

  show(text: string, options: ToastOptions = {}): void {
    this.shown.push(text);
    this.entries.push({ text, options });
  }
}
