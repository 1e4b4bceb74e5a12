/**
 * The forgotten-password page's e-mail check. Anchored at the start only: what follows the first
 * domain label and its dot (more labels, a keyboard's trailing blank) is left for the server to judge.
 * A domain label may hold hyphens between its letters and digits ("my-clinic").
 */
const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

export function isForgotPasswordEmail(text: string): boolean {
  return EMAIL_START.test(text);
}
