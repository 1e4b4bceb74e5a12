import { Share } from '@capacitor/share';
import type { Logger } from 'velto_app_plugin/platform/Logger';
import type { ShareSheet } from './ShareSheet';

/** The phone's own share sheet. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly logger: Logger) {}

  async share(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // The user closing the sheet rejects too: nothing on screen changes.
      this.logger.log(`Sharing ended without a share: ${String(error)}`);
    }
  }
}
