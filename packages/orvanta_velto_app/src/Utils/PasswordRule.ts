/** The one password rule of sign-in, registration and the new-password page; tested as typed. */
const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,20}$/;

export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}
