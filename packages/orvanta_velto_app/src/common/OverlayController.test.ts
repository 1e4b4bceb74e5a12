/*
 * Pins down how dialogs, sheets, toasts and progress dialogs open, close and answer the back key.
 * The first group uses the controller directly; the second goes through page views, where a
 * repeated request is ignored while the first is opening and overlays close with the page that
 * opened them. Where the moment of the first frame matters, the tests replace
 * requestAnimationFrame and run the collected callbacks themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { Navigator } from './Navigator';
import { OverlayController } from './OverlayController';

afterEach(() => {
  vi.useRealTimers();
  // Restores requestAnimationFrame, so a test that stubs it does not leave later ones waiting for
  // frames.
  vi.unstubAllGlobals();
});

describe('OverlayController', () => {
  it('resolves a dialog with the value it closes with, and a dismissed one with nothing', async () => {
    const overlays = new OverlayController();
    // Filled in by the builder, which has to run during the call because the test closes the
    // dialog straight after.
    let close!: (r?: string) => void;
    const chosen = overlays.showDialog<string>((c) => ((close = c), null));
    close('fr_FR');
    expect(await chosen).toBe('fr_FR');

    const dismissed = overlays.showBottomSheet<string>(() => null);
    // The back key closes the sheet and reports itself as used, and the waiting caller gets
    // undefined.
    expect(overlays.handleBack()).toBe(true);
    expect(await dismissed).toBeUndefined();
    expect(overlays.dialogs).toHaveLength(0);
  });

  it('keeps a dialog that may not be dismissed on the back key', () => {
    const overlays = new OverlayController();
    void overlays.showDialog(() => null, { barrierDismissible: false });
    // The key is still consumed although the dialog stays; otherwise the page underneath would
    // react to it.
    expect(overlays.handleBack()).toBe(true);
    expect(overlays.dialogs).toHaveLength(1);
  });

  it('leaves the back key to the pages when nothing is open', () => {
    expect(new OverlayController().handleBack()).toBe(false);
  });

  it('shows one short toast at a time', () => {
    // Has to come before the first toast, so that its timer is a fake one.
    vi.useFakeTimers();
    const overlays = new OverlayController();
    overlays.show('first');
    overlays.show('second');
    // The second toast replaces the first instead of queueing behind it.
    expect(overlays.toasts.map((t) => t.text)).toEqual(['second']);
    vi.advanceTimersByTime(2000);
    expect(overlays.toasts).toHaveLength(0);
  });

  it('keeps the standard toast colour unless a green or red one is asked for', () => {
    const overlays = new OverlayController();
    overlays.show('plain');
    expect(overlays.toasts[0].colour).toBe('default');
    overlays.show('Inquiry sent', { colour: 'green' });
    expect(overlays.toasts[0].colour).toBe('green');
    overlays.show('Refused', { colour: 'red', position: 'center' });
    expect(overlays.toasts[0]).toMatchObject({ colour: 'red', position: 'center' });
  });

  it('never shows a progress dialog hidden before its first frame, however late the frame comes', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run. The value returned by push is a number, as a real request
    // id would be.
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    const overlays = new OverlayController();
    const dialog = overlays.createProgressDialog();
    const opening = dialog.show();
    // Hiding answers false because nothing was on screen yet, but it also cancels the pending
    // show, as the late frame below proves.
    expect(await dialog.hide()).toBe(false);
    expect(await dialog.hide()).toBe(false);
    frames.forEach((frame) => frame(0));
    await opening;
    expect(overlays.progress).toHaveLength(0);
    expect(dialog.isShowing()).toBe(false);

    // Shown again later, it opens and closes as usual.
    await Promise.all([dialog.show(), frames.at(-1)!(0)]);
    expect(overlays.progress).toHaveLength(1);
    // True this time, since the dialog really was on screen.
    expect(await dialog.hide()).toBe(true);
    expect(overlays.progress).toHaveLength(0);
  });

  // Each row holds the name, the dismissible option and the number of dialogs left after the back
  // key.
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

describe('OverlayController from a page', () => {
  const PAGE = 1;
  const OTHER = 2;

  it('ignores a second dialog or sheet from the page while the first is opening', async () => {
    const overlays = new OverlayController();
    const page = overlays.forPage(PAGE);
    // A mock, so that the call count tells whether an ignored request ever built its content.
    const build = vi.fn(() => null);
    void page.showBottomSheet(build);
    expect(await page.showBottomSheet(build)).toBeUndefined();
    expect(await page.showDialog(build)).toBeUndefined();
    expect(build).toHaveBeenCalledTimes(1);

    // Not held back: another page, the app's own alerts, toasts and progress dialogs.
    void overlays.forPage(OTHER).showDialog(() => null);
    void page.showDialog(() => null, { guardDoubleTap: false });
    void overlays.forPage(PAGE, { guardDoubleTap: false }).showDialog(() => null);
    overlays.show('Saved');
    await page.createProgressDialog().show();
    // The four are the page's sheet, the other page's dialog and the two opened without the guard.
    expect(overlays.dialogs).toHaveLength(4);
    expect(overlays.toasts).toHaveLength(1);
    expect(overlays.progress).toHaveLength(1);

    // The first overlay is the sheet that held the page back; once it has finished opening, the
    // page may ask again.
    overlays.openingDone(overlays.dialogs[0].id);
    void page.showDialog(build);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('takes a tap outside a dialog still opening for the double of the tap that opened it', () => {
    const overlays = new OverlayController();
    void overlays.forPage(PAGE).showBottomSheet(() => null);
    void overlays.forPage(OTHER, { guardDoubleTap: false }).showDialog(() => null);
    const [sheet, alert] = overlays.dialogs;
    overlays.tapOutside(sheet.id);
    overlays.tapOutside(alert.id);
    // Only the alert has closed: it was opened without the guard, so a tap outside counts at once,
    // while the sheet is still opening and ignores it.
    expect(overlays.dialogs).toEqual([sheet]);
    overlays.openingDone(sheet.id);
    overlays.tapOutside(sheet.id);
    expect(overlays.dialogs).toHaveLength(0);
  });

  it('closes what the pages taken off by a push opened, and only that', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    const nav = new Navigator();
    const overlays = new OverlayController();
    // Registered before the pushes below; the navigator then reports each page that a push takes
    // off the stack.
    overlays.closeWithReplacedPages(nav);
    ['home', 'login'].forEach((name) => void nav.push(new EnterExitRoute(name)));
    const [home, login] = nav.pages.map((e) => overlays.forPage(e.key));

    const homeDialog = home.showDialog(() => null);
    const sheet = login.showBottomSheet(() => null);
    const shown = login.createProgressDialog();
    const showing = shown.show();
    // Taken out of the list as well as run, so that the loop further down runs only the frame of
    // the second progress dialog.
    frames.shift()!(0);
    await showing;
    const opening = login.createProgressDialog();
    // Left waiting for its frame, so the page is replaced while this dialog is on its way.
    const stillOpening = opening.show();
    overlays.show('Signed in');

    // Home is kept and only login is taken off, so just login's overlays should close.
    void nav.pushAndRemoveUntil(new EnterExitRoute('dashboard'), (e) => e.route.page === 'home');
    expect(await sheet).toBeUndefined();
    expect(overlays.dialogs).toHaveLength(1);
    expect(overlays.progress).toHaveLength(0);
    // The frame arrives after its page has gone and must not bring the dialog up.
    frames.forEach((frame) => frame(0));
    await stillOpening;
    expect(overlays.progress).toHaveLength(0);
    // The toast outlives the page change, since toasts do not belong to a page.
    expect(overlays.toasts.map((t) => t.text)).toEqual(['Signed in']);

    // This replaces the dashboard and leaves home below it. The next push removes home too, and
    // only then does home's dialog close.
    void nav.pushReplacement(new EnterExitRoute('other'));
    void nav.pushAndRemoveUntil(new EnterExitRoute('only'));
    expect(await homeDialog).toBeUndefined();
    expect(overlays.dialogs).toHaveLength(0);
  });
});
