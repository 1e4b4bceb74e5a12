import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useBuildContext } from './BuildContextProvider';
import './pageDrawer.css';

const DrawerClose = createContext<() => void>(() => undefined);

/** Closes the drawer this view is in. */
export function useDrawerClose(): () => void {
  return useContext(DrawerClose);
}

/**
 * A page's side drawer: a panel from the left edge over the page, app bar included, above a scrim.
 * Its content is mounted at each opening and dropped at each closing, so it starts afresh every time.
 * A tap on the scrim, Escape and the back key close it; while it is open it holds the page's back rule.
 */
export function PageDrawer({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Accessible name of the panel. */
  label: string;
  children: ReactNode;
}) {
  const context = useBuildContext();
  useEffect(() => {
    if (!open) return;
    context.setBackRule(() => {
      onClose();
      return false;
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      context.setBackRule(undefined);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, onClose, context]);
  if (!open) return null;
  return (
    <div className="page-drawer">
      <div className="page-drawer-scrim" data-testid="drawer-scrim" onClick={onClose} />
      <nav className="page-drawer-panel" aria-label={label}>
        <DrawerClose.Provider value={onClose}>{children}</DrawerClose.Provider>
      </nav>
    </div>
  );
}
