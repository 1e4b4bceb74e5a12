import { codeInSms, type SmsCodeAutofill } from './SmsCodeAutofill';

/** Unit tests' SMS: `deliver` plays an incoming message to the fields waiting now. */
export class FakeSmsCodeAutofill implements SmsCodeAutofill {
  private readonly waiting = new Set<(code: string) => void>();

  get listening(): number {
    return this.waiting.size;
  }

  listen(onCode: (code: string) => void): () => void {
    const entry = (code: string) => onCode(code);
    this.waiting.add(entry);
    return () => void this.waiting.delete(entry);
  }

  deliver(message: string): void {
    const code = codeInSms(message);
    if (code) for (const onCode of [...this.waiting]) onCode(code);
  }
}
