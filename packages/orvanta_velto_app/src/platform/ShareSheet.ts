import { portSlot } from 'velto_app_plugin/platform/PortSlot';

/** The system share sheet: hands a text (no subject) to whichever application the user picks. */
export interface ShareSheet {
  /** Resolves once the sheet has closed; a cancelled or failed share is not an error for the caller. */
  share(text: string): Promise<void>;
}

export const ShareSheet = portSlot<ShareSheet>('The share sheet port');
