import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './OrientationLock';

export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    // The plugin's 'portrait' is upright portrait only on both platforms; it offers no lock to both portraits.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
