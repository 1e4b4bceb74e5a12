import { codeInSms, type SmsCodeAutofill } from './SmsCodeAutofill';

/** What the browser build puts on `window` for tests and the bench: an SMS arriving. */
export interface SmsStandIn {
  /** Delivers an SMS with this text; true when a code field was waiting for one. */
  deliver(message: string): boolean;
}

declare global {
  interface Window {
    orvantaSms?: SmsStandIn;
  }
}

/** The browser receives no SMS: the stand-in takes the message a test hands to `window.orvantaSms`. */
export class WebSmsCodeAutofill implements SmsCodeAutofill {
  private readonly waiting = new Set<(code: string) => void>();

  constructor(target: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    if (target) target.orvantaSms = { deliver: (message) => this.deliver(message) };
  }

  listen(onCode: (code: string) => void): () => void {
    // Each wait is its own entry, so a field shown twice is stopped twice.
    const entry = (code: string) => onCode(code);
    this.waiting.add(entry);
    return () => void this.waiting.delete(entry);
  }

  deliver(message: string): boolean {
    if (this.waiting.size === 0) return false;
    const code = codeInSms(message);
    if (code) for (const onCode of [...this.waiting]) onCode(code);
    return true;
  }
}
