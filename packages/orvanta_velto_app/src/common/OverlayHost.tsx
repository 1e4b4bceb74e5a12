import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { OverlayController } from './OverlayController';
import './overlays.css';

/** Draws the dialogs, sheets, progress dialogs and toasts of the controller above the pages. */
export function OverlayHost({ overlays }: { overlays: OverlayController }) {
  useSyncExternalStore(
    (listener) => overlays.subscribe(listener),
    () => overlays.version,
  );
  return (
    <>
      {overlays.dialogs.map((dialog) => (
        <div
          key={dialog.id}
          className={`app-overlay-barrier ${dialog.kind === 'sheet' ? 'is-sheet' : ''}`}
          onClick={(event) => {
            if (event.target === event.currentTarget && dialog.barrierDismissible) dialog.close(undefined);
          }}
        >
          <div
            className={`${dialog.kind === 'sheet' ? 'app-sheet' : 'app-dialog'} ${dialog.transparent ? 'is-transparent' : ''}`}
            role="dialog"
            aria-modal="true"
          >
            {dialog.content}
          </div>
        </div>
      ))}
      {overlays.progress.map((p) => (
        <div
          key={p.id}
          className="app-overlay-barrier"
          onClick={(event) => {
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
          <div key={t.id} className={`app-toast is-${t.position}`} role="status">
            {t.text}
          </div>
        ))}
      </div>
    </>
  );
}
