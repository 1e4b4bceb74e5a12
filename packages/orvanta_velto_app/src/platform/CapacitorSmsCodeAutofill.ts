import { registerPlugin } from '@capacitor/core';
import type { Logger } from 'velto_app_plugin/platform/Logger';
import { codeInSms, type SmsCodeAutofill } from './SmsCodeAutofill';

/** The app's own Android plugin over the system's SMS User Consent prompt (no SMS permission). */
export interface SmsUserConsentPlugin {
  /**
   * Waits for the next SMS and asks the user to share it. Resolves with its text once shared;
   * without one when the user declined, the wait was stopped or it ran out (`timedOut`).
   */
  start(): Promise<{ message?: string; timedOut?: boolean }>;
  /** Ends a running wait, whose `start` then resolves without a message. */
  stop(): Promise<void>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

/**
 * Android: one consent prompt per incoming SMS while the field is shown. A message without a code,
 * or a wait that ran out (the system gives five minutes), starts a new wait; a declined prompt ends
 * it, so the user who chose to type is not asked again.
 */
export class AndroidSmsCodeAutofill implements SmsCodeAutofill {
  constructor(
    private readonly logger: Logger,
    private readonly plugin: SmsUserConsentPlugin = SmsUserConsent,
  ) {}

  listen(onCode: (code: string) => void): () => void {
    let active = true;
    const wait = async () => {
      while (active) {
        let reply: Awaited<ReturnType<SmsUserConsentPlugin['start']>>;
        try {
          reply = await this.plugin.start();
        } catch (error) {
          this.logger.log(`SMS code autofill unavailable: ${String(error)}`);
          return;
        }
        if (!active) return;
        if (reply.message === undefined) {
          if (reply.timedOut) continue;
          return;
        }
        const code = codeInSms(reply.message);
        if (code) onCode(code);
      }
    };
    void wait();
    return () => {
      active = false;
      this.plugin.stop().catch(() => undefined);
    };
  }
}

/** iOS offers the code above the keyboard itself, from the field's one-time-code hint. */
export class SystemSmsCodeAutofill implements SmsCodeAutofill {
  listen(): () => void {
    return () => undefined;
  }
}
