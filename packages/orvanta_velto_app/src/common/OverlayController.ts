import type { ReactNode } from 'react';
import type { Toaster, ToastOptions } from 'velto_app_plugin/platform/Toast';
import type { DialogOptions, Dialogs, ProgressDialogOptions } from './BuildContext';
import type { ProgressDialog } from './ProgressDialog';

export interface ToastEntry {
  id: number;
  text: string;
  position: 'bottom' | 'center' | 'top';
  durationMs: number;
}

export interface DialogEntry {
  id: number;
  kind: 'dialog' | 'sheet';
  content: ReactNode;
  barrierDismissible: boolean;
  transparent: boolean;
  close(result?: unknown): void;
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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(text: string, options: ToastOptions = {}): void {
    const entry: ToastEntry = {
      id: this.nextId++,
      text,
      position: options.position ?? 'bottom',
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
  removeProgress(id: number): void {
    this.progress = this.progress.filter((p) => p.id !== id);
    this.changed();
  }

  private open<T>(
    kind: 'dialog' | 'sheet',
    build: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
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

/** Opening takes one frame; a hide asked for before that finds nothing showing and answers false. */
class OverlayProgressDialog implements ProgressDialog {
  private message = '';
  private phase: 'hidden' | 'opening' | 'shown' = 'hidden';
  private id: number | undefined;

  constructor(
    private readonly overlays: OverlayController,
    private readonly dismissible: boolean,
  ) {}

  style(options: { message: string }): void {
    this.message = options.message;
    if (this.id !== undefined) this.overlays.updateProgress(this.id, this.message);
  }

  async show(): Promise<void> {
    if (this.phase !== 'hidden') return;
    this.phase = 'opening';
    await nextFrame();
    if (this.phase !== 'opening') return;
    this.id = this.overlays.addProgress(this.message, this.dismissible ? () => void this.hide() : undefined);
    this.phase = 'shown';
  }

  async hide(): Promise<boolean> {
    if (this.phase !== 'shown' || this.id === undefined) return false;
    this.overlays.removeProgress(this.id);
    this.id = undefined;
    this.phase = 'hidden';
    return true;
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
