/**
 * The modal progress dialog: a spinner with a message; unless made dismissible, neither a tap outside nor
 * the back key closes it.
 */
export interface ProgressDialog {
  /** Sets the message shown beside the spinner. */
  style(options: { message: string }): void;
  show(): Promise<void>;
  /** Resolves true when a showing dialog was closed, false when none was showing. */
  hide(): Promise<boolean>;
  isShowing(): boolean;
}
