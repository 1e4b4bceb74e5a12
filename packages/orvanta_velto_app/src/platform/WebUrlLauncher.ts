import { LAUNCHABLE_URL, type UrlLauncher } from './UrlLauncher';

/** A new browser tab that cannot reach back into the app's window. */
export class WebUrlLauncher implements UrlLauncher {
  launch(url: string): void {
    if (LAUNCHABLE_URL.test(url.trim())) window.open(url.trim(), '_blank', 'noopener');
  }
}
