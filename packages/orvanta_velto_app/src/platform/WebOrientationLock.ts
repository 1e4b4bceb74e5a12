import type { OrientationLock } from './OrientationLock';

export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = (screen as Partial<Screen>).orientation;
    if (typeof orientation?.lock !== 'function') return;
    // Browsers refuse the lock outside full screen, and a granted one settles only once the screen has
    // turned: the app neither waits for it nor minds the refusal.
    orientation.lock('portrait').catch(() => undefined);
  }
}
