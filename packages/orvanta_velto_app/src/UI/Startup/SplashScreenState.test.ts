/*
 * Checks the start-up sequence from the outside: the store is seeded, the ports answer from a
 * script, and one ordered log collects requests, toasts and opened screens for comparison. start()
 * builds a state and awaits getDataFromPrefs and then checkUUID; afterwards the tests read the
 * log, the store and the static Prefs. The log and the counters are shared variables reset before
 * each test, while the platform is replaced whenever prepare() runs. Some groups override single
 * ports to look at the store in mid-run or to use the real address read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { Config } from 'velto_app_plugin/Configuration/Config';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { BusinessCustomerAddressMapping } from 'velto_app_plugin/models/BusinessCustomerAddressMapping';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import type { JsonObject } from 'velto_app_plugin/Utils/JsonReader';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { Config as AppConfig } from '../../Config/Config';
import { Prefs } from '../../Config/Prefs';
import { Settings } from '../../Config/Settings';
import { MyAppState } from '../../MyAppState';
import { AuthTokenController } from '../../Utils/AuthTokenController';
import {
  SplashScreenState,
  splashPorts,
  type DefaultAddressRead,
  type SplashPorts,
} from './SplashScreenState';

// The real address read goes through the client, whose device token needs build settings.
vi.mock('velto_app_plugin/Utils/DeviceTokenController', () => ({
  DeviceTokenController: class {
    /**
     * Vitest lifts the mock above the imports, so it is in place before the client loads. The
     * start-up sequence itself gets its device token from the ports, where fakePorts answers
     * 'device'.
     */
    ValidateDeviceToken(): Promise<string> {
      return Promise.resolve('device-token');
    }
  },
}));

/**
 * Builds the three dot-separated parts of a token, with a fixed text in place of a signature. The
 * padding is stripped because tokens carry none. btoa accepts Latin-1 characters only, so claims
 * with other characters would throw.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.sig`;
}

/**
 * In these tests an anonymous token leads to the sign-in screen, whereas USER leads on to the
 * address check.
 */
const ANONYMOUS = jwt({ anonymous: 'True' });
const USER = jwt({ id: 'u-1', can_order: 'true' });
/**
 * Has one claim more than USER, so a test can tell that the rights came from the renewed token.
 * The capitals also show that the claim is read regardless of case.
 */
const RENEWED = jwt({ id: 'u-1', can_order: 'true', can_access_news: 'TRUE' });
const NO_ID = jwt({ can_order: 'true' });

/**
 * The texts are compared whole, so a change of wording in the start-up code has to be made here
 * too.
 */
const SOMETHING = 'Something went wrong.! Please contact your system administrator.';
const ISSUES = 'Looks like we are having some issues, please try again in couple of mins';
const OFFLINE = 'turn ON your WiFi or Mobile data';

const ok = (result: unknown) => new ApiResponseModel({ statusCode: 200, message: 'OK', result });
/**
 * Without a message the field stays undefined, which is how the renewal tests tell the server's
 * own text from the fallback text.
 */
const status = (statusCode: number, message?: string) => new ApiResponseModel({ statusCode, message });
const token = (value: string) => ok({ Token: value });
/**
 * One object shared by the tests and handed out without a copy, so code under test must not change
 * it.
 */
const defaults = ok({ ImageUrl: '/img?id=', DashboardMessage: 'Hello' });

/**
 * The address a script gets when it names none. Its LocationId is what leads to the dashboard; an
 * address without one is expected to open AddAddressScreen.
 */
const mapped: DefaultAddressRead = {
  succeeded: true,
  address: new AddressModel({
    Id: 'a-1',
    BusinessCustomerAddressMapping: new BusinessCustomerAddressMapping({
      LocationId: 'L1',
      BusinessId: 'B1',
    }),
  }),
};

/**
 * The answers for one test. A test names just what matters to it, and fakePorts fills in the rest.
 */
interface Script {
  appFirstStart?: ApiResponseModel[];
  refreshToken?: ApiResponseModel[];
  getDefaults?: ApiResponseModel[];
  /**
   * Left out, this means the mapped address above and not a user without one; that case needs {
   * succeeded: true } with no address.
   */
  address?: DefaultAddressRead;
  /**
   * Left out, it counts as online.
   */
  online?: boolean;
  /** The cached index after each download. */
  index?: (downloads: number) => JsonObject | undefined;
}

/**
 * Belongs to the latest prepare() call, and pref() reads through it. A second start in the same
 * test therefore begins with a new store.
 */
let platform: FakePlatformServices;
let log: string[];
/**
 * Counted apart from the log, so the expected call lists need not place the push set-up among the
 * requests.
 */
let pushStarts: number;
let uuids: number;

/** Ports that answer from the script (the last reply repeats) and log each call in order. */
function fakePorts(script: Script): SplashPorts {
  // The name is logged when the port is called and not when it answers, so the log keeps the order
  // of the calls.
  const next = (name: string, replies: ApiResponseModel[] = []) => {
    log.push(name);
    // With the replies 401 and 200, the first call shifts out 401 and all later calls get 200. A
    // missing or empty list gives 500. Since shift() changes the script's own array, a script with
    // several replies is good for one start.
    return Promise.resolve(replies.length > 1 ? replies.shift()! : (replies[0] ?? status(500)));
  };
  // Lets script.index give a different cached index after a second download.
  let downloads = 0;
  return {
    appFirstStart: () => next('AppFirstStart', script.appFirstStart),
    refreshToken: () => next('RefreshToken', script.refreshToken),
    getDefaults: () => next('GetDefaults', script.getDefaults),
    saveDataToFile: async () => {
      downloads += 1;
      log.push('Localization');
    },
    getMyDefaultAddressData: async () => {
      log.push('GetMyDefaultAddress');
      return script.address ?? mapped;
    },
    ValidateDeviceToken: async () => 'device',
    // The real controller, so the seeded AUTH_TOKEN, and not the script, decides whether a token
    // counts as present and readable.
    ValidateAuthToken: () => new AuthTokenController().ValidateAuthToken(),
    checkConnectivity: async () => script.online ?? true,
    forceUpate: async () => void log.push('forceUpate'),
    initNotifications: async () => void (pushStarts += 1),
    // By default the cached stamp equals the 'k1' that prepare() stores, so one download is enough
    // and the other tests see a single Localization entry.
    readFile: async () => (script.index ?? (() => ({ RandomKey: 'k1' })))(downloads),
    // Counts from 1 in each test, so the expected ids can be written out.
    newUuid: () => `uuid-${++uuids}`,
    // Seeding AppBuildNumber '7' therefore means the same build, and '6' means that the app was
    // updated since the last start.
    installedBuildNumber: async () => '7',
    toast: (text) => void log.push(`toast: ${text}`),
    open: (target) => void log.push(`open: ${target}`),
  };
}

/**
 * Only these members exist despite the cast. A start-up step that uses another one would find
 * undefined, so it has to be added here first.
 */
const context = {
  mounted: true,
  showNoInternetDialog: () => void log.push('no-internet dialog'),
} as Partial<BuildContext> as BuildContext;

type Stored = Record<string, string | undefined>;

/** The store seeded with `stored` (an undefined value leaves the key out) and a state on fake ports. */
function prepare(stored: Stored, script: Script, overrides: Partial<SplashPorts> = {}): SplashScreenState {
  // The two tokens are split off because they are seeded in the secure store and the rest in the
  // plain one. RandomKey has a default; a test that needs it missing passes undefined, which
  // overrides the default and is then dropped below.
  const { AUTH_TOKEN, JWT_TOKEN, ...plain }: Stored = { RandomKey: 'k1', ...stored };
  // Values go in JSON-encoded, so a text is stored with its quotes. Undefined entries are dropped
  // instead of stored, because a missing key and an empty value are different cases for the start.
  const entries = (values: Stored) =>
    Object.fromEntries(
      Object.entries(values).flatMap(([k, v]) => (v === undefined ? [] : [[k, JSON.stringify(v)]])),
    );
  platform = installFakePlatform({ plain: entries(plain), secure: entries({ AUTH_TOKEN, JWT_TOKEN }) });
  // An override replaces the whole port, including its logging, so a call to it is missing from
  // the log unless the override pushes its own entry.
  return new SplashScreenState(context, { ...fakePorts(script), ...overrides });
}

/**
 * Awaiting both steps lets a test compare the log as soon as this returns, and a rejection fails
 * the test directly.
 */
async function start(
  stored: Stored,
  script: Script,
  overrides: Partial<SplashPorts> = {},
): Promise<SplashScreenState> {
  const state = prepare(stored, script, overrides);
  await state.getDataFromPrefs();
  await state.checkUUID();
  return state;
}

/**
 * Reads keys from either store by name. It gives undefined for an absent key, which the tests tell
 * apart from a stored ''.
 */
const pref = (key: string) => platform.store.getString(key);

beforeEach(() => {
  log = [];
  pushStarts = 0;
  uuids = 0;
  // Prefs is static and outlives a test. The leftover id makes it visible when a start does not
  // set the user: a token without an id must turn it into ''.
  Prefs.UserId = 'previous-user';
});

/**
 * A user for whom no renewal is due, since the stored build is the installed one. Tests spread
 * this and change the one value they are about.
 */
const signedIn = { UUID: 'u', AUTH_TOKEN: USER, AppBuildNumber: '7' };

// The full path for a signed-in user is the defaults, the language index, the default address and
// then a screen; a guest skips the address. A 401 from the defaults leads to a renewal, and a 401
// from the renewal leads to a new first start, after which the defaults are asked again. A 426
// from any of these three requests ends the start with forceUpate.
describe('the start-up decisions', () => {
  // Each row holds a name, the seeded store, the script and the complete log. Equality is strict,
  // so an extra, missing or reordered call fails. The rows on repeated refusals fix the bound: the
  // defaults are asked once, then once more after each of two recoveries, and the third failure
  // ends in a toast.
  it.each<[string, Record<string, string>, Script, string[]]>([
    [
      'a fresh install gets a first token and goes to sign-in',
      {},
      { appFirstStart: [token(ANONYMOUS)], getDefaults: [defaults] },
      ['AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen'],
    ],
    [
      'an id without a token gets a first token',
      { UUID: 'u' },
      { appFirstStart: [token(ANONYMOUS)], getDefaults: [defaults] },
      ['AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen'],
    ],
    [
      'the same build goes straight to the defaults',
      signedIn,
      { getDefaults: [defaults] },
      ['GetDefaults', 'Localization', 'GetMyDefaultAddress', 'open: DashboardScreen'],
    ],
    [
      'no stored build number goes straight to the defaults',
      { UUID: 'u', AUTH_TOKEN: USER },
      { getDefaults: [defaults] },
      ['GetDefaults', 'Localization', 'GetMyDefaultAddress', 'open: DashboardScreen'],
    ],
    [
      'another build renews the token first',
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [token(RENEWED)], getDefaults: [defaults] },
      ['RefreshToken', 'GetDefaults', 'Localization', 'GetMyDefaultAddress', 'open: DashboardScreen'],
    ],
    [
      'a failed first start still asks for the defaults',
      { UUID: 'u' },
      { appFirstStart: [status(500), token(ANONYMOUS)], getDefaults: [defaults] },
      ['AppFirstStart', 'GetDefaults', 'AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen'],
    ],
    [
      'a first start turned down goes on, silently, with the token still stored',
      signedIn,
      { getDefaults: [status(401), defaults], refreshToken: [status(401)], appFirstStart: [status(401)] },
      [
        ...['GetDefaults', 'RefreshToken', 'AppFirstStart', 'GetDefaults'],
        ...['Localization', 'GetMyDefaultAddress', 'open: DashboardScreen'],
      ],
    ],
    ['426 from the first start', {}, { appFirstStart: [status(426)] }, ['AppFirstStart', 'forceUpate']],
    [
      '426 from the renewal',
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [status(426)] },
      ['RefreshToken', 'forceUpate'],
    ],
    ['426 from the defaults', signedIn, { getDefaults: [status(426)] }, ['GetDefaults', 'forceUpate']],
    [
      'a renewal failure with a message shows it',
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [status(502, 'Bad Gateway')] },
      ['RefreshToken', 'toast: Bad Gateway'],
    ],
    [
      'a renewal failure without a message',
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [status(500)] },
      ['RefreshToken', `toast: ${SOMETHING}`],
    ],
    ['a defaults failure', signedIn, { getDefaults: [status(500)] }, ['GetDefaults', `toast: ${ISSUES}`]],
    [
      'a refused token is renewed and the second answer decides',
      signedIn,
      { getDefaults: [status(401), defaults], refreshToken: [token(RENEWED)] },
      [
        'GetDefaults',
        'RefreshToken',
        'GetDefaults',
        'Localization',
        'GetMyDefaultAddress',
        'open: DashboardScreen',
      ],
    ],
    [
      'a renewal refused too restarts the identity',
      signedIn,
      {
        getDefaults: [status(401), defaults],
        refreshToken: [status(401)],
        appFirstStart: [token(ANONYMOUS)],
      },
      ['GetDefaults', 'RefreshToken', 'AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen'],
    ],
    [
      'at most two renewals while the defaults keep refusing (renewal accepted)',
      signedIn,
      { getDefaults: [status(401)], refreshToken: [token(RENEWED)] },
      ['GetDefaults', 'RefreshToken', 'GetDefaults', 'RefreshToken', 'GetDefaults', `toast: ${ISSUES}`],
    ],
    [
      'at most two renewals while the defaults keep refusing (renewal refused)',
      signedIn,
      { getDefaults: [status(401)], refreshToken: [status(401)], appFirstStart: [token(ANONYMOUS)] },
      [
        ...['GetDefaults', 'RefreshToken', 'AppFirstStart'],
        ...['GetDefaults', 'RefreshToken', 'AppFirstStart'],
        ...['GetDefaults', `toast: ${ISSUES}`],
      ],
    ],
    [
      'defaults without any stored token restart the identity, within the same bound',
      {},
      { appFirstStart: [status(500)], getDefaults: [defaults] },
      [
        ...['AppFirstStart', 'GetDefaults'],
        ...['AppFirstStart', 'GetDefaults'],
        ...['AppFirstStart', 'GetDefaults', `toast: ${ISSUES}`],
      ],
    ],
    [
      'a stored token that does not decode restarts the identity before any call',
      { UUID: 'u', AUTH_TOKEN: 'not-a-token' },
      { appFirstStart: [token(ANONYMOUS)], getDefaults: [defaults] },
      ['AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen'],
    ],
    [
      'a first token that does not decode restarts the identity after the defaults',
      {},
      { appFirstStart: [token('bad'), token(ANONYMOUS)], getDefaults: [defaults] },
      ['AppFirstStart', 'GetDefaults', 'AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen'],
    ],
    [
      'a failed address call is not "no address"',
      signedIn,
      { getDefaults: [defaults], address: { succeeded: false } },
      ['GetDefaults', 'Localization', 'GetMyDefaultAddress', `toast: ${SOMETHING}`],
    ],
    [
      'no default address',
      signedIn,
      { getDefaults: [defaults], address: { succeeded: true } },
      ['GetDefaults', 'Localization', 'GetMyDefaultAddress', 'open: AddAddressScreen'],
    ],
    [
      'an address mapped without a location',
      signedIn,
      {
        getDefaults: [defaults],
        address: {
          succeeded: true,
          address: new AddressModel({
            Id: 'a-1',
            BusinessCustomerAddressMapping: new BusinessCustomerAddressMapping(),
          }),
        },
      },
      ['GetDefaults', 'Localization', 'GetMyDefaultAddress', 'open: AddAddressScreen'],
    ],
    ['offline', signedIn, { online: false }, [`toast: ${OFFLINE}`]],
  ])('%s', async (_name, stored, script, expected) => {
    await start(stored, script);
    expect(log).toEqual(expected);
    // The push set-up runs once per defaults request: two for a start that had to ask again, none
    // for one that stopped earlier, as when offline.
    expect(pushStarts).toBe(log.filter((entry) => entry === 'GetDefaults').length);
  });
});

describe('what the start stores', () => {
  it('a fresh install stores an id and the first token, then the defaults', async () => {
    await start({}, { appFirstStart: [token(ANONYMOUS)], getDefaults: [defaults] });
    // 'uuid-1' also shows that the first id made is the one that was kept.
    expect([pref('UUID'), pref('AUTH_TOKEN'), pref('AppBuildNumber')]).toEqual(['uuid-1', ANONYMOUS, '7']);
    expect([pref('ImageURL'), pref('DashboardMessage')]).toEqual(['/img?id=', 'Hello']);
  });

  it('a refused renewal clears the device token and stores a new id', async () => {
    await start(signedIn, {
      getDefaults: [status(401), defaults],
      refreshToken: [status(401)],
      appFirstStart: [token(ANONYMOUS)],
    });
    // signedIn seeds no JWT_TOKEN, which would read as undefined, so the '' proves that the
    // clearing really wrote to the store.
    expect([pref('UUID'), pref('JWT_TOKEN'), pref('AUTH_TOKEN')]).toEqual(['uuid-1', '', ANONYMOUS]);
  });

  it('a renewal for a new build stores the build first and the renewed rights', async () => {
    // Captured inside the port, because at the end of the start the build would read '7' whichever
    // of the two steps came first.
    let buildWhenRenewing: string | undefined;
    // The 500 ends the start right after the renewal, so what is checked below was stored by the
    // renewal and not by a later step.
    await start(
      { ...signedIn, AppBuildNumber: '6' },
      { getDefaults: [status(500)] },
      {
        refreshToken: async () => {
          buildWhenRenewing = pref('AppBuildNumber');
          return token(RENEWED);
        },
      },
    );
    expect(buildWhenRenewing).toBe('7');
    expect(pref('AUTH_TOKEN')).toBe(RENEWED);
    // The right must arrive in both places, the store and the copy in memory.
    expect([platform.store.getBool('can_access_news'), Prefs.CAN_ACCESS_NEWS]).toEqual([true, true]);
  });

  it('without a renewal the rights in memory are the stored ones, not the token claims', async () => {
    // Set to true beforehand so that false can only come from the start itself. The store holds no
    // can_order, although the token of USER claims it.
    Prefs.CAN_ORDER_CLAIM = true;
    await start(signedIn, { getDefaults: [defaults] });
    expect(Prefs.CAN_ORDER_CLAIM).toBe(false);
  });

  it('stores "" when the defaults carry no dashboard message', async () => {
    await start(signedIn, { getDefaults: [ok({ ImageUrl: '/i' })] });
    // The key is written even without a message, so a text kept from an earlier start would be
    // overwritten.
    expect(pref('DashboardMessage')).toBe('');
  });

  it.each([
    [USER, 'u-1'],
    [NO_ID, ''],
  ])('takes the user id from the token (%#)', async (stored, userId) => {
    await start({ ...signedIn, AUTH_TOKEN: stored }, { getDefaults: [defaults] });
    expect(Prefs.UserId).toBe(userId);
  });

  it('a mapped address is stored with its business ids; a missing one as an empty address', async () => {
    await start(signedIn, { getDefaults: [defaults] });
    expect([Prefs.BusinessLocationIdValue, Prefs.BusinessIdValue]).toEqual(['L1', 'B1']);
    expect(JSON.parse(pref('AddressModel')!)).toMatchObject({ Id: 'a-1' });

    // This start gets a new store, so the empty address read below was written by it and is not a
    // remnant of the first one.
    await start(signedIn, { getDefaults: [defaults], address: { succeeded: true } });
    expect(JSON.parse(pref('AddressModel')!)).toEqual(new AddressModel().toJson());
  });
});

describe('a first start after a reinstall', () => {
  // The iOS Keychain keeps the protected store across an uninstall; the preferences do not survive.
  const leftOver = { AUTH_TOKEN: USER, JWT_TOKEN: 'old-device-token' };

  // The installation id decides. Tokens found without one belong to an earlier installation and
  // must be gone, while an id beside an empty AUTH_TOKEN is what a logout leaves, and then the
  // device token has to stay. The last column gives both tokens as they read at the first call.
  it.each<[string, Stored, (string | undefined)[]]>([
    ['no installation id: the tokens of the last installation are gone', leftOver, [undefined, undefined]],
    [
      'an id stored by a logout: the device token stays for this installation',
      { UUID: 'after-logout', AUTH_TOKEN: '', JWT_TOKEN: 'device-token' },
      ['', 'device-token'],
    ],
  ])('%s', async (_name, stored, atFirstCall) => {
    const seen: Record<string, (string | undefined)[]> = {};
    // The ??= keeps the first sighting for each name; later calls of the same port neither read
    // the store again nor replace it.
    const firstCall = (name: string) => (seen[name] ??= [pref('AUTH_TOKEN'), pref('JWT_TOKEN')]);
    await start(
      stored,
      { appFirstStart: [token(ANONYMOUS)], getDefaults: [defaults] },
      {
        ValidateDeviceToken: async () => {
          firstCall('device token');
          return 'device';
        },
        appFirstStart: async () => {
          firstCall('AppFirstStart');
          return token(ANONYMOUS);
        },
      },
    );
    // The clean-up has to come before the device token is asked for, otherwise that step would
    // still find the token of the earlier installation.
    expect(seen['device token']).toEqual(atFirstCall);
    // Were the first start to fail, no earlier user's token would go with the next call either.
    expect(seen['AppFirstStart'][0]).toBe(atFirstCall[0]);
    expect(pref('AUTH_TOKEN')).toBe(ANONYMOUS);
  });
});

describe('the configuration before the first request', () => {
  // Settles after 200 ms, so a start that does not wait would reach its first request while Config
  // is still empty.
  const late = (fault?: Error) =>
    new Promise<void>((resolve, reject) => setTimeout(() => (fault ? reject(fault) : resolve()), 200));

  beforeEach(() => {
    // Config is static and may hold values from an earlier test; once cleared, a value seen at the
    // first request must come from this run.
    Object.assign(Config, { model: undefined, tokenKey: undefined, validIssuer: undefined });
  });

  it.each<[string, Error | undefined, (string | undefined)[]]>([
    ['device info answering late', undefined, ['Pixel 7', Settings.deviceTokenKey]],
    [
      'device info failing late: the wait ends and the request goes without it',
      new Error('device info unavailable'),
      [undefined, undefined],
    ],
  ])('%s', async (_name, fault, atFirstRequest) => {
    let seen: (string | undefined)[] = [];
    // Uses prepare() instead of start() because the device has to be slowed down after the
    // platform exists and before the sequence runs.
    const state = prepare(
      { UUID: 'u' },
      { getDefaults: [defaults] },
      {
        appFirstStart: async () => {
          // Sampled at the moment of the request, since values that arrive later would hide a
          // missing wait.
          seen = [Config.model, Config.tokenKey];
          log.push('AppFirstStart');
          return token(ANONYMOUS);
        },
      },
    );
    // The original is kept and bound to its device before the next line replaces it. The
    // replacement calls it after the delay, and in the failing row the rejection skips it.
    const description = platform.device.deviceDescription.bind(platform.device);
    platform.device.deviceDescription = () => late(fault).then(description);
    // The root starts the configuration and does not wait for it.
    new MyAppState().initState();
    await state.checkUUID();
    expect(seen).toEqual(atFirstRequest);
    // Both rows expect the same log: missing device info costs the request its details but does
    // not stop the start.
    expect(log).toEqual(['AppFirstStart', 'GetDefaults', 'Localization', 'open: LoginScreen']);
  });

  it('nothing to wait for when no configuration was started', async () => {
    await expect(AppConfig.whenConfigured()).resolves.toBeUndefined();
  });
});

describe('a renewed token that cannot be read', () => {
  // The second row does have three parts, so it passes a mere count of the parts and fails when
  // the payload is parsed.
  it.each([
    ['not three parts', 'not-a-token'],
    ['a payload that is not JSON', `e30.${btoa('not json')}.sig`],
  ])('%s: nothing stored, a toast, and the start stops', async (_name, renewed) => {
    await start({ ...signedIn, AppBuildNumber: '6' }, { refreshToken: [token(renewed)] });
    expect(log).toEqual(['RefreshToken', `toast: ${SOMETHING}`]);
    // The old token is still there, so the new one has to be read successfully before it may
    // replace anything.
    expect(pref('AUTH_TOKEN')).toBe(USER);
    // No right was seeded, so its absence shows that no claim was written either.
    expect(platform.store.has('can_order')).toBe(false);
    // An unreadable renewal differs from a refused one: it does not restart the identity, so the
    // id stays.
    expect(pref('UUID')).toBe('u');
  });
});

describe('the language index', () => {
  // The number is the expected count of downloads, and the optional last item seeds the stamp. In
  // the second row n < 2 means that no index can be read until the second download. A stamp that
  // still differs after that is accepted, which keeps the count at two.
  it.each<[string, Script['index'], number, Stored?]>([
    ['is downloaded once when the cached stamp is the stored one', () => ({ RandomKey: 'k1' }), 1],
    ['once more when no cached index can be read', (n) => (n < 2 ? undefined : { RandomKey: 'k1' }), 2],
    ['once more when the cached stamp differs, and never a third time', () => ({ RandomKey: 'k2' }), 2],
    ['once more when no stamp is stored beside a cached index', () => ({ RandomKey: 'k1' }), 2, {}],
  ])('%s', async (_name, index, downloads, stored = { RandomKey: 'k1' }) => {
    // The undefined first cancels the default stamp of prepare(); the row's own value then puts
    // one back or, with {}, leaves it out.
    await start({ ...signedIn, RandomKey: undefined, ...stored }, { getDefaults: [defaults], index });
    expect(log.filter((entry) => entry === 'Localization')).toHaveLength(downloads);
  });
});

describe('the default address, read from the server', () => {
  const BASE = 'http://commerce.test';
  // Seeded so that a test can see whether the read replaced the stored address or left it alone.
  const OLD_ADDRESS = JSON.stringify(new AddressModel({ Id: 'old' }).toJson());
  // The HTTP status is 200 here in any case. The StatusCode within the body is a second verdict,
  // and a 500 there still counts as a failure.
  const envelope = (body: unknown) => ({ status: 200, body });
  // The two words stand for cases without a response: fetch rejects in the one, and in the other
  // the network is taken away before the read.
  type Answer = { status: number; body?: unknown } | 'transport failure' | 'offline';

  afterEach(() => {
    // The stub is global and would otherwise go on answering in later tests.
    vi.unstubAllGlobals();
  });

  // The last column is the Id stored afterwards. It is 'old' where the read failed, and undefined
  // where the server answered without a usable address, so that an empty one, whose Id is written
  // as null, took its place.
  it.each<[string, Answer, string[], string | undefined]>([
    [
      'a mapped address opens the dashboard',
      envelope({
        StatusCode: 200,
        Result: { Id: 'a-1', BusinessCustomerAddressMapping: { LocationId: 'L1' } },
      }),
      ['open: DashboardScreen'],
      'a-1',
    ],
    [
      'a 200 without "Result" is a user without an address',
      envelope({ StatusCode: 200 }),
      ['open: AddAddressScreen'],
      undefined,
    ],
    [
      'a mapping without a location id is no address either',
      envelope({
        StatusCode: 200,
        Result: { Id: 'a-1', BusinessCustomerAddressMapping: { BusinessId: 'B1' } },
      }),
      ['open: AddAddressScreen'],
      undefined,
    ],
    [
      'a "Result" of the wrong shape',
      envelope({ StatusCode: 200, Result: 'a-1' }),
      [`toast: ${SOMETHING}`],
      'old',
    ],
    [
      'a failure inside a 200',
      envelope({ StatusCode: 500, Message: 'Oops' }),
      [`toast: ${SOMETHING}`],
      'old',
    ],
    ['unauthorised', { status: 401 }, [`toast: ${SOMETHING}`], 'old'],
    ['426', { status: 426 }, [`toast: ${SOMETHING}`], 'old'],
    ['a server error', { status: 500, body: 'down' }, [`toast: ${SOMETHING}`], 'old'],
    ['a transport failure', 'transport failure', [`toast: ${SOMETHING}`], 'old'],
    ['offline', 'offline', ['no-internet dialog', `toast: ${SOMETHING}`], 'old'],
  ])('%s', async (_name, answer, outcome, storedId) => {
    Config.baseURL = BASE;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        expect(url).toBe(`${BASE}/api/GetMyDefaultAddress`);
        // fetch reports a network failure by rejecting with a TypeError, while an HTTP error
        // status still resolves.
        if (typeof answer === 'string') throw new TypeError('fetch failed');
        // A string goes out as it is, so 'down' reaches the client as a body that is not JSON.
        // Other bodies are encoded, and a missing one becomes {}.
        const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
        return new Response(body, { status: answer.status });
      }),
    );
    // Only the address read is taken from the real ports. Its open callback does nothing, because
    // navigation still goes through the fake ones.
    const real = splashPorts(context, () => undefined).getMyDefaultAddressData;
    await start(
      { ...signedIn, AddressModel: OLD_ADDRESS },
      { getDefaults: [defaults] },
      {
        getMyDefaultAddressData: () => {
          // The network goes away only now, so the start has already passed its own connectivity
          // check and the earlier requests.
          if (answer === 'offline') platform.connectivity.kind = 'none';
          return real();
        },
      },
    );
    // GetMyDefaultAddress is absent from the list because the override does not log it.
    expect(log).toEqual(['GetDefaults', 'Localization', ...outcome]);
    // A failed read leaves the stored address alone; only an answer replaces it.
    expect((JSON.parse(pref('AddressModel')!) as JsonObject).Id).toBe(storedId ?? null);
  });
});

describe('what the user reads', () => {
  afterEach(() => {
    // The current localization is shared, so the marking version must not leak into other tests.
    AppLocalizations.setCurrent(new AppLocalizations());
  });

  // The marks « and » show that a text went through translate(). The offline text is expected
  // without them, as it is shown untranslated. A failure flagged as clientFailure must give a
  // general text, although the response carries a message.
  it.each<[string, Stored, Script, string]>([
    ['the defaults failing', signedIn, { getDefaults: [status(500)] }, `«${ISSUES}»`],
    [
      'the renewals running out',
      signedIn,
      { getDefaults: [status(401)], refreshToken: [token(RENEWED)] },
      `«${ISSUES}»`,
    ],
    [
      "a renewal failing with the server's message",
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [status(500, 'Server busy')] },
      '«Server busy»',
    ],
    [
      'a renewal failing without a message',
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [status(500)] },
      `«${SOMETHING}»`,
    ],
    [
      "a renewal failing by the client's own fault: not its text",
      { ...signedIn, AppBuildNumber: '6' },
      {
        refreshToken: [
          new ApiResponseModel({
            statusCode: -1,
            message: 'fetch failed: other side closed',
            clientFailure: true,
          }),
        ],
      },
      '«Something went wrong.!»',
    ],
    [
      'the address call failing',
      signedIn,
      { getDefaults: [defaults], address: { succeeded: false } },
      `«${SOMETHING}»`,
    ],
    [
      'a renewed token that cannot be read',
      { ...signedIn, AppBuildNumber: '6' },
      { refreshToken: [token('not-a-token')] },
      `«${SOMETHING}»`,
    ],
    ['no network, in the fixed words', signedIn, { online: false }, OFFLINE],
  ])('%s', async (_name, stored, script, shown) => {
    AppLocalizations.setCurrent(
      Object.assign(new AppLocalizations(), { translate: (key: string) => `«${key}»` }),
    );
    await start(stored, script);
    // Comparing the filtered list also proves that the user gets exactly one toast.
    expect(log.filter((entry) => entry.startsWith('toast: '))).toEqual([`toast: ${shown}`]);
  });
});

describe('a service failing where no step expects it', () => {
  it('ends the start with a toast and a diagnostic line instead of a mute picture', async () => {
    const state = prepare(
      { UUID: 'u' },
      {},
      { ValidateDeviceToken: () => Promise.reject(new Error('keystore locked')) },
    );
    // Enters through onBuild() instead of start(), and the run it begins is not awaited here, so
    // the next line polls until the toast is logged.
    state.onBuild();
    await vi.waitFor(() => expect(log).toEqual([`toast: ${SOMETHING}`]));
    // The toast carries the general text, while the cause goes to the logger, where it can be
    // found later.
    expect(platform.logger.lines).toContain('crash:keystore locked');
  });
});

describe('the screens the splash fetches ahead', () => {
  // A guest's token and an unreadable one count like no token at all. For a signed-in user the
  // sign-in screen is still in the list, but last.
  it.each<[string, string | undefined, string[]]>([
    ['a first start', undefined, ['LoginScreen']],
    ['a guest', ANONYMOUS, ['LoginScreen']],
    ['an unreadable token', 'not-a-token', ['LoginScreen']],
    ['a signed-in user', USER, ['DashboardScreen', 'AddAddressScreen', 'LoginScreen']],
  ])('for %s', async (_, AUTH_TOKEN, expected) => {
    // Needed only for the store it installs: likelyTargets() is static, and the state returned
    // here goes unused.
    prepare({ AUTH_TOKEN }, {});
    expect(await SplashScreenState.likelyTargets()).toEqual(expected);
    // The guess must come from stored data alone, without calling a logged port, since it runs
    // beside the real sequence.
    expect(log).toEqual([]);
  });
});
