import { App } from '@capacitor/app';
import type { ProcessExit } from './ProcessExit';

/** Finishes the activity; the plugin answers before it does, so the caller can still act. */
export class AndroidProcessExit implements ProcessExit {
  async closeApp(): Promise<void> {
    await App.exitApp();
  }
}
