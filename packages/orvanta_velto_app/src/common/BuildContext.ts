import type { ReactNode } from 'react';
import type { ScreenContext } from 'velto_app_plugin/Interface/ScreenContext';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import type { Toaster } from 'velto_app_plugin/platform/Toast';
import type { BackRule, Navigator } from './Navigator';
import type { ProgressDialog } from './ProgressDialog';

export interface DialogOptions {
  /** A tap outside (and the back key) closes the dialog with no result. Default true. */
  barrierDismissible?: boolean;
  /** The content draws its own surface: the sheet or dialog box itself has no background. */
  transparent?: boolean;
  /**
   * Default true: not opened while another dialog or sheet of the same page is still opening (a double
   * tap). False for the alerts the app raises itself, which always show.
   */
  guardDoubleTap?: boolean;
}

export interface ProgressDialogOptions {
  /** A tap outside (and the back key) closes the dialog while the work behind it goes on. Default false. */
  barrierDismissible?: boolean;
}

/** Shows a dialog or bottom sheet; resolves with the value it closes with (undefined when dismissed). */
export interface Dialogs {
  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  showBottomSheet<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}

/**
 * The screen context handed down to every screen: navigation, toasts, the progress dialog, dialogs
 * and whether the screen is still mounted.
 */
export interface BuildContext extends ScreenContext {
  readonly navigator: Navigator;
  readonly toaster: Toaster;
  readonly dialogs: Dialogs;
  /** The locale the app frame runs in. */
  readonly locale: Locale;
  /** A new progress dialog bound to this context, not yet shown. */
  createProgressDialog(options?: ProgressDialogOptions): ProgressDialog;
  /** The page's own rule for the back key and the system back (none: just close the page). */
  setBackRule(rule: BackRule | undefined): void;
}
