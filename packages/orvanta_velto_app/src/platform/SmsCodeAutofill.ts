import { portSlot } from 'velto_app_plugin/platform/PortSlot';

/** Fills a one-time-code field from the SMS that carries the code. */
export interface SmsCodeAutofill {
  /**
   * Waits for SMS messages while a code field is on screen and hands the code of each one to
   * `onCode`; the returned function ends the wait. Where the system fills the field itself (iOS,
   * from the field's one-time-code hint) there is nothing to wait for.
   */
  listen(onCode: (code: string) => void): () => void;
}

/** The one-time codes of registration and password reset are six digits. */
export const CODE_LENGTH = 6;

export const SmsCodeAutofill = portSlot<SmsCodeAutofill>('The SMS code autofill');

// Six ASCII digits with no digit on either side: a longer number (an order id) is not the code.
const CODE = /(?<![0-9])[0-9]{6}(?![0-9])/;

/** The message's first run of exactly six digits; none when it holds no such run. */
export function codeInSms(message: string): string | undefined {
  return CODE.exec(message)?.[0];
}
