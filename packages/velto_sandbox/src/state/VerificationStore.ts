import { randomBytes, randomUUID } from 'node:crypto';

/** The one-time code the sandbox "sends": no SMS leaves it, so tests and testers type this. */
export const DEMO_OTP = '123456';
const OTP_LIFETIME_MS = 10 * 60_000;
const MAX_OTP_ATTEMPTS = 5;
const RESET_TOKEN_LIFETIME_MS = 15 * 60_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/** A code sent to a mobile number and e-mail address, and the tries made on it. */
interface SentCodeState {
  sentAt: number;
  attempts: number;
}

export interface RegistrationForm {
  Name: string;
  AccountName: string | null;
  Email: string;
  IsdCode: string;
  Mobile: string;
  UserName: string | null;
  Password: string;
  CustomerTypeId: string;
  AccountId: string | null;
  customFields: { customFieldId: string; Value: string }[];
}

export interface PendingRegistration {
  id: string;
  form: RegistrationForm;
  code: SentCodeState;
}

interface PendingReset {
  code: SentCodeState;
  token?: { value: string; expiresAt: number };
}

/** What the sandbox would have sent, for the control API; the code itself is always `DEMO_OTP`. */
export interface SentCodeRecord {
  purpose: 'Registration' | 'PasswordReset';
  isdCode: string;
  mobile: string;
  email: string;
  sentAt: string;
}

const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Registrations waiting for their code, password resets, and the codes sent for them. */
export class VerificationStore {
  private registrations: PendingRegistration[] = [];
  private resets = new Map<string, PendingReset>();
  private sent: SentCodeRecord[] = [];

  clear(): void {
    this.registrations = [];
    this.resets = new Map();
    this.sent = [];
  }

  sentCodes(): readonly SentCodeRecord[] {
    return this.sent;
  }

  private send(
    purpose: SentCodeRecord['purpose'],
    isdCode: string,
    mobile: string,
    email: string,
  ): SentCodeState {
    this.sent.push({ purpose, isdCode, mobile, email, sentAt: new Date().toISOString() });
    return { sentAt: Date.now(), attempts: 0 };
  }

  /** A new registration replaces one that waits with the same e-mail address or mobile number. */
  register(form: RegistrationForm): PendingRegistration {
    this.registrations = this.registrations.filter(
      (pending) => !sameText(pending.form.Email, form.Email) && pending.form.Mobile !== form.Mobile,
    );
    const pending: PendingRegistration = {
      id: randomUUID(),
      form,
      code: this.send('Registration', form.IsdCode, form.Mobile, form.Email),
    };
    this.registrations.push(pending);
    return pending;
  }

  registration(isdCode: string, mobile: string, email: string): PendingRegistration | undefined {
    return this.registrations.find(
      (pending) =>
        pending.form.IsdCode === isdCode &&
        pending.form.Mobile === mobile &&
        sameText(pending.form.Email, email),
    );
  }

  registrationByMobile(isdCode: string, mobile: string): PendingRegistration | undefined {
    return this.registrations.find(
      (pending) => pending.form.IsdCode === isdCode && pending.form.Mobile === mobile,
    );
  }

  finishRegistration(id: string): void {
    this.registrations = this.registrations.filter((pending) => pending.id !== id);
  }

  startReset(userId: string, isdCode: string, mobile: string, email: string): void {
    this.resets.set(userId, { code: this.send('PasswordReset', isdCode, mobile, email) });
  }

  hasReset(userId: string): boolean {
    return this.resets.has(userId);
  }

  /** Sends the code of a waiting registration again, with fresh tries. */
  resendRegistration(pending: PendingRegistration): void {
    pending.code = this.send('Registration', pending.form.IsdCode, pending.form.Mobile, pending.form.Email);
  }

  checkRegistrationCode(pending: PendingRegistration, typed: string): CodeCheck {
    return check(pending.code, typed);
  }

  checkResetCode(userId: string, typed: string): CodeCheck | undefined {
    const reset = this.resets.get(userId);
    return reset && check(reset.code, typed);
  }

  /** After a correct code: the token that lets the new password be set. */
  issueResetToken(userId: string): string {
    const reset = this.resets.get(userId);
    if (!reset) throw new Error('No password reset is waiting.');
    const value = randomBytes(24).toString('hex');
    reset.token = { value, expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS };
    return value;
  }

  /** Uses up the reset token; false when it is not the one issued or has expired. */
  takeResetToken(userId: string, token: string): boolean {
    const issued = this.resets.get(userId)?.token;
    if (!issued || issued.value !== token || Date.now() > issued.expiresAt) return false;
    this.resets.delete(userId);
    return true;
  }
}

function check(code: SentCodeState, typed: string): CodeCheck {
  if (code.attempts >= MAX_OTP_ATTEMPTS) return 'locked';
  if (Date.now() - code.sentAt > OTP_LIFETIME_MS) return 'expired';
  code.attempts += 1;
  return typed === DEMO_OTP ? 'ok' : 'wrong';
}
