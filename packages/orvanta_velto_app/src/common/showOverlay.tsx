import type { ReactNode } from 'react';
import type { BuildContext, DialogOptions } from './BuildContext';
import { BuildContextProvider } from './BuildContextProvider';
import { overlayContext } from './overlayContext';

/**
 * Shows a dialog or bottom sheet whose content gets its own screen context, mounted while the overlay is
 * open; resolves with the value it closes with.
 */
export async function showOverlay<T>(
  context: BuildContext,
  kind: 'dialog' | 'sheet',
  build: (close: (result?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  let open = true;
  const own = overlayContext(context, () => open);
  const content = (close: (result?: T) => void) => (
    <BuildContextProvider value={own}>{build(close)}</BuildContextProvider>
  );
  try {
    return await (kind === 'sheet'
      ? context.dialogs.showBottomSheet<T>(content, options)
      : context.dialogs.showDialog<T>(content, options));
  } finally {
    open = false;
  }
}
