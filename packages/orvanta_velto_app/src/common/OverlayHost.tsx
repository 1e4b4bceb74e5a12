/*
 * Turns the controller's lists into elements and hands taps and animation ends back to it as
 * calls. Nothing is stored here: the controller's lists decide what is mounted, and a change of
 * its version brings a redraw. Each dialog or sheet gets its own layer, which reports the end of
 * its opening, the moment from which the double-tap guard lets go.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useSyncExternalStore, type AnimationEvent, type CSSProperties } from 'react';
import type { ToastColour } from 'velto_app_plugin/platform/Toast';
import { AppTheme } from '../Config/AppTheme';
import type { DialogEntry, OverlayController } from './OverlayController';
import './overlays.css';

// The opening animations of overlays.css: the barrier's fade, the sheet's slide.
const OPENING_MS = { dialog: 150, sheet: 250 } as const;

// The outcome of a submission: white on green or red; the standard toast keeps the stylesheet's look.
const TOAST_COLOURS: Record<ToastColour, CSSProperties | undefined> = {
  default: undefined,
  green: { background: AppTheme.totalGreen, color: AppTheme.white },
  red: { background: AppTheme.totalRed, color: AppTheme.white },
};

/** Draws the dialogs, sheets, progress dialogs and toasts of the controller above the pages. */
export function OverlayHost({ overlays }: { overlays: OverlayController }) {
  // The snapshot is the version number, which stays equal between changes as the hook requires.
  // `openingDone` does not raise it, so the end of an opening causes no redraw.
  useSyncExternalStore(
    (listener) => overlays.subscribe(listener),
    () => overlays.version,
  );
  return (
    <>
      {overlays.dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} overlays={overlays} />
      ))}
      {overlays.progress.map((p) => (
        <div
          key={p.id}
          className="app-overlay-barrier"
          onClick={(event) => {
            // Taps on the panel bubble up here with another target and are ignored. Without
            // `dismiss` a tap on the barrier does nothing.
            if (event.target === event.currentTarget) p.dismiss?.();
          }}
        >
          <div
            className="app-progress"
            dir="ltr"
            role="dialog"
            aria-modal="true"
            aria-label="Please wait"
            aria-busy="true"
          >
            <IonSpinner name="crescent" />
            <span>{p.message}</span>
          </div>
        </div>
      ))}
      <div className="app-toasts" aria-live="polite">
        {overlays.toasts.map((t) => (
          <div
            key={t.id}
            className={`app-toast is-${t.position}`}
            style={TOAST_COLOURS[t.colour]}
            role="status"
          >
            {t.text}
          </div>
        ))}
      </div>
    </>
  );
}

function DialogLayer({ dialog, overlays }: { dialog: DialogEntry; overlays: OverlayController }) {
  const { id, kind } = dialog;
  // Finish the opening even when the browser skips animation events (hidden tab, reduced motion).
  useEffect(() => {
    // Fires at 250 ms for a dialog and 350 ms for a sheet, after the animation's own end.
    // Reporting twice is harmless: the flag is just set to false again.
    const timer = setTimeout(() => overlays.openingDone(id), OPENING_MS[kind] + 100);
    return () => clearTimeout(timer);
  }, [id, kind, overlays]);
  const opened = (event: AnimationEvent) => {
    // Animation ends bubble, so one from inside the content would otherwise end the opening too
    // early.
    if (event.target === event.currentTarget) overlays.openingDone(id);
  };
  return (
    <div
      className={`app-overlay-barrier ${kind === 'sheet' ? 'is-sheet' : ''}`}
      onAnimationEnd={kind === 'dialog' ? opened : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) overlays.tapOutside(id);
      }}
    >
      <div
        className={`${kind === 'sheet' ? 'app-sheet' : 'app-dialog'} ${dialog.transparent ? 'is-transparent' : ''}`}
        role="dialog"
        aria-modal="true"
        onAnimationEnd={kind === 'sheet' ? opened : undefined}
      >
        {dialog.content}
      </div>
    </div>
  );
}
