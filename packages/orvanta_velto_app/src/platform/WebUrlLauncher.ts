import type { UrlLauncher } from './UrlLauncher';

/** A new browser tab that cannot reach back into the app's window. */
export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
