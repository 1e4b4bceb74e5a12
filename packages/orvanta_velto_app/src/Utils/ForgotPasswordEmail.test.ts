/*
 * Runs typed texts through the check and compares the yes or no. The rejected rows each break one
 * part of the pattern: the start, the local part, a domain label or the letters after the dot.
 */
import { describe, expect, it } from 'vitest';
import { isForgotPasswordEmail } from './ForgotPasswordEmail';

// The title prints each text as JSON, so leading and trailing blanks stay visible in quotes.
describe('the forgotten-password e-mail pattern', () => {
  it.each<[string, boolean]>([
    ['purchase@sunrise-eye.example.com', true],
    ['a@my-clinic.com', true],
    ['a@my--clinic.com', true],
    ["o'neil+eye,care/x=y?^_`{|}~@clinic.in", true],
    ['a@b.c.d', true],
    // Anchored at the start only: what follows is for the server to judge.
    ['meera@example.com ', true],
    ['meera@example.com and more', true],
    ['a@clinic.com-', true],
    [' meera@example.com', false],
    ['a@-clinic.com', false],
    ['a@clinic-.com', false],
    ['a@clinic', false],
    ['a@clinic.1com', false],
    ['a b@clinic.com', false],
    ['@clinic.com', false],
    ['a@clinic_eye.com', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isForgotPasswordEmail(text)).toBe(passes);
  });
});
