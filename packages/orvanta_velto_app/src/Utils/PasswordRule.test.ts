/*
 * Checks the password rule row by row: the length limits, each required kind of character, and
 * characters that look as if they qualify but do not. A second table confirms the accepted special
 * characters one at a time.
 */
import { describe, expect, it } from 'vitest';
import { isValidPassword } from './PasswordRule';

describe('isValidPassword', () => {
  // The four characters "Ab1~" hold every required kind, so adding 16 gives the longest accepted
  // length, 20, and adding 17 gives 21. Line breaks fail because the dot does not match them and
  // `$` without the m flag matches only at the very end.
  it.each<[string, string, boolean]>([
    ['six characters with every kind', 'Ab1!cd', true],
    ['five characters', 'Ab1!c', false],
    ['twenty characters', 'Ab1~' + 'x'.repeat(16), true],
    ['twenty-one characters', 'Ab1~' + 'x'.repeat(17), false],
    ['empty', '', false],
    ['no upper-case letter', 'abc12$', false],
    ['no lower-case letter', 'ABC12$', false],
    ['no digit', 'Abcde$', false],
    ['no special character', 'Abc123', false],
    ['an accented capital is not the upper-case letter', 'Ébc12$', false],
    ['an accented small letter is not the lower-case letter', 'ABé12$', false],
    ['an Arabic-Indic digit is not the digit', 'Abc١٢$', false],
    ['percent is not special', 'Abc12%', false],
    ['hyphen is not special', 'Abc12-', false],
    ['backslash is not special', 'Abc12\\', false],
    ['underscore is not special', 'Abc12_', false],
    ['blanks count as characters and are not trimmed', ' Ab1! ', true],
    ['a trailing line break fails', 'Ab1!cd\n', false],
    ['a line break inside fails', 'Ab1!\ncd', false],
    ['other characters may fill the length', 'Ab1!é%-_', true],
  ])('%s', (_name, text, valid) => {
    expect(isValidPassword(text)).toBe(valid);
  });

  it.each([...'!@#$&*~'])('"%s" is one of the special characters', (special) => {
    // "Abc12" meets everything but the special character and the sixth place, so the result hangs
    // on the appended character alone.
    expect(isValidPassword(`Abc12${special}`)).toBe(true);
  });
});
