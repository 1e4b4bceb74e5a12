import { AppLauncher } from '@capacitor/app-launcher';
import type { Logger } from 'velto_app_plugin/platform/Logger';
import { LAUNCHABLE_URL, type UrlLauncher } from './UrlLauncher';

/** Hands the address to the phone, which picks the browser or mail application. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly logger: Logger) {}

  launch(url: string): void {
    const address = url.trim();
    if (!LAUNCHABLE_URL.test(address)) return;
    // Nothing on screen changes when no application takes the address.
    AppLauncher.openUrl({ url: address }).then(
      ({ completed }) => {
        if (!completed) this.logger.log('No application opened the link');
      },
      (error: unknown) => this.logger.log(`Opening a link failed: ${String(error)}`),
    );
  }
}
