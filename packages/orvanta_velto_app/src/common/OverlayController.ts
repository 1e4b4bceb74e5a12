import type { ReactNode } from 'react';
import type { ToastColour, Toaster, ToastOptions } from 'velto_app_plugin/platform/Toast';
import type { DialogOptions, Dialogs, ProgressDialogOptions } from './BuildContext';
import type { Navigator } from './Navigator';
import type { ProgressDialog } from './ProgressDialog';

export interface ToastEntry {
  id: number;
  text: string;
  position: 'bottom' | 'center' | 'top';
  colour: ToastColour;
  durationMs: number;
}

export interface DialogEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  content: ReactNode;
  barrierDismissible: boolean;
  transparent: boolean;
  /** The page it was opened from (none: opened from outside any page). */
  owner?: number;
  /** Until its opening animation has ended. */
  opening: boolean;
  /** Opened by a tap: while it is opening, another from its page and a tap outside are ignored. */
  guardDoubleTap: boolean;
  close(result?: unknown): void;
}

/** The dialogs and progress dialogs of one page. */
export interface PageOverlays extends Dialogs {
  createProgressDialog(options?: ProgressDialogOptions): ProgressDialog;
}

export interface ProgressEntry {
  id: number;
  message: string;
  /** Set on dismissible dialogs: closes the dialog as a tap outside does. */
  dismiss?: () => void;
}

const SHORT_TOAST_MS = 2000;
const LONG_TOAST_MS = 3500;

/**
 * The overlays above the pages: toasts, dialogs, bottom sheets and progress dialogs. Views subscribe
 * to it; screens reach it through their screen context.
 */
export class OverlayController implements Toaster, Dialogs {
  toasts: ToastEntry[] = [];
  dialogs: DialogEntry[] = [];
  progress: ProgressEntry[] = [];
  /** Goes up on every change, so views can tell that something is to be drawn again. */
  version = 0;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  /** Progress dialogs opening or showing. */
  private readonly liveProgress = new Set<OverlayProgressDialog>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(text: string, options: ToastOptions = {}): void {
    const entry: ToastEntry = {
      id: this.nextId++,
      text,
      position: options.position ?? 'bottom',
      colour: options.colour ?? 'default',
      durationMs: options.long ? LONG_TOAST_MS : SHORT_TOAST_MS,
    };
    // One toast at a time, as on the phone: a new one replaces the one showing.
    this.toasts = [entry];
    this.changed();
    setTimeout(() => this.dismissToast(entry.id), entry.durationMs);
  }

  dismissToast(id: number): void {
    const before = this.toasts.length;
    this.toasts = this.toasts.filter((t) => t.id !== id);
    if (this.toasts.length !== before) this.changed();
  }

  showDialog<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    return this.open('dialog', build, options);
  }

  showBottomSheet<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined> {
    return this.open('sheet', build, options);
  }

  createProgressDialog(options: ProgressDialogOptions = {}): ProgressDialog {
    return new OverlayProgressDialog(this, options.barrierDismissible ?? false);
  }

  /**
   * The overlays as the page with this key opens them: they close when a push takes the page off the
   * stack. `guardDoubleTap` is the default for the dialogs opened through it.
   */
  forPage(owner: number, { guardDoubleTap = true }: { guardDoubleTap?: boolean } = {}): PageOverlays {
    return {
      showDialog: (build, options) => this.open('dialog', build, { guardDoubleTap, ...options }, owner),
      showBottomSheet: (build, options) => this.open('sheet', build, { guardDoubleTap, ...options }, owner),
      createProgressDialog: (options = {}) =>
        new OverlayProgressDialog(this, options.barrierDismissible ?? false, owner),
    };
  }

  /** Closes the overlays of every page the navigator's pushes take off the stack; toasts stay. */
  closeWithReplacedPages(navigator: Navigator): () => void {
    return navigator.onReplaced((entry) => this.closeFrom(entry.key));
  }

  /** Closes the dialogs, sheets and progress dialogs opened from the page. */
  closeFrom(owner: number): void {
    for (const dialog of this.dialogs) if (dialog.owner === owner) dialog.close(undefined);
    for (const progress of this.liveProgress) if (progress.owner === owner) void progress.hide();
  }

  /** The view reports that the dialog's opening animation has ended. */
  openingDone(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (dialog) dialog.opening = false;
  }

  /** A tap on the barrier around the dialog; while one opened by a tap is opening, it is that tap's double. */
  tapOutside(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (!dialog || !dialog.barrierDismissible) return;
    if (dialog.guardDoubleTap && dialog.opening) return;
    dialog.close(undefined);
  }

  /** The back key: closes the top dialog when it may be dismissed. True when an overlay took the key. */
  handleBack(): boolean {
    const progress = this.progress[this.progress.length - 1];
    if (progress) {
      progress.dismiss?.();
      return true;
    }
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.barrierDismissible) top.close(undefined);
    return true;
  }

  /** @internal used by the progress dialog. */
  addProgress(message: string, dismiss?: () => void): number {
    const id = this.nextId++;
    this.progress = [...this.progress, { id, message, dismiss }];
    this.changed();
    return id;
  }

  /** @internal */
  updateProgress(id: number, message: string): void {
    this.progress = this.progress.map((p) => (p.id === id ? { ...p, message } : p));
    this.changed();
  }

  /** @internal */
  progressLive(dialog: OverlayProgressDialog, live: boolean): void {
    if (live) this.liveProgress.add(dialog);
    else this.liveProgress.delete(dialog);
  }

  /** @internal */
  removeProgress(id: number): void {
    this.progress = this.progress.filter((p) => p.id !== id);
    this.changed();
  }

  private open<T>(
    kind: 'dialog' | 'sheet',
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
    owner?: number,
  ): Promise<T | undefined> {
    const guardDoubleTap = owner !== undefined && (options.guardDoubleTap ?? true);
    if (guardDoubleTap && this.dialogs.some((d) => d.owner === owner && d.guardDoubleTap && d.opening)) {
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (result?: T) => {
        if (closed) return;
        closed = true;
        this.dialogs = this.dialogs.filter((d) => d.id !== id);
        this.changed();
        resolve(result);
      };
      const entry: DialogEntry = {
        id,
        kind,
        content: null,
        barrierDismissible: options.barrierDismissible ?? true,
        transparent: options.transparent ?? false,
        owner,
        opening: true,
        guardDoubleTap,
        close: close as (result?: unknown) => void,
      };
      entry.content = build(close);
      this.dialogs = [...this.dialogs, entry];
      this.changed();
    });
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

/**
 * Opening takes one frame. A hide asked for before that answers false (nothing showing was closed) and
 * is kept, so the dialog never shows: a frame held back (the app in the background) must not bring up
 * a dialog nobody will close.
 */
class OverlayProgressDialog implements ProgressDialog {
  private message = '';
  private phase: 'hidden' | 'opening' | 'shown' = 'hidden';
  private id: number | undefined;

  constructor(
    private readonly overlays: OverlayController,
    private readonly dismissible: boolean,
    readonly owner?: number,
  ) {}

  style(options: { message: string }): void {
    this.message = options.message;
    if (this.id !== undefined) this.overlays.updateProgress(this.id, this.message);
  }

  async show(): Promise<void> {
    if (this.phase !== 'hidden') return;
    this.phase = 'opening';
    this.overlays.progressLive(this, true);
    await nextFrame();
    if (this.phase !== 'opening') return;
    this.id = this.overlays.addProgress(this.message, this.dismissible ? () => void this.hide() : undefined);
    this.phase = 'shown';
  }

  async hide(): Promise<boolean> {
    const wasShown = this.phase === 'shown' && this.id !== undefined;
    if (wasShown) this.overlays.removeProgress(this.id!);
    if (this.phase !== 'hidden') this.overlays.progressLive(this, false);
    this.id = undefined;
    this.phase = 'hidden';
    return wasShown;
  }

  isShowing(): boolean {
    return this.phase === 'shown';
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });
}
