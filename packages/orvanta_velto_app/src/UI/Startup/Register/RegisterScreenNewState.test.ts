/*
 * Exercises the sign-up page's state object without a view, by calling its setters and choosers
 * and then pressing "Register". The page loads its countries and customer types from scripted
 * ports, while doctor searches, registrations and token renewals go through the real ports down to
 * a scripted API double that records each call. Outcomes are read from three module-level arrays
 * (hidden progress, toasts, opened OTP pages), from the recorded calls and from the state itself.
 * The arrays and the API double are renewed before each test. A test that needs other replies must
 * reset the double before the action that sends the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AccountCustomerModel } from 'velto_app_plugin/models/AccountCustomerModel';
import { CountryModel } from 'velto_app_plugin/models/CountryModel';
import { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import { CustomFieldModel } from 'velto_app_plugin/models/CustomFieldModel';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { fakeApi } from 'velto_app_plugin/Provider/testing/FakeApiCall';
import type { BuildContext } from '../../../common/BuildContext';
import { Prefs } from '../../../Config/Prefs';
import { TextConfig } from '../../../Config/TextConfig';
import { RegisterScreenNewState, registerPorts, type RegisterPorts } from './RegisterScreenNewState';

// Vitest hoists this call above the imports, so the factory loads the double with a dynamic import
// instead of using an imported binding that would not be initialised yet.
vi.mock('velto_app_plugin/API/ApiCall', async () => ({
  ApiCall: (await import('velto_app_plugin/Provider/testing/FakeApiCall')).FakeApiCall,
}));

const PASSWORD = 'Vision@2024';
const country = (name: string, phone_code: string) => CountryModel.fromJson({ name, phone_code });
/**
 * Deliberately unsorted, with "india" ahead of "India": a lookup that skipped the sort would find
 * 9100 for the name "INDIA". The code 9100 also contains 91, which tells a substring filter from
 * an exact match.
 */
const COUNTRIES = [
  country('india', '9100'),
  country('Nepal', '977'),
  country('India', '91'),
  country('Sri Lanka', '94'),
];

const field = (json: Record<string, unknown>) =>
  CustomFieldModel.fromJson({ Id: `f-${String(json.Key)}`, ...json });
/**
 * A function, not a constant, because the page writes the chosen name into the field object; a
 * shared field would carry a doctor from one test into the next.
 */
const doctorField = () => field({ Key: 'Doctor Name', Type: 'String', IsMandatory: true });
const DOCTOR = AccountCustomerModel.fromJson({
  Id: 'c-1',
  Name: 'Dr. Anil Deshpande',
  AccountId: 'acc-1',
  Address: { Id: 'addr-1', Name: 'Deshpande Eye Care' },
  Account: { Id: 'acc-1', Name: 'Deshpande Eye Care' },
});

/**
 * Receives only "progress hidden"; text sent to the log port is dropped by the fake below.
 */
let log: string[];
let toasts: string[];
let opened: unknown[];

interface Script {
  ipCountry?: string;
  countries?: CountryModel[];
  types?: CustomerTypeModel[];
}

/**
 * Keeps the real doctor search, registration and renewal ports, so those requests reach the API
 * double, and scripts the rest. It reads `context`, declared further down, which works because it
 * is first called when a test runs, after the module has been evaluated.
 */
function fakePorts(script: Script = {}): RegisterPorts {
  const real = registerPorts(context, {
    showProgress: async () => ({ hide: async () => void log.push('progress hidden') }),
    openVerifyOTP: async (args) => void opened.push(args),
    selectMediaSource: async () => undefined,
  });
  // The spread must come first: entries after it replace the real ports, and the other way round
  // the real ones would win.
  return {
    ...real,
    // An empty name matches no entry of COUNTRIES, so by default the preselected 91 stands.
    ipCountryName: async () => script.ipCountry ?? '',
    getCountryJsonFile: async () => script.countries ?? COUNTRIES,
    // With no types the page returns early: no type is selected and the custom fields stay an
    // empty list, so checks 10 and 11 have nothing to examine.
    GetCustomerTypesData: async () => new DataProviderModel({ data: script.types ?? [] }),
    checkConnectivity: async () => true,
    toast: (text) => void toasts.push(text),
    log: () => undefined,
  };
}

const context = {
  mounted: true,
  showNoInternetDialog: () => undefined,
} as Partial<BuildContext> as BuildContext;

/**
 * Runs the three loads that initState starts, but awaits them one after another so that the
 * outcome does not depend on timing.
 */
async function page(script: Script = {}): Promise<RegisterScreenNewState> {
  const state = new RegisterScreenNewState(context, fakePorts(script));
  // Must finish before the countries load: the preselection happens once, with the list, and reads
  // the detected name at that moment.
  await state.detectCountry();
  await state.loadCountries();
  await state.loadCustomerTypes();
  return state;
}

/** A page whose account fields pass checks 1 to 9. */
async function filled(script: Script = {}): Promise<RegisterScreenNewState> {
  // The dialling code needs no setter here, since the page has already preselected one. A
  // mandatory custom field in the script may still block the form.
  const state = await page(script);
  state.setFirstName('Kiran');
  state.setLastName('Rao');
  state.setMobile('9876501234');
  state.setEmail('kiran@example.com');
  state.setPassword(PASSWORD);
  state.setConfirmPassword(PASSWORD);
  return state;
}

beforeEach(async () => {
  installFakePlatform();
  // A known starting token lets the renewal tests tell a replaced token from an untouched one.
  await Prefs.setAuthToken('anon-1');
  log = [];
  toasts = [];
  opened = [];
  // The default reply to every wrapper. The page looks only at whether data is present, so this
  // counts as an accepted registration and opens the OTP page.
  fakeApi.reset(() => new ApiResponseModel({ statusCode: 200, result: { Status: 'PendingVerification' } }));
});

describe('the dialling code', () => {
  it.each([
    ['no detected country', '', '91 - India'],
    ['the detected country in other case', 'SRI LANKA', '94 - Sri Lanka'],
    ['a detected country the file lacks', 'Atlantis', '91 - India'],
    // The walk goes over the list sorted by character codes: "India" before "india".
    ['a name two entries share but for case', 'INDIA', '91 - India'],
  ])('with %s the field shows %s', async (_, ipCountry, text) => {
    const state = await page({ ipCountry });
    expect(state.countryText).toBe(text);
    // The text before the first blank is the code: "94 - Sri Lanka" gives "94". Field text and
    // form must agree, since only the form's code is checked and sent.
    expect(state.form.IsdCode).toBe(text.split(' ')[0]);
  });

  // Reverses the usual order of loading. The list arrives while the detected name is still empty,
  // so 91 is selected and the preselection is marked as done; "Nepal" arriving later changes
  // nothing.
  it('sorts by character codes and applies only the answer known at the first drawing', async () => {
    const state = new RegisterScreenNewState(context, fakePorts({ ipCountry: 'Nepal' }));
    await state.loadCountries();
    await state.detectCountry();
    expect(state.countryList.map((c) => c.name)).toEqual(['India', 'Nepal', 'Sri Lanka', 'india']);
    expect(state.form.IsdCode).toBe('91');
  });

  it('empties the code at every search and filters on "code - name"', async () => {
    const state = await page();
    // An empty query is contained in every line, so the whole list returns, yet the call still
    // clears the code.
    expect(state.searchCountries('').map((c) => c.name)).toEqual(['India', 'Nepal', 'Sri Lanka', 'india']);
    expect(state.form.IsdCode).toBe('');
    expect(state.searchCountries('91').map((c) => c.phone_code)).toEqual(['91', '9100']);
    // Query and line are both lower-cased: "4 - sr" is found inside "94 - sri lanka", across the
    // separator.
    expect(state.searchCountries('4 - SR').map((c) => c.name)).toEqual(['Sri Lanka']);
    state.chooseCountry(COUNTRIES[1]);
    expect([state.form.IsdCode, state.countryText]).toEqual(['977', '977 - Nepal']);
  });
});

describe('the checks of "Register"', () => {
  // The first type is the one the page preselects, so its mandatory doctor field is in force
  // unless a test passes only the second type.
  const types = () => [
    new CustomerTypeModel({ Id: 't-1', Name: 'Associate', CustomFields: [doctorField()] }),
    new CustomerTypeModel({ Id: 't-2', Name: 'Hospital', CustomFields: [] }),
  ];

  // Each row spoils one thing in a form that also lacks a doctor. Getting the row's own toast
  // instead of the doctor's therefore shows that the account checks run first and that checking
  // stops at the first problem. The expected texts are the TextConfig values themselves, so these
  // tests rely on the translation returning its key unchanged.
  it.each<[string, (state: RegisterScreenNewState) => void, string]>([
    ['no first name', (s) => s.setFirstName(''), TextConfig.RegisterScreen_PleaseEnterValidFirstName],
    ['no last name', (s) => s.setLastName(''), TextConfig.RegisterScreen_PleaseEnterValidLastName],
    [
      'a code typed, not chosen',
      (s) => void s.searchCountries('9'),
      TextConfig.RegisterScreen_PleaseSelectCountryCode,
    ],
    ['no mobile', (s) => s.setMobile(''), TextConfig.RegisterScreen_PleaseEnterValidMobileNumber],
    ['no e-mail', (s) => s.setEmail(''), TextConfig.RegisterScreen_EmailValidation],
    ['no password', (s) => s.setPassword(''), TextConfig.RegisterScreen_PleaseEnterPassword],
    [
      'no confirmation',
      (s) => s.setConfirmPassword(''),
      TextConfig.RegisterScreen_PleaseEnterConfigmPassword,
    ],
    [
      'a password against the rule',
      (s) => {
        // Both fields get the same text, so a mismatch cannot be what blocks the form.
        s.setPassword('vision2024');
        s.setConfirmPassword('vision2024');
      },
      TextConfig.RegisterScreen_PasswordGuide,
    ],
    [
      'a confirmation that differs',
      (s) => s.setConfirmPassword('Vision@2025'),
      TextConfig.RegisterScreen_PasswordAndConfirmPasswordNotMatch,
    ],
    ['no doctor chosen', () => undefined, `Doctor Name ${TextConfig.RegisterScreen_ProvideData}`],
  ])('%s: one toast and nothing sent', async (_, change, text) => {
    const state = await filled({ types: types() });
    change(state);
    await state.onRegisterPressed();
    expect(toasts).toEqual([text]);
    expect(fakeApi.calls).toEqual([]);
  });

  it('a first name of one blank passes check 1', async () => {
    // Uses the type without fields, so the missing doctor cannot block the form.
    const state = await filled({ types: [types()[1]] });
    state.setFirstName(' ');
    await state.onRegisterPressed();
    expect(toasts).toEqual([]);
    // The names are joined untrimmed: one blank typed, one blank as separator, then "Rao".
    expect(state.form.Name).toBe('  Rao');
  });

  // The last column is the key expected in the toast, or undefined when the form goes out. A
  // default written at drawing counts as an answer, which is why untouched check boxes and
  // drop-downs with options pass. Unticking option 0 removes the check-box default and blocks. An
  // empty string blocks a text field but not a choice field without options, so the kind decides,
  // not the value alone.
  it.each<
    [
      string,
      Record<string, unknown>,
      (f: CustomFieldModel, s: RegisterScreenNewState) => void,
      string | undefined,
    ]
  >([
    ['an untouched mandatory text', { Type: 'String' }, () => undefined, 'Licence'],
    ['an emptied mandatory text', { Type: 'String' }, (f, s) => s.setFieldText(f, ''), 'Licence'],
    ['a typed mandatory text', { Type: 'String' }, (f, s) => s.setFieldText(f, ' '), undefined],
    ['a mandatory number never typed', { Type: 'Int16' }, () => undefined, 'Licence'],
    ['a mandatory date never chosen', { Type: 'DateTime' }, () => undefined, 'Licence'],
    ['a mandatory document never uploaded', { Type: 'IFormFile' }, () => undefined, 'Licence'],
    ['a mandatory check box left false', { Type: 'Boolean' }, () => undefined, undefined],
    [
      'a check-box field with nothing ticked',
      { Type: 'CheckBox', TypeValue: 'A,B' },
      (f, s) => s.toggleFieldOption(f, 0, false),
      'Licence',
    ],
    ['a check-box field as drawn', { Type: 'CheckBox', TypeValue: 'A,B' }, () => undefined, undefined],
    ['a drop-down as drawn', { Type: 'DropDown', TypeValue: 'A,B' }, () => undefined, undefined],
    ['an unknown kind', { Type: 'Signature' }, () => undefined, undefined],
    ['a drop-down without options', { Type: 'DropDown' }, () => undefined, undefined],
    ['a radio field without options', { Type: 'RadioButton' }, () => undefined, undefined],
    ['a check-box field without options', { Type: 'CheckBox' }, () => undefined, undefined],
    ['a field that is not mandatory', { Type: 'String', IsMandatory: false }, () => undefined, undefined],
  ])('check 10, %s', async (_, json, change, blockedBy) => {
    // The row is spread last so that it can override the mandatory flag. The field is built inside
    // the test because the page stores values in it.
    const custom = field({ Key: 'Licence', IsMandatory: true, ...json });
    const state = await filled({ types: [new CustomerTypeModel({ Id: 't', CustomFields: [custom] })] });
    // Works on the very object the page holds; a copy would leave the page's field unchanged.
    change(custom, state);
    await state.onRegisterPressed();
    expect(toasts).toEqual(blockedBy ? [`${blockedBy} ${TextConfig.RegisterScreen_ProvideData}`] : []);
    expect(fakeApi.calls).toHaveLength(blockedBy ? 0 : 1);
  });

  // The drop-down already holds its default "Dr. A", so check 10 passes. Check 11 asks for
  // something else, the account id on the form, which only choosing a doctor from the search sets.
  it.each<[string, CustomFieldModel, string | undefined]>([
    [
      'a drop-down named after a doctor, no doctor chosen',
      field({ Key: 'Referring doctor', Type: 'DropDown', TypeValue: 'Dr. A', IsMandatory: true }),
      TextConfig.RegisterScreen_PleaseSelectFromDropDown,
    ],
    [
      'the same, not mandatory',
      field({ Key: 'Referring doctor', Type: 'DropDown', TypeValue: 'Dr. A' }),
      undefined,
    ],
  ])('check 11, %s', async (_, custom, text) => {
    const state = await filled({ types: [new CustomerTypeModel({ Id: 't', CustomFields: [custom] })] });
    await state.onRegisterPressed();
    expect(toasts).toEqual(text ? [text] : []);
  });

  it('check 11 fails for a chosen doctor without an account', async () => {
    const state = await filled({ types: types() });
    // The name fills the field and satisfies check 10, but the doctor has no AccountId, so the
    // form's link stays undefined and check 11 stops it.
    state.chooseDoctor(state.customFields[0], new AccountCustomerModel({ Name: 'Dr. X' }));
    await state.onRegisterPressed();
    expect(toasts).toEqual([TextConfig.RegisterScreen_PleaseSelectFromDropDown]);
  });
});

describe('the value of each kind', () => {
  it('writes the defaults once, when the type is drawn, and sends the values as they stand', async () => {
    const kinds = [
      field({ Key: 'Licence', Type: 'String' }),
      field({ Key: 'Beds', Type: 'Int16' }),
      field({ Key: 'Agree', Type: 'Boolean' }),
      field({ Key: 'Joined', Type: 'DateTime' }),
      field({ Key: 'Degree', Type: 'DropDown', TypeValue: 'MBBS, MS' }),
      field({ Key: 'Role', Type: 'RadioButton', TypeValue: 'Nurse,Admin' }),
      field({ Key: 'Services', Type: 'CheckBox', TypeValue: 'Retina,Cornea,Glaucoma' }),
      field({ Key: 'Certificate', Type: 'IFormFile' }),
      field({ Key: 'Signature', Type: 'Signature' }),
      field({ Key: 'Region', Type: 'DropDown' }),
      field({ Key: 'Lines', Type: 'CheckBox' }),
    ];
    // A Boolean gets "false" when drawn, so a value still undefined proves this type's defaults
    // were not written.
    const other = field({ Key: 'Untouched', Type: 'Boolean' });
    const state = await filled({
      types: [
        new CustomerTypeModel({ Id: 't-1', CustomFields: kinds }),
        new CustomerTypeModel({ Id: 't-2', CustomFields: [other] }),
      ],
    });
    // Options are split at "," and kept untrimmed; only the first type was drawn.
    expect(kinds[4].options).toEqual(['MBBS', ' MS']);
    expect(other.value).toBeUndefined();
    // Number fields store the raw text; "12a" goes out as typed.
    state.setFieldText(kinds[1], '12a');
    // Date months count from 0, so 2 is March, and the stored text is day first: 05/03/2001.
    state.setFieldDate(kinds[3], new Date(2001, 2, 5));
    // Index 2 is "Glaucoma". "Retina" is ticked by default, so the value becomes
    // "Retina,Glaucoma," with a comma after each option.
    state.toggleFieldOption(kinds[6], 2, true);

    await state.onRegisterPressed();
    const sent = fakeApi.calls[0].args[0] as { customFields: CustomFieldModel[] };
    // Compares the serialised values, where text, document and unknown kinds without an entry
    // become the text "null", while choice kinds without options hold an empty string.
    expect(sent.customFields.map((f) => f.toJson().Value)).toEqual([
      'null',
      '12a',
      'false',
      '05/03/2001',
      'MBBS',
      'Nurse',
      'Retina,Glaucoma,',
      'null',
      'null',
      '',
      '',
    ]);
  });

  // Values live on the field objects, which belong to their type, and not on the page. Defaults
  // are written only where nothing is stored, so returning to the first type finds "WB/77" intact.
  // Doctor fields are the exception, tested further down.
  it('keeps entered values with their type when the type changes and back', async () => {
    const text = field({ Key: 'Licence', Type: 'String' });
    const first = new CustomerTypeModel({ Id: 't-1', CustomFields: [text] });
    const second = new CustomerTypeModel({ Id: 't-2' });
    const state = await filled({ types: [first, second] });
    state.setFieldText(text, 'WB/77');
    state.chooseCustomerType(second);
    expect([state.form.CustomerTypeId, state.customFields]).toEqual(['t-2', []]);
    state.chooseCustomerType(first);
    expect(text.value).toBe('WB/77');
  });
});

describe('the doctor search', () => {
  const associate = () => new CustomerTypeModel({ Id: 't-1', CustomFields: [doctorField()] });

  it('asks the server only from the fourth character, with the text unchanged', async () => {
    const state = await page({ types: [associate()] });
    fakeApi.reset(() => new ApiResponseModel({ statusCode: 200, result: [{ Name: 'Dr. Anil Deshpande' }] }));
    expect(await state.searchResultForCountry('Ani')).toEqual([]);
    expect(fakeApi.calls).toEqual([]);
    // The trailing blank counts and is sent: "Anil " has five characters, above the minimum of
    // four, and "Ani" above has three.
    expect((await state.searchResultForCountry('Anil ')).map((d) => d.Name)).toEqual(['Dr. Anil Deshpande']);
    expect(fakeApi.calls.map((c) => [c.wrapper, c.args])).toEqual([['GetCustomersBySearch', ['Anil ']]]);
  });

  // The search reads only the data of the result, so an expired token is treated like any other
  // reply without data: an empty list, with no renewal started by the page.
  it.each([
    ['a failure', () => new ApiResponseModel({ statusCode: 500, message: 'boom' })],
    ['an unauthorised reply', () => new ApiResponseModel({ statusCode: 401, tokenExpired: true })],
    ['an empty list', () => new ApiResponseModel({ statusCode: 200, result: [] })],
  ])('offers nothing and says nothing after %s', async (_, reply) => {
    const state = await page({ types: [associate()] });
    fakeApi.reset(reply);
    expect(await state.searchResultForCountry('Anil')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a choice links the doctor; a later edit or another type undoes it', async () => {
    const type = associate();
    const state = await page({ types: [type, new CustomerTypeModel({ Id: 't-2' })] });
    const [doctor] = state.customFields;
    state.chooseDoctor(doctor, DOCTOR);
    expect([doctor.value, state.form.AccountId, state.doctorText, state.doctorAddress?.Id]).toEqual([
      'Dr. Anil Deshpande',
      'acc-1',
      'Dr. Anil Deshpande - Deshpande Eye Care',
      'addr-1',
    ]);
    // The shown text with its last letter deleted. The link is cleared before the request goes
    // out, so the reply plays no part in what is checked next.
    await state.searchResultForCountry('Dr. Anil Deshpande - Deshpande Eye Car');
    expect([doctor.value, state.form.AccountId, state.doctorAddress]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.doctorText).toBe('Dr. Anil Deshpande - Deshpande Eye Car');

    // Clearing must run before the page swaps its field list. Done afterwards, it would go over
    // the fields of the new type, and the doctor's name would still be there on return.
    state.chooseDoctor(doctor, DOCTOR);
    state.chooseCustomerType(state.customerTypes[1]);
    state.chooseCustomerType(type);
    expect([doctor.value, state.form.AccountId, state.doctorAddress, state.doctorText]).toEqual([
      undefined,
      undefined,
      undefined,
      '',
    ]);
  });

  it('shows an absent account as nothing after " - "', async () => {
    const state = await page({ types: [associate()] });
    state.chooseDoctor(state.customFields[0], new AccountCustomerModel({ Name: 'Dr. X', AccountId: 'a' }));
    expect(state.doctorText).toBe('Dr. X - ');
  });
});

describe('one tap of "Register"', () => {
  const rejected = () =>
    new ApiResponseModel({ statusCode: 401, message: 'UnAuthorised Access', tokenExpired: true });
  // Returns a factory, because the scripts below hold functions that build a reply when it is
  // needed.
  const token = (value: string) => () => new ApiResponseModel({ statusCode: 200, result: { Token: value } });
  const accepted = () => new ApiResponseModel({ statusCode: 200, result: { Status: 'PendingVerification' } });

  // Gives each wrapper its own queue of replies, whatever the order between wrappers.
  function answer(script: Record<string, (() => ApiResponseModel)[]>): void {
    fakeApi.reset((wrapper) => {
      // Takes the reply out of the script for good, so each table row can be played only once. A
      // wrapper with no reply left throws instead of repeating the last one.
      const next = script[wrapper]?.shift();
      if (!next) throw new Error(`unexpected ${wrapper}`);
      return next();
    });
  }
  const sent = () => fakeApi.calls.map((call) => call.wrapper);

  // The page itself registers at most twice and renews at most once per tap; the other requests
  // come from below its ports. With everything refused, the first attempt is register, renew
  // (a-2), register; the page then renews (a-3); its second attempt is again register, renew
  // (a-4), register. That makes seven requests. When the page's own renewal fails, it stops there
  // and a-2 remains stored.
  it.each<[string, Record<string, (() => ApiResponseModel)[]>, string[], string, boolean]>([
    [
      'every registration refused',
      {
        RegisterWithCustomFields: [rejected, rejected, rejected, rejected],
        appFirstStart: [token('a-2'), token('a-3'), token('a-4')],
      },
      [
        'RegisterWithCustomFields',
        'appFirstStart',
        'RegisterWithCustomFields',
        'appFirstStart',
        'RegisterWithCustomFields',
        'appFirstStart',
        'RegisterWithCustomFields',
      ],
      'a-4',
      false,
    ],
    [
      'the third registration accepted',
      {
        RegisterWithCustomFields: [rejected, rejected, accepted],
        appFirstStart: [token('a-2'), token('a-3')],
      },
      [
        'RegisterWithCustomFields',
        'appFirstStart',
        'RegisterWithCustomFields',
        'appFirstStart',
        'RegisterWithCustomFields',
      ],
      'a-3',
      true,
    ],
    [
      "the page's renewal refused",
      {
        RegisterWithCustomFields: [rejected, rejected],
        appFirstStart: [token('a-2'), () => new ApiResponseModel({ statusCode: 500, message: 'Try later' })],
      },
      ['RegisterWithCustomFields', 'appFirstStart', 'RegisterWithCustomFields', 'appFirstStart'],
      'a-2',
      false,
    ],
  ])('%s: the requests in order, the token stored', async (_, script, requests, stored, otp) => {
    const state = await filled({ types: [new CustomerTypeModel({ Id: 't' })] });
    // Installed after the form is filled, which itself sends nothing through the API double, so
    // the scripted replies are left for the tap.
    answer(script);
    await state.onRegisterPressed();
    expect(sent()).toEqual(requests);
    expect(await Prefs.getAuthToken()).toBe(stored);
    expect(opened).toHaveLength(otp ? 1 : 0);
  });

  it('toasts a refusal untranslated and keeps the form', async () => {
    const state = await filled();
    answer({
      RegisterWithCustomFields: [
        () =>
          new ApiResponseModel({
            statusCode: 400,
            message: 'An account with this e-mail address already exists.',
          }),
      ],
    });
    await state.onRegisterPressed();
    // The server's message after a registration bypasses the translation, unlike the message of a
    // failed renewal by the page.
    expect(toasts).toEqual(['An account with this e-mail address already exists.']);
    expect(state.form.Email).toBe('kiran@example.com');
    // Hiding sits in a finally block ahead of the reply's evaluation, so the progress is gone
    // before the toast appears.
    expect(log).toEqual(['progress hidden']);
  });

  it('ignores taps while its registration runs, then opens the OTP page with the form, doctor and type', async () => {
    const type = new CustomerTypeModel({ Id: 't-1', CustomFields: [doctorField()] });
    const state = await filled({ types: [type] });
    state.chooseDoctor(state.customFields[0], DOCTOR);
    let release = () => undefined as void;
    // Leaves the request pending until release() is called, which holds the page in its submitting
    // state.
    fakeApi.reset(() => new Promise((resolve) => (release = () => resolve(accepted()))));
    const first = state.onRegisterPressed();
    // The request starts only after the connectivity check and the progress dialog have been
    // awaited. Releasing earlier would call the empty placeholder, and `first` would never settle.
    await vi.waitFor(() => expect(fakeApi.calls).toHaveLength(1));
    // The flag was set synchronously by the first tap, so these return at once and awaiting them
    // cannot block.
    await state.onRegisterPressed();
    await state.onRegisterPressed();
    release();
    await first;
    expect(fakeApi.calls).toHaveLength(1);
    // The page receives the live form, the address kept from the chosen doctor and the selected
    // type object.
    expect(opened).toEqual([{ form: state.form, doctorAddress: DOCTOR.Address, customerType: type }]);
    // The flag is reset in a finally block, so the bar responds again whether the registration
    // succeeded or failed.
    expect(state.submitting).toBe(false);
  });
});
