/** The modal progress dialog: a spinner with a message; not dismissible by a tap outside or the back key. */
export interface ProgressDialog {
  /** Sets the message shown beside the spinner. */
  style(options: { message: string }): void;
  show(): Promise<void>;
  /** Resolves true when a showing dialog was closed, false when none was showing. */
  hide(): Promise<boolean>;
  isShowing(): boolean;
}
