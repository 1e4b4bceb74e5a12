/*
 * Pins down which message each pair of passwords produces and what Submit does with each kind of
 * server reply. The first group calls newPasswordProblem directly. The second drives a real
 * CreateNewpasswordScreenState through its setters and Submit, with fake ports writing to one
 * shared log, so a single comparison covers the calls, their arguments and their order.
 */
import { describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { RegisterRequestModel } from 'velto_app_plugin/models/RegisterRequestModel';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { TextConfig } from '../../Config/TextConfig';
import { CreateNewpasswordScreenState, newPasswordProblem } from './CreateNewpasswordScreenState';

/**
 * Passes every check, as the last row of the table shows. The failing variants change one thing at
 * a time, such as a small first letter or "%" in place of "#".
 */
const GOOD = 'Sunrise#2024';

// Rows that break several checks fix the order: "short" with an empty confirmation must report the
// missing confirmation, not the password rule. The row with a trailing space shows that nothing is
// trimmed before comparing.
describe('the new-password checks', () => {
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, GOOD, TextConfig.CreateNewpasswordScreen_PleaseEnterPassword],
    ['', '', TextConfig.CreateNewpasswordScreen_PleaseEnterPassword],
    [GOOD, undefined, TextConfig.CreateNewpasswordScreen_PleaseEnterConfigmPassword],
    ['short', '', TextConfig.CreateNewpasswordScreen_PleaseEnterConfigmPassword],
    ['sunrise#2024', 'sunrise#2024', TextConfig.CreateNewpasswordScreen_PasswordGuide],
    ['Sunrise%2024', 'Sunrise%2024', TextConfig.CreateNewpasswordScreen_PasswordGuide],
    ['Sunrise#2024', 'Sunrise#20245', TextConfig.CreateNewpasswordScreen_PasswordAndConfirmPasswordNotMatch],
    [GOOD, `${GOOD} `, TextConfig.CreateNewpasswordScreen_PasswordAndConfirmPasswordNotMatch],
    [GOOD, 'sunrise#2024', TextConfig.CreateNewpasswordScreen_PasswordAndConfirmPasswordNotMatch],
    [GOOD, GOOD, undefined],
  ])('%j and %j: %s', (password, confirmation, problem) => {
    expect(newPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('Submit', () => {
  it.each<[string, unknown, string]>([
    ['the text "true" opens the login screen', 'true', 'open login'],
    ['the truth value true is no reset', true, 'toast: Done?'],
    [
      'no data shows the fallback',
      undefined,
      `toast: ${TextConfig.CreateNewpasswordScreen_TryAgainAfterSomeTime}`,
    ],
  ])('%s', async (_case, data, outcome) => {
    installFakePlatform();
    const log: string[] = [];
    // An undefined `data` selects the crash reply; the other cases carry the message "Done?",
    // which must surface only when the reset did not count as done.
    const reply =
      data === undefined
        ? DataProviderModel.internalCrash()
        : new DataProviderModel({ data, message: 'Done?' });
    const request = new RegisterRequestModel({ email: 'a@b.com' });
    const state = new CreateNewpasswordScreenState({ mounted: true } as BuildContext, request, 'reset-1', {
      resetPasswordData: async (sent, token) => {
        // Logging the password from the sent request proves that the text given to setPassword
        // reached the port.
        log.push(`reset ${sent.password} ${token}`);
        return reply;
      },
      showProgress: async () => ({ hide: async () => undefined }),
      toast: (text) => void log.push(`toast: ${text}`),
      openLogin: async () => void log.push('open login'),
    });
    state.setPassword(GOOD);
    state.setConfirmPassword(GOOD);
    await state.onSubmitPressed();
    // Compares the whole log, so a second reset or an extra toast would fail too. For `true` the
    // list is the reset entry followed by "toast: Done?", with no login entry.
    expect(log).toEqual([`reset ${GOOD} reset-1`, outcome]);
  });
});
