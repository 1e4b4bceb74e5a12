import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';

/** Android's back button and gesture; with a listener in place the web view neither goes back nor closes the app. */
export class CapacitorBackButton implements BackButton {
  onBack(handler: () => void): () => void {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((handle) => handle.remove());
  }
}
