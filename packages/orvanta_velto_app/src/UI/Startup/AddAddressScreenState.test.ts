/*
 * Tests the address form's logic without drawing it, by giving the state fake ports and a fake
 * progress dialog. Both write into one `log`, so a test can assert the order of steps across
 * geocoding, sending, storing, toasts and navigation. A `Script` sets what the fakes answer,
 * `screen` yields a state with its countries loaded, and `filled` one that is ready to save. The
 * groups below cover the checks before sending, the type-ahead, the sending itself and the
 * hospital name label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { CountryModel } from 'velto_app_plugin/models/CountryModel';
import { CustomerTypeModel } from 'velto_app_plugin/models/CustomerTypeModel';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import type { ProgressDialog } from '../../common/ProgressDialog';
import type { Address } from '../../platform/Geocoder';
import { AddAddressScreenState, type AddAddressPorts } from './AddAddressScreenState';

/**
 * The one country here with both ids and a list of states, which makes it the choice for a form
 * that passes.
 */
const INDIA = CountryModel.fromJson({
  name: 'India',
  BusinessId: 'B-IN',
  LocationId: 'L-MUM',
  states: [{ name: 'Maharashtra' }, { name: 'Karnataka' }, { name: 'Tamil Nadu' }],
});
const NEPAL = CountryModel.fromJson({ name: 'Nepal', BusinessId: 'B-SA', LocationId: 'L-KTM', states: [] });
/**
 * Lacks the location id as well, yet the expected toast names the business id, which shows that
 * the business check comes first.
 */
const NO_BUSINESS = CountryModel.fromJson({ name: 'Bhutan', states: [{ name: 'Thimphu' }] });
/**
 * Has a business id, so a save gets past that check and stops at the location.
 */
const NO_LOCATION = CountryModel.fromJson({
  name: 'Bangladesh',
  BusinessId: 'B-SA',
  states: [{ name: 'Dhaka' }],
});
/**
 * The order matters: suggestions are expected in the order of this list.
 */
const COUNTRIES = [INDIA, NEPAL, NO_BUSINESS, NO_LOCATION];

let log: string[];
/**
 * When set, holds `addAddressData` open so that a test can act in the middle of a save. Undefined
 * lets the call pass straight through.
 */
let gate: Promise<void> | undefined;

/**
 * The fakes read these fields when they are called, so a test may change its script between two
 * saves. An omitted field falls back to the default in `fakePorts`.
 */
interface Script {
  countries?: CountryModel[];
  /**
   * Defaults to a success with an empty list, that is, a save that brings back no address to
   * store.
   */
  reply?: DataProviderModel<AddressModel[]>;
  /**
   * Null stands for no match, and an `Error` is thrown instead of returned.
   */
  geocoded?: Address | null | Error;
  /**
   * Defaults to a failure, so the label keeps its plain form unless a test supplies a type.
   */
  customerType?: DataProviderModel<CustomerTypeModel>;
}

function fakePorts(script: Script): AddAddressPorts {
  return {
    getCountryJsonFile: async () => script.countries ?? COUNTRIES,
    GetMyCustomerType: async () => script.customerType ?? DataProviderModel.internalCrash(''),
    findAddressesFromQuery: async (query) => {
      // Logged before the outcome is decided, so a failing lookup leaves its trace too.
      log.push(`geocode: ${query}`);
      const found = script.geocoded ?? null;
      if (found instanceof Error) throw found;
      return found;
    },
    addAddressData: async (address) => {
      // A dash marks a missing coordinate, which makes "sent without coordinates" visible as
      // '-,-'. The line is written before the gate, so a send that is still held counts as sent.
      log.push(`AddAddress: ${address.Latitude ?? '-'},${address.Longitude ?? '-'}`);
      await gate;
      return script.reply ?? new DataProviderModel({ data: [] });
    },
    // `void` discards the number that `push` returns, so the function matches a port that yields
    // nothing.
    setAddressData: async (address) => void log.push(`store: ${address.Id}`),
    toast: (text) => void log.push(`toast: ${text}`),
    // Diagnostic messages are dropped, because several tests compare the whole log exactly.
    log: () => undefined,
    openDashboard: () => void log.push('dashboard'),
  };
}

const dialog: ProgressDialog = {
  style: () => undefined,
  show: async () => void log.push('dialog shown'),
  hide: async () => {
    log.push('dialog closed');
    return true;
  },
  // Reports an open dialog at all times; the tests judge opening and closing by the log lines
  // instead.
  isShowing: () => true,
};
/**
 * Only these two members exist. The cast hides that from the compiler, so code that starts using
 * another context member will find it undefined here.
 */
const context = {
  mounted: true,
  createProgressDialog: () => dialog,
} as Partial<BuildContext> as BuildContext;

async function screen(script: Script = {}): Promise<AddAddressScreenState> {
  const state = new AddAddressScreenState(context, fakePorts(script));
  // Loads the countries by a direct call, so when this returns the list is there and no rendering
  // was involved.
  await state.loadCountries();
  return state;
}

/** A form that passes every check. */
async function filled(script: Script = {}): Promise<AddAddressScreenState> {
  const state = await screen(script);
  Object.assign(state.address, { Name: 'City Eye Care', AddressLine1: 'Plot 12', AddressLine2: 'MG Road' });
  Object.assign(state.address, { City: 'Pune', Pin: '411001' });
  // The country goes first because choosing it is what supplies the list of states.
  state.chooseCountry(INDIA);
  state.chooseState(INDIA.states![0]);
  return state;
}

/**
 * Just the coordinates vary between tests; the remaining fields are filler to complete the type.
 */
function geocoded(latitude: number | null, longitude: number | null): Address {
  return {
    coordinates: { latitude, longitude },
    addressLine: 'x',
    featureName: null,
    thoroughfare: null,
    subLocality: null,
    locality: null,
    subAdminArea: null,
    adminArea: null,
    postalCode: null,
    countryName: null,
    countryCode: null,
  };
}

// A fresh log and an open gate for each test; a gate left over from an earlier test would stall
// the next save.
beforeEach(() => {
  installFakePlatform();
  log = [];
  gate = undefined;
});

describe('saveAddress checks', () => {
  // Each row starts from a valid form and spoils it. Rows that spoil two fields also pin the
  // order: with no postal code and no country, the postal code is the one reported.
  it.each<[string, (state: AddAddressScreenState) => void, string]>([
    ['no hospital name', (s) => (s.address.Name = ''), 'Please enter Hospital Name'],
    ['a two-character line 1', (s) => (s.address.AddressLine1 = 'ab'), 'Please enter addressline 1'],
    [
      'no line 1, and no city either',
      (s) => Object.assign(s.address, { AddressLine1: undefined, City: '' }),
      'Please enter addressline 1',
    ],
    ['no line 2', (s) => (s.address.AddressLine2 = undefined), 'Please enter addressline 2'],
    ['no city', (s) => (s.address.City = ''), 'Please enter city'],
    ['no postal code', (s) => (s.address.Pin = ''), 'Please enter valid pincode'],
    ['a country typed, not chosen', (s) => s.searchResultForCountry('India'), 'Please select country'],
    [
      'no postal code and no country',
      (s) => ((s.address.Pin = ''), s.searchResultForCountry('')),
      'Please enter valid pincode',
    ],
    ['a state typed, not chosen', (s) => s.searchResultForState('Maha'), 'Please select State'],
    [
      'a country without business',
      (s) => (s.chooseCountry(NO_BUSINESS), s.chooseState(NO_BUSINESS.states![0])),
      'BusinessId not mapped',
    ],
    [
      'a country without location',
      (s) => (s.chooseCountry(NO_LOCATION), s.chooseState(NO_LOCATION.states![0])),
      'LocationId not mapped',
    ],
  ])('%s: toasts and sends nothing', async (_case, spoil, toast) => {
    const state = await filled();
    spoil(state);
    await state.saveAddress();
    // Comparing the whole log proves more than the toast: no dialog was shown, nothing was
    // geocoded and nothing was sent.
    expect(log).toEqual([`toast: ${toast}`]);
  });

  it.each<[string, Partial<AddressModel>]>([
    ['a three-character line 1', { AddressLine1: 'abc' }],
    ['a postal code of letters', { Pin: 'x' }],
  ])('%s passes', async (_case, fields) => {
    const state = await filled();
    Object.assign(state.address, fields);
    await state.saveAddress();
    expect(log).toContain('dashboard');
  });

  it('runs the checks in a fixed order: each filled field moves the toast to the next check', async () => {
    // A row names what is filled in, how, and the toast expected afterwards. The fills add up on
    // one state, so the rows can't be reordered independently.
    const steps: [string, (state: AddAddressScreenState) => void, string][] = [
      ['nothing', () => undefined, 'Please enter Hospital Name'],
      ['the hospital name', (s) => (s.address.Name = 'City Eye Care'), 'Please enter addressline 1'],
      ['line 1', (s) => (s.address.AddressLine1 = 'Plot 12'), 'Please enter addressline 2'],
      ['line 2', (s) => (s.address.AddressLine2 = 'MG Road'), 'Please enter city'],
      ['the city', (s) => (s.address.City = 'Thimphu'), 'Please enter valid pincode'],
      ['the postal code', (s) => (s.address.Pin = '11001'), 'Please select country'],
      ['an unmapped country', (s) => s.chooseCountry(NO_BUSINESS), 'Please select State'],
      ['its state', (s) => s.chooseState(NO_BUSINESS.states![0]), 'BusinessId not mapped'],
      ['a business id', (s) => (s.address.BusinessId = 'B-SA'), 'LocationId not mapped'],
    ];
    // Starts from `screen`, not `filled`, since the first row expects an empty form.
    const state = await screen();
    const toasts: string[] = [];
    for (const [, fill, toast] of steps) {
      fill(state);
      await state.saveAddress();
      toasts.push(`toast: ${toast}`);
    }
    expect(log).toEqual(toasts);

    state.address.LocationId = 'L-THI';
    await state.saveAddress();
    // The earlier saves left one toast each, so slicing by the number of steps leaves just the
    // entries of this last save.
    expect(log.slice(steps.length)).toContain('dashboard');
  });

  // Without countries no form is shown, so a user has no way to enter the name that the first
  // check asks for.
  it('an empty country file leaves only the first check reachable', async () => {
    const state = await screen({ countries: [] });
    expect(state.showsForm).toBe(false);
    await state.saveAddress();
    expect(log).toEqual(['toast: Please enter Hospital Name']);
  });
});

describe('country and state type-ahead', () => {
  // Matching ignores case and looks anywhere in the name: 'N' finds India and Bhutan as well as
  // Nepal. An empty text suggests nothing instead of the full list.
  it.each<[string, string[]]>([
    ['', []],
    ['N', ['India', 'Nepal', 'Bhutan', 'Bangladesh']],
    ['nEp', ['Nepal']],
    ['xyz', []],
  ])('country %j suggests %j in file order', async (text, names) => {
    const state = await screen();
    expect(state.searchResultForCountry(text).map((c) => c.name)).toEqual(names);
  });

  it('choosing a country sets country, business, location and the states; editing it clears them', async () => {
    const state = await screen();
    state.chooseCountry(INDIA);
    expect([state.address.Country, state.address.BusinessId, state.address.LocationId]).toEqual([
      'India',
      'B-IN',
      'L-MUM',
    ]);
    expect(state.searchResultForState('a').map((s) => s.name)).toEqual([
      'Maharashtra',
      'Karnataka',
      'Tamil Nadu',
    ]);
    expect(state.searchResultForState('TAMIL').map((s) => s.name)).toEqual(['Tamil Nadu']);

    // 'Indi' would still match India, but an edit undoes the choice regardless of what it matches.
    state.searchResultForCountry('Indi');
    expect(state.selectedCountry).toBeUndefined();
    // The three fields become empty strings, not undefined, so no id of the former country can be
    // sent with a new one.
    expect([state.address.Country, state.address.BusinessId, state.address.LocationId]).toEqual(['', '', '']);
    expect(state.searchResultForState('a')).toEqual([]);
  });

  it('states before any country suggest nothing', async () => {
    const state = await screen();
    expect(state.searchResultForState('a')).toEqual([]);
  });

  // Differs from the country, whose edit empties the address field. The address still says
  // 'Maharashtra' here, so the check for a chosen state has to go by `selectedState`.
  it('editing the state undoes the choice but keeps the text in the address', async () => {
    const state = await filled();
    state.searchResultForState('Mah');
    expect(state.selectedState).toBeUndefined();
    expect(state.address.State).toBe('Maharashtra');
  });
});

describe('saveAddress sending', () => {
  // Leaving out `IsDefault` gives an address that doesn't say whether it is the default, which
  // must not count as one.
  const saved = (id: string, IsDefault?: boolean) => new AddressModel({ Id: id, IsDefault });

  it('stores the first default address of the reply, then opens the dashboard', async () => {
    // 'a' has no flag, while 'b' and 'c' are both defaults; the expected 'store: b' shows that the
    // first match wins.
    const reply = new DataProviderModel({ data: [saved('a'), saved('b', true), saved('c', true)] });
    const state = await filled({ reply, geocoded: geocoded(18.5, 73.8) });
    await state.saveAddress();
    expect(log).toEqual([
      'dialog shown',
      'geocode: Plot 12 MG Road Pune',
      'AddAddress: 18.5,73.8',
      'store: b',
      'dialog closed',
      'dashboard',
    ]);
    expect(state.address).toMatchObject({
      Title: 'Hospital',
      NamePrefix: '...',
      IsDefault: true,
      IsActive: true,
    });
  });

  // Geocoding is optional for a save. A half match counts as none: latitude 18.5 without a
  // longitude is sent as '-,-', not as '18.5,-'.
  it.each<[string, Address | null | Error]>([
    ['nothing found', null],
    ['a match without longitude', geocoded(18.5, null)],
    ['a failing geocoder', new Error('down')],
  ])('%s: sent without coordinates', async (_case, found) => {
    const state = await filled({ geocoded: found });
    await state.saveAddress();
    expect(log).toContain('AddAddress: -,-');
    expect(log).toContain('dashboard');
  });

  // The first try puts 18.5 and 73.8 with the address and then fails. Since the same address
  // object is sent again, the old coordinates have to be cleared when the new lookup finds
  // nothing.
  it('a retry whose text geocodes to nothing sends no coordinates from the failed try', async () => {
    const script: Script = { geocoded: geocoded(18.5, 73.8), reply: DataProviderModel.internalCrash('Busy') };
    const state = await filled(script);
    await state.saveAddress();
    // The fakes hold this very object, so the change applies to the next save.
    script.geocoded = null;
    state.address.AddressLine1 = 'Plot 14';
    await state.saveAddress();
    expect(log.filter((line) => line.startsWith('AddAddress'))).toEqual([
      'AddAddress: 18.5,73.8',
      'AddAddress: -,-',
    ]);
  });

  // A save without a default in its reply still counts as a success, so the user moves on.
  it('a reply without a default address opens the dashboard and stores nothing', async () => {
    const state = await filled({ reply: new DataProviderModel({ data: [saved('a', false)] }) });
    await state.saveAddress();
    expect(log.filter((line) => line.startsWith('store'))).toEqual([]);
    expect(log.at(-1)).toBe('dashboard');
  });

  // Three sources of the text: a server message is shown word for word, an empty one gives the
  // long fallback, and a failure flagged as the client's own gives a short generic text that hides
  // 'Failed to fetch'.
  it.each<[string, DataProviderModel<AddressModel[]>, string]>([
    ['the server message as it came', DataProviderModel.internalCrash('Pin is invalid'), 'Pin is invalid'],
    [
      'the fallback without one',
      DataProviderModel.internalCrash(''),
      'Something went wrong.! Please contact your system administrator.',
    ],
    [
      "the generic text for the client's own failure",
      DataProviderModel.internalCrash('Failed to fetch', false, true),
      'Something went wrong.!',
    ],
  ])('a failure toasts %s and keeps the input', async (_case, reply, toast) => {
    const state = await filled({ reply });
    await state.saveAddress();
    // The dialog has to be gone before the toast appears.
    expect(log.slice(-2)).toEqual(['dialog closed', `toast: ${toast}`]);
    expect(state.address.Name).toBe('City Eye Care');
    // The screen stays usable: a later tap sends again.
    await state.saveAddress();
    // Two sends prove that the block on repeated saves is lifted after a failure as well.
    expect(log.filter((line) => line.startsWith('AddAddress'))).toHaveLength(2);
  });

  it('taps while a save runs send nothing more', async () => {
    let release = () => undefined as void;
    // The promise executor runs at once, so `release` is already the resolver when the save
    // starts.
    gate = new Promise((resolve) => (release = resolve));
    const state = await filled();
    const first = state.saveAddress();
    // A timer fires after the waiting promise steps have run, which gives the first save time to
    // reach the gate.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // These awaits finish while the first save is still held, so an ignored tap returns without
    // waiting for it; otherwise the test would hang here.
    await state.saveAddress();
    await state.saveAddress();
    // Must come before awaiting `first`, which can't finish while the gate is shut.
    release();
    await first;
    expect(log.filter((line) => line.startsWith('AddAddress'))).toHaveLength(1);
    expect(log.filter((line) => line === 'dashboard')).toHaveLength(1);
  });
});

describe('hospital name label', () => {
  // The type's name is joined to the label with an underscore to form a translation key. No
  // translation exists for it here, so the key itself shows: 'Doctor' gives 'Doctor_Hospital
  // Name*'. A type without a name falls back to the plain label.
  it.each<[string, CustomerTypeModel | undefined, string]>([
    ['no customer type', undefined, 'Hospital Name*'],
    ['a type without a name', new CustomerTypeModel({ Id: 't' }), 'Hospital Name*'],
    ['a named type, untranslated', new CustomerTypeModel({ Name: 'Doctor' }), 'Doctor_Hospital Name*'],
  ])('%s: %j', (_case, type, label) => {
    expect(new AddAddressScreenState(context, fakePorts({}), type).hospitalNameLabel).toBe(label);
  });

  it('takes the customer type from the server when none was given', async () => {
    const customerType = new DataProviderModel({ data: new CustomerTypeModel({ Name: 'Optician' }) });
    const state = new AddAddressScreenState(context, fakePorts({ customerType }));
    // Called directly, since building the state alone doesn't put the fetched type into the label.
    await state.getCustomerType();
    expect(state.hospitalNameLabel).toBe('Optician_Hospital Name*');
  });
});
