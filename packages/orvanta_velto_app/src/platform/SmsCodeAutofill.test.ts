/*
 * Covers the way from a message text to a code handed to a callback: first the extraction alone,
 * then the Android listener driven by scripted plugin replies, then the browser listener driven
 * through a hook on the window object. The Android tests depend on timing, so the scripted plugin
 * signals when its replies have run out.
 */
import { describe, expect, it } from 'vitest';
import { AndroidSmsCodeAutofill, type SmsUserConsentPlugin } from './CapacitorSmsCodeAutofill';
import { codeInSms } from './SmsCodeAutofill';
import { WebSmsCodeAutofill } from './WebSmsCodeAutofill';

describe('the code in an SMS', () => {
  // 1234567 is skipped because any six of its digits have a seventh beside them, and 98200-11005
  // is two runs of five. Arabic-Indic digits do not count, as the pattern takes 0 to 9 only.
  it.each<[string, string | undefined]>([
    ['Your Orvanta Connect OTP is 123456.', '123456'],
    ['123456 is your code', '123456'],
    ['Order 1234567 shipped; code 654321', '654321'],
    ['Codes 111111 and 222222', '111111'],
    ['Call 98200-11005, code 12345', undefined],
    ['Code: 12 34 56', undefined],
    ['OTP١٢٣٤٥٦', undefined],
    ['', undefined],
  ])('%j gives %j', (message, code) => {
    expect(codeInSms(message)).toBe(code);
  });
});

/** A plugin whose waits end as scripted; it records the stops. */
function plugin(replies: Awaited<ReturnType<SmsUserConsentPlugin['start']>>[]) {
  const calls: string[] = [];
  let after: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (after = resolve));
  const fake: SmsUserConsentPlugin = {
    start: async () => {
      calls.push('start');
      const next = replies.shift();
      if (!next) {
        after();
        // This promise never settles, so a listener that keeps asking parks here instead of
        // looping without end.
        return new Promise(() => undefined);
      }
      return next;
    },
    stop: async () => void calls.push('stop'),
  };
  return { fake, calls, done };
}

describe('AndroidSmsCodeAutofill', () => {
  const logger = { log: () => undefined };

  it('hands on each shared code and waits again after a message without one or a timeout', async () => {
    const { fake, calls, done } = plugin([
      { message: 'Your OTP is 123456' },
      { message: 'Hello' },
      { timedOut: true },
      { message: 'New OTP 654321' },
    ]);
    const codes: string[] = [];
    const stop = new AndroidSmsCodeAutofill(logger, fake).listen((code) => codes.push(code));
    await done;
    expect(codes).toEqual(['123456', '654321']);
    stop();
    // Four replies make four starts, and the fifth is the wait still open when stop is called.
    expect(calls).toEqual(['start', 'start', 'start', 'start', 'start', 'stop']);
  });

  it('a declined prompt ends the wait', async () => {
    const { fake, calls } = plugin([{}]);
    new AndroidSmsCodeAutofill(logger, fake).listen(() => undefined);
    // The timer fires after the pending promise callbacks have run, so a second start would
    // already be in the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['start']);
  });
});

describe('WebSmsCodeAutofill', () => {
  it("delivers a test's message to the waiting field through the window hook until it stops", () => {
    const target = {} as Window;
    const autofill = new WebSmsCodeAutofill(target);
    // The hook exists from construction, but deliver answers false while no listener is
    // registered.
    expect(target.orvantaSms?.deliver('code 123456')).toBe(false);
    const codes: string[] = [];
    const stop = autofill.listen((code) => codes.push(code));
    expect(target.orvantaSms?.deliver('Your code is 246810')).toBe(true);
    stop();
    expect(target.orvantaSms?.deliver('Your code is 135790')).toBe(false);
    expect(codes).toEqual(['246810']);
  });
});
