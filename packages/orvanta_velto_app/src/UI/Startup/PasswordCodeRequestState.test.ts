/*
 * Tests the code request's logic without any page, through ForgotPasswordScreenState and ports
 * that write to a shared log. Each test builds a state with page, lets the country list arrive
 * with loaded, types or picks values, and then reads the state or compares the log. The order of
 * log entries shows whether a request went out before a toast or the code page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { CountryModel } from 'velto_app_plugin/models/CountryModel';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { AppTexts } from '../../Config/AppTexts';
import { TextConfig } from '../../Config/TextConfig';
import { ForgotPasswordScreenState } from './NewForgotPasswordScreenState';
import type { PasswordCodeRequestPorts } from './PasswordCodeRequestState';

/**
 * Builds a real CountryModel; leaving out phone_code gives a country without a dial code.
 */
const country = (name: string, phone_code?: string) =>
  Object.assign(new CountryModel(), { name, phone_code });
/**
 * India and Bhutan share "91" here on purpose of the preselection test: the first match in list
 * order has to win.
 */
const COUNTRIES = [country('Nepal', '977'), country('India', '91'), country('Bhutan', '91')];

/**
 * Filled by the ports of the current test and emptied before each one, so a test can compare the
 * whole log.
 */
let log: string[];

/**
 * The default reply carries data, which counts as success; pass another reply to test a refusal.
 * Undefined countries stand for a list that could not be read.
 */
function page(countries: CountryModel[] | undefined, reply = new DataProviderModel({ data: true })) {
  const ports: PasswordCodeRequestPorts = {
    getCountryJsonFile: async () => countries,
    forgotPassowrdData: async (request) => {
      // Written as JSON text so that one string comparison covers the request's contents; members
      // that are undefined do not appear in it.
      log.push(`ForgotPassword ${JSON.stringify(request)}`);
      return reply;
    },
    showProgress: async () => ({ hide: async () => undefined }),
    toast: (text) => void log.push(`toast: ${text}`),
    openCodePage: async () => void log.push('open code page'),
  };
  return new ForgotPasswordScreenState({ mounted: true } as BuildContext, ports);
}

/**
 * initState starts the load without returning its promise. The zero timeout runs after the pending
 * promise callbacks, so the list has been handled by the time the state is returned.
 */
async function loaded(state: ForgotPasswordScreenState) {
  state.initState();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

beforeEach(() => {
  installFakePlatform();
  log = [];
});

describe('the password code request', () => {
  it('preselects the first "91" once; the user\'s choice stays', async () => {
    const state = await loaded(page(COUNTRIES));
    expect(state.selectedCountry?.name).toBe('India');
    state.selectCountry(COUNTRIES[0]);
    expect(state.request.isdCode).toBe('977');
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s leaves the fallback page', async (_case, countries) => {
    expect((await loaded(page(countries))).countryLoad).toBe('failed');
  });

  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['nothing given', undefined, '', TextConfig.MobileOREmailValidation],
    ['a bad e-mail before a bad mobile', 'a@-b.com', '98', TextConfig.EmailValidation],
    ['a good e-mail and a 9-digit mobile', 'a@b.com', '982001100', TextConfig.PleaseEnterValidMobileNumber],
    ['a 10-letter mobile', undefined, 'abcdefghij', undefined],
    ['an e-mail alone', 'purchase@sunrise-eye.example.com', undefined, undefined],
  ])('%s', async (_case, email, mobile, problem) => {
    // The list holds a "91", so a country is already selected and the country check cannot be what
    // fails in these cases.
    const state = await loaded(page(COUNTRIES));
    if (email !== undefined) state.setEmail(email);
    if (mobile !== undefined) state.setMobile(mobile);
    expect(state.firstFailedCheck()).toBe(problem);
  });

  it('without a "91" in the list, no country is selected until the user picks one', async () => {
    const state = await loaded(page([country('Nepal', '977')]));
    // Ten characters, so the mobile check passes and the country check is reached. The log then
    // holds the toast alone, which proves that no request was sent.
    state.setMobile('9820011005');
    await state.onResetPressed();
    expect(log).toEqual([`toast: ${TextConfig.CountryCodeValidation}`]);
  });

  it('a mobile number alone sends "Email" as null and opens the code page', async () => {
    const state = await loaded(page(COUNTRIES));
    state.setMobile('9820011005');
    await state.onResetPressed();
    expect(log).toEqual(['ForgotPassword {"isdCode":"91","mobile":"9820011005"}', 'open code page']);
  });

  it('a refusal without a message toasts the fallback and stays', async () => {
    const state = await loaded(page(COUNTRIES, DataProviderModel.internalCrash(undefined)));
    state.setEmail('a@b.com');
    await state.onResetPressed();
    // Only the last entry is compared, because the request itself is logged before the toast.
    expect(log.at(-1)).toBe(`toast: ${AppTexts.SomethingWentWrong}`);
  });
});
