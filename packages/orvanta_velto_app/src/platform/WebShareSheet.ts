import type { Logger } from 'velto_app_plugin/platform/Logger';
import type { ShareSheet } from './ShareSheet';

/**
 * The browser's stand-in: it records every text and hands it to the browser's own share sheet
 * (the Web Share API) where there is one.
 */
export class WebShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  constructor(private readonly logger: Logger) {}

  async share(text: string): Promise<void> {
    this.shared.push(text);
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      this.logger.log('This browser has no share sheet');
      return;
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      this.logger.log(`Sharing ended without a share: ${String(error)}`);
    }
  }
}
