import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayController } from './OverlayController';

afterEach(() => vi.useRealTimers());

describe('OverlayController', () => {
  it('resolves a dialog with the value it closes with, and a dismissed one with nothing', async () => {
    const overlays = new OverlayController();
    let close!: (r?: string) => void;
    const chosen = overlays.showDialog<string>((c) => ((close = c), null));
    close('fr_FR');
    expect(await chosen).toBe('fr_FR');

    const dismissed = overlays.showBottomSheet<string>(() => null);
    expect(overlays.handleBack()).toBe(true);
    expect(await dismissed).toBeUndefined();
    expect(overlays.dialogs).toHaveLength(0);
  });

  it('keeps a dialog that may not be dismissed on the back key', () => {
    const overlays = new OverlayController();
    void overlays.showDialog(() => null, { barrierDismissible: false });
    expect(overlays.handleBack()).toBe(true);
    expect(overlays.dialogs).toHaveLength(1);
  });

  it('leaves the back key to the pages when nothing is open', () => {
    expect(new OverlayController().handleBack()).toBe(false);
  });

  it('shows one short toast at a time', () => {
    vi.useFakeTimers();
    const overlays = new OverlayController();
    overlays.show('first');
    overlays.show('second');
    expect(overlays.toasts.map((t) => t.text)).toEqual(['second']);
    vi.advanceTimersByTime(2000);
    expect(overlays.toasts).toHaveLength(0);
  });

  it('answers a hide before the progress dialog has opened with false, then closes it', async () => {
    const overlays = new OverlayController();
    const dialog = overlays.createProgressDialog();
    dialog.style({ message: 'Please wait...' });
    const opening = dialog.show();
    expect(await dialog.hide()).toBe(false);
    await opening;
    expect(overlays.progress.map((p) => p.message)).toEqual(['Please wait...']);
    expect(overlays.handleBack()).toBe(true);
    expect(await dialog.hide()).toBe(true);
    expect(overlays.progress).toHaveLength(0);
  });

  it.each([
    ['made dismissible', true, 0],
    ['by default', false, 1],
  ])('the back key on a progress dialog %s leaves %i showing', async (_name, barrierDismissible, left) => {
    const overlays = new OverlayController();
    const dialog = overlays.createProgressDialog({ barrierDismissible });
    await dialog.show();
    expect(overlays.handleBack()).toBe(true);
    expect(overlays.progress).toHaveLength(left);
    expect(dialog.isShowing()).toBe(left === 1);
    // Hiding it after the user closed it changes nothing.
    expect(await dialog.hide()).toBe(left === 1);
  });
});
