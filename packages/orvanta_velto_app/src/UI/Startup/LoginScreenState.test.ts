/*
 * Drives LoginScreenState through its Login and Skip buttons against scripted fakes and checks
 * what the user sees, what is sent and what stays stored. A Script describes how the services
 * answer, fakePorts turns it into the screen's ports, and screen builds a state with the fields
 * filled in. The ports append to one shared log, so a test compares the order of requests, toasts
 * and navigation as a list of lines. Tokens and addresses go through the real Prefs into a fake
 * platform store. The hook before each test renews the log, counters and store, and resets the
 * module-level values that would otherwise leak from one test into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from 'velto_app_plugin/API/ApiResponseModel';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { PaginatedStoreDetailViewModel } from 'velto_app_plugin/models/PaginatedStoreDetailViewModel';
import { TokenModel } from 'velto_app_plugin/models/TokenModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { Prefs } from '../../Config/Prefs';
import { TextConfig } from '../../Config/TextConfig';
import { isGuest, setIsGuest } from '../../MyAppState';
import type { Address } from '../../platform/Geocoder';
import type { Coordinates } from '../../platform/Geolocation';
import type { DefaultAddressRead } from '../../Utils/DefaultAddressRead';
import { Utility } from '../../Utils/Utility';
import { AppTexts } from '../../Config/AppTexts';
import { LoginScreenState, type LoginPorts } from './LoginScreenState';

/**
 * Ten characters with a capital, small letters, a digit and a special character, so it passes the
 * password rule and a test using it gets as far as the sign-in request.
 */
const GOOD_PASSWORD = 'Doctor@123';
const SOMETHING = TextConfig.SplashScreen_SomethingWentWrong;

/**
 * Node's base64url form uses the URL alphabet and leaves out the padding, as the parts of a token
 * require.
 */
const base64url = (text: string) => Buffer.from(text).toString('base64url');
/**
 * Builds the three dot-separated parts a readable token needs. The last part is fixed text, since
 * these tests depend on the payload and not on a computed signature.
 */
const jwt = (claims: object) => `${base64url('{"alg":"HS256"}')}.${base64url(JSON.stringify(claims))}.sig`;
const USER_TOKEN = jwt({ id: 'u-1', anonymous: 'false' });

/**
 * Without an argument this is still a reply with data, just one whose token is undefined. It
 * therefore passes the refusal branch of afterSignIn and reaches the readable-token check.
 */
const signedIn = (token?: string) => new DataProviderModel({ data: new TokenModel(token) });
const refused = (message?: string) => DataProviderModel.internalCrash<TokenModel>(message);
/**
 * The second argument raises the flag that loginData reads as tokenExpired. That flag, not the
 * message, is what sends the flow into the renewal.
 */
const unauthorised = (message = 'Unauthorised') => DataProviderModel.internalCrash<TokenModel>(message, true);

const withId = new AddressModel({ Id: 'a-1' });

/**
 * The defaults replace undefined but not null, so here(null, null) really gives an address without
 * coordinates. The default pair differs from the phone's fix on purpose of comparison: a search
 * line shows which of the two was used.
 */
const here = (latitude: number | null = 19.1, longitude: number | null = 72.8): Address =>
  ({ coordinates: { latitude, longitude } }) as Address;
const fix: Coordinates = { latitude: 19.07, longitude: 72.87 };

/**
 * Goes through fromJson rather than building the model directly, so an empty or absent "Results"
 * is tested in the form parsing gives it.
 */
const stores = (json: unknown) =>
  new DataProviderModel({ data: PaginatedStoreDetailViewModel.fromJson(json as Record<string, unknown>) });
/**
 * Store, business location and address carry different ids at each level, so a test notices when
 * the wrong level is stored. With two results it also notices when an entry other than the first
 * is taken.
 */
const nearest = {
  Results: [
    {
      Id: 's-1',
      Address: { BusinessLocation: { Id: 'L-near', Address: { Id: 'loc-address-1', Name: 'Near' } } },
    },
    { Id: 's-2', Address: { BusinessLocation: { Id: 'L-far', Address: { Id: 'loc-address-2' } } } },
  ],
};

/**
 * What the fake services answer. Each field is optional and fakePorts fills the gaps with success,
 * so an empty script signs in and opens the dashboard, or finds a location for a guest.
 */
interface Script {
  /**
   * Replies in the order of the sign-in requests; the last one is repeated for further requests.
   */
  logins?: DataProviderModel<TokenModel>[];
  firstStart?: ApiResponseModel;
  /**
   * The function form lets a test hold the answer back or change it between calls.
   */
  address?: DefaultAddressRead | (() => Promise<DefaultAddressRead>);
  /**
   * Rejecting stands for a refused permission, resolving with null for a phone that has no fix.
   */
  position?: () => Promise<Coordinates | null>;
  /** The geocoder's first address at the position. */
  geocoded?: () => Promise<Address | null>;
  offline?: boolean;
  nearby?: DataProviderModel<PaginatedStoreDetailViewModel>;
  /** Holds the replacement of the stack back, as while a screen's code is still loading. */
  opening?: Promise<void>;
}

/**
 * These are reassigned before each test. The fake ports read the variables when they are called,
 * so they write to the current test's values.
 */
let platform: FakePlatformServices;
let log: string[];
/**
 * Goes up when a progress dialog is shown and down when it is hidden; zero at the end means that
 * no path left one open.
 */
let openDialogs: number;
let tokenAtLogin: (string | undefined)[];
let geocodedAt: Coordinates[];
/** What the screen wrote to its logger port. */
let logged: string[];

/**
 * The array in script.logins is consumed as replies are handed out, so a script with several
 * replies serves one test run.
 */
function fakePorts(script: Script): LoginPorts {
  return {
    loginWithEmailData: async (email, password) => {
      log.push(`LoginPlus ${email}/${password}`);
      // The token has to be read at the moment of the request, because a successful sign-in or a
      // renewal overwrites it soon after.
      tokenAtLogin.push(platform.store.getString(Prefs.AUTH_TOKEN));
      const replies = script.logins ?? [signedIn(USER_TOKEN)];
      // With two replies the first call removes and returns the first, and later calls get the
      // second. With a single reply nothing is removed, so pressing Login twice gets the same
      // answer twice.
      return replies.length > 1 ? replies.shift()! : replies[0];
    },
    appFirstStart: async () => {
      log.push('AppFirstStart');
      return script.firstStart ?? new ApiResponseModel({ statusCode: 200, result: { Token: 'anon-2' } });
    },
    getMyDefaultAddressData: async () => {
      log.push('GetMyDefaultAddress');
      const address = script.address ?? { succeeded: true, address: withId };
      return typeof address === 'function' ? address() : address;
    },
    // The call stays unwrapped, so a scripted rejection reaches the screen as a rejected promise,
    // which is what its catch block handles.
    getCurrentPosition: () => (script.position ?? (async () => fix))(),
    findAddressesFromCoordinates: async (position) => {
      geocodedAt.push(position);
      return (script.geocoded ?? (async () => here()))();
    },
    getBusinessLocationnearMeData: async (latitude, longitude) => {
      log.push(`NearMe ${latitude},${longitude}`);
      return script.nearby ?? stores(nearest);
    },
    setUserClaims: async () => void log.push('claims'),
    checkConnectivity: async () => !script.offline,
    showNoInternetDialog: () => void log.push('no-internet dialog'),
    showProgress: async () => {
      openDialogs += 1;
      // Each dialog remembers whether it is open, so hiding it twice lowers the count once.
      // Otherwise a double hide could cancel out another dialog that was left open.
      let open = true;
      return {
        hide: async () => {
          if (open) openDialogs -= 1;
          open = false;
        },
      };
    },
    toast: (text) => void log.push(`toast: ${text}`),
    log: (text) => void logged.push(text),
    open: async (target) => {
      // Logged before the wait, so a test can see that navigation has begun while script.opening
      // still holds it back. Without that promise the await goes straight on.
      log.push(`open: ${target}`);
      await script.opening;
    },
  };
}

const context = { mounted: true } as BuildContext;

/**
 * Fills the fields through the same setters the view uses. The defaults are valid input, so a test
 * passes an e-mail or password just when the check itself matters.
 */
function screen(script: Script, email = 'meera@example.com', password = GOOD_PASSWORD): LoginScreenState {
  const state = new LoginScreenState(context, fakePorts(script));
  state.setEmail(email);
  state.setPassword(password);
  return state;
}

/**
 * Drops toasts and navigation but keeps the claims step and the no-internet dialog, which are
 * logged without either prefix.
 */
const requests = () => log.filter((line) => !line.startsWith('toast') && !line.startsWith('open'));

beforeEach(() => {
  // The seeded value is JSON text, while the tests read back the bare anon-1. It plays the
  // anonymous token a visitor holds before signing in.
  platform = installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify('anon-1') } });
  log = [];
  openDialogs = 0;
  tokenAtLogin = [];
  geocodedAt = [];
  logged = [];
  // The guest flag and the business location id live in modules, not in the screen or the fake
  // store, so a new platform does not reset them. The flag goes through its setter because an
  // imported binding cannot be assigned.
  setIsGuest(false);
  Prefs.BusinessLocationIdValue = '';
});

describe('the password rule at the Login button', () => {
  // The last column says whether a request goes out. The length bounds are inclusive: 'Ab1!cd' has
  // 6 characters and passes, 4 + 16 = 20 passes, and 4 + 17 = 21 fails. The rows that lack one
  // kind of character keep an allowed length, so the length cannot be what rejects them.
  it.each<[string, string, string, boolean]>([
    ['empty e-mail wins over a bad password', '', 'x', false],
    ['blanks pass the e-mail check and are sent as typed', '   ', GOOD_PASSWORD, true],
    ['six characters with every kind', 'a@b.c', 'Ab1!cd', true],
    ['five characters', 'a@b.c', 'Ab1!c', false],
    ['twenty characters', 'a@b.c', 'Ab1~' + 'x'.repeat(16), true],
    ['twenty-one characters', 'a@b.c', 'Ab1~' + 'x'.repeat(17), false],
    ['percent is not a special character', 'a@b.c', 'Abc12%', false],
    ['hyphen is not a special character', 'a@b.c', 'Abc12-', false],
    ['an accented capital does not count', 'a@b.c', 'Ébc12$', false],
    ['no digit', 'a@b.c', 'Abcde$', false],
    ['no lower-case letter', 'a@b.c', 'ABC12$', false],
    ['not trimmed: a line break fails', 'a@b.c', 'Ab1!cd\n', false],
  ])('%s', async (_name, email, password, sent) => {
    await screen({}, email, password).onLoginPressed();
    if (sent) {
      // Just the first line is compared, because an accepted input runs on through the claims and
      // address steps.
      expect(log[0]).toBe(`LoginPlus ${email}/${password}`);
    } else {
      // Comparing the whole log proves that there is exactly one toast and no request. An empty
      // e-mail is reported before the password is looked at.
      expect(log).toEqual([`toast: ${email ? TextConfig.PasswordGuide : TextConfig.EmailValidation}`]);
    }
  });
});

describe('the sign-in', () => {
  // Each row gives the script, the expected log and the token left in the store. After two
  // unauthorised replies that token is anon-2, since the renewal is stored before the second
  // sign-in is sent.
  it.each<[string, Script, string[], string]>([
    [
      'success stores the token and opens the dashboard for a mapped address',
      {},
      ['LoginPlus', 'claims', 'GetMyDefaultAddress', 'open: DashboardScreen'],
      USER_TOKEN,
    ],
    [
      'a refusal shows the server message and stays',
      { logins: [refused('Invalid password')] },
      ['LoginPlus', 'toast: Invalid password'],
      'anon-1',
    ],
    [
      'a refusal without a message asks to try again',
      { logins: [refused()] },
      ['LoginPlus', `toast: ${TextConfig.LoginScreen_TryAgainAfterSomeTime}`],
      'anon-1',
    ],
    [
      'unauthorised: a new anonymous token, one more sign-in, then on',
      { logins: [unauthorised(), signedIn(USER_TOKEN)] },
      ['LoginPlus', 'AppFirstStart', 'LoginPlus', 'claims', 'GetMyDefaultAddress', 'open: DashboardScreen'],
      USER_TOKEN,
    ],
    [
      'unauthorised twice: the second reply is only a message, never a third request',
      { logins: [unauthorised(), unauthorised('Token expired')] },
      ['LoginPlus', 'AppFirstStart', 'LoginPlus', 'toast: Token expired'],
      'anon-2',
    ],
    [
      'a refused renewal shows its message; no second sign-in, the old token stays',
      {
        logins: [unauthorised()],
        firstStart: new ApiResponseModel({ statusCode: 500, message: 'Server busy' }),
      },
      ['LoginPlus', 'AppFirstStart', 'toast: Server busy'],
      'anon-1',
    ],
  ])('%s', async (_name, script, expected, token) => {
    await screen(script).onLoginPressed();
    expect(log.map((line) => line.replace(/ .*\/.*$/, ''))).toEqual(expected);
    expect(platform.store.getString(Prefs.AUTH_TOKEN)).toBe(token);
    expect(openDialogs).toBe(0);
  });

  it('the repeated sign-in runs with the renewed token', async () => {
    await screen({ logins: [unauthorised(), signedIn(USER_TOKEN)] }).onLoginPressed();
    // Were the new token stored after the second request instead of before it, the second entry
    // would still be anon-1.
    expect(tokenAtLogin).toEqual(['anon-1', 'anon-2']);
  });

  it('stores the e-mail and the sign-in mark', async () => {
    await screen({}, 'meera@example.com').onLoginPressed();
    // The e-mail typed at sign-in is kept under the Prefs.phone key, so a reader of that key gets
    // an e-mail address here.
    expect(platform.store.getString(Prefs.phone)).toBe('meera@example.com');
    expect(platform.store.getBool('login')).toBe(true);
  });
});

describe('what the sign-in shows of a failure', () => {
  const PARSER_TEXT = `Unexpected token 'o', "not json" is not valid JSON`;
  // The third argument marks a failure as the client's own. That mark decides between the generic
  // toast and the reply's own message, as the refused('Invalid password') row shows by contrast.
  const ownFault = (text = PARSER_TEXT) => DataProviderModel.internalCrash<TokenModel>(text, false, true);
  const GENERIC = `toast: ${TextConfig.someThingWentWrong}`;

  // The client's own failures show the generic text and leave theirs to the logger; offline only
  // the no-internet dialog speaks.
  it.each<[string, Script, string[], string | undefined]>([
    ['an unreadable reply', { logins: [ownFault()] }, ['LoginPlus', GENERIC], PARSER_TEXT],
    [
      'a reply of the wrong shape',
      { logins: [ownFault('JSON "Result" should be an object but is absent')] },
      ['LoginPlus', GENERIC],
      'JSON "Result" should be an object but is absent',
    ],
    [
      "the renewal's transport failure",
      {
        logins: [unauthorised()],
        firstStart: new ApiResponseModel({ statusCode: -1, message: 'Failed to fetch', clientFailure: true }),
      },
      ['LoginPlus', 'AppFirstStart', GENERIC],
      'Failed to fetch',
    ],
    [
      "the repeated sign-in's own failure",
      { logins: [unauthorised(), ownFault()] },
      ['LoginPlus', 'AppFirstStart', 'LoginPlus', GENERIC],
      PARSER_TEXT,
    ],
    [
      "a server's refusal as it came",
      { logins: [refused('Invalid password')] },
      ['LoginPlus', 'toast: Invalid password'],
      undefined,
    ],
    ['offline: the dialog alone, nothing sent', { offline: true }, ['no-internet dialog'], undefined],
  ])('%s', async (_name, script, seen, detail) => {
    await screen(script).onLoginPressed();
    expect(log.map((line) => line.replace(/ .*\/.*$/, ''))).toEqual(seen);
    // Sign-in details arrive at the platform's logger, not at the screen's log port, so this reads
    // platform.logger and not the logged array.
    const lines = platform.logger.lines.join('\n');
    // A row without a detail demands an empty logger: a server's refusal and being offline are not
    // logged.
    if (detail) expect(lines).toContain(detail);
    else expect(lines).toBe('');
    expect(openDialogs).toBe(0);
  });
});

describe('the guest flag on sign-in', () => {
  it.each<[string, Script, boolean]>([
    ['a refused sign-in keeps the guest', { logins: [refused('No')] }, true],
    [
      'a refused renewal keeps the guest',
      { logins: [unauthorised()], firstStart: new ApiResponseModel({ statusCode: 500 }) },
      true,
    ],
    ['a successful sign-in ends the guest', {}, false],
    ['a successful retry ends the guest', { logins: [unauthorised(), signedIn(USER_TOKEN)] }, false],
    [
      'the flag is cleared before the address step, even when it fails',
      { address: { succeeded: false } },
      false,
    ],
  ])('%s', async (_name, script, guestAfter) => {
    // The shared hook starts from false, so the flag is raised first; otherwise a kept guest and
    // an ended one would look the same.
    setIsGuest(true);
    await screen(script).onLoginPressed();
    // The import is a live binding, so this reads the value the screen has set and not the one
    // from import time.
    expect(isGuest).toBe(guestAfter);
  });

  // The input checks come before the flow starts, so nothing that could change the flag has run.
  it('an invalid input leaves the guest flag alone', async () => {
    setIsGuest(true);
    await screen({}, 'a@b.c', 'short').onLoginPressed();
    expect(isGuest).toBe(true);
  });
});

describe('the address step after sign-in', () => {
  // An absent address and one with an empty Id lead to the same screen, because the choice tests
  // the Id and not the object. A failed call is kept apart from both, as it says nothing about
  // whether an address exists.
  it.each<[string, DefaultAddressRead, string]>([
    ['a failed call stays with a message', { succeeded: false }, `toast: ${SOMETHING}`],
    ['no address opens the first-address screen', { succeeded: true }, 'open: AddAddressScreen'],
    [
      'an address with an empty Id opens the first-address screen',
      { succeeded: true, address: new AddressModel({ Id: '' }) },
      'open: AddAddressScreen',
    ],
    [
      'an unmapped address with an Id opens the dashboard',
      { succeeded: true, address: withId },
      'open: DashboardScreen',
    ],
  ])('%s', async (_name, address, outcome) => {
    await screen({ address }).onLoginPressed();
    expect(log[log.length - 1]).toBe(outcome);
    expect(openDialogs).toBe(0);
  });

  it('stores the address only when the dashboard opens', async () => {
    await screen({ address: { succeeded: false } }).onLoginPressed();
    // With nothing stored, reading the address throws; that rejection is the proof that the failed
    // step wrote none.
    await expect(Prefs.getAddressData()).rejects.toThrow();
    // A second screen, but the same store, so the address read next can come from this sign-in
    // alone.
    await screen({ address: { succeeded: true, address: withId } }).onLoginPressed();
    expect((await Prefs.getAddressData()).Id).toBe('a-1');
  });

  // The same state is pressed twice, which also shows that a failed step clears the busy flag. The
  // script's single sign-in reply answers both requests.
  it('after a failed address call a further press signs in again', async () => {
    const state = screen({ address: { succeeded: false } });
    await state.onLoginPressed();
    await state.onLoginPressed();
    expect(requests().filter((line) => line.startsWith('LoginPlus'))).toHaveLength(2);
  });
});

describe('after a sign-in whose address step failed', () => {
  // The rights are the text 'true', not a boolean. They differ from the false values set before
  // each test, so rights left behind after a failure would show.
  const DOCTOR_TOKEN = jwt({ id: 'u-1', can_order: 'true', can_access_news: 'true' });

  /** A screen whose claims step really loads the rights, and whose calls note the token they carry. */
  function signedInScreen(address: () => DefaultAddressRead): {
    state: LoginScreenState;
    sentWith: string[];
  } {
    const sentWith: string[] = [];
    const ports = fakePorts({ logins: [signedIn(DOCTOR_TOKEN)] });
    // Takes the usual fakes and replaces three of them. The later keys win over the spread ones,
    // so the overrides must stay below it.
    const state = new LoginScreenState(context, {
      ...ports,
      // The real claims step changes the rights and user id in Prefs, which gives the restore
      // something to undo. The usual fake just logs a line.
      setUserClaims: () => Utility.setUserClaims(),
      // Asked anew at each call, so a test can let the first read fail and the second succeed.
      getMyDefaultAddressData: async () => address(),
      getBusinessLocationnearMeData: async (latitude, longitude) => {
        // Notes the token before handing over to the usual fake, which still logs the search and
        // returns the nearby stores.
        sentWith.push(`NearMe ${platform.store.getString(Prefs.AUTH_TOKEN)}`);
        return ports.getBusinessLocationnearMeData(latitude, longitude);
      },
    });
    state.setEmail('meera@example.com');
    state.setPassword(GOOD_PASSWORD);
    return { state, sentWith };
  }

  // Runs after the outer hook, so these writes land in the new fake store. The static rights and
  // user id outlast a test and would otherwise carry over from the one before.
  beforeEach(async () => {
    await Prefs.setCAN_ORDER_CLAIM(false);
    await Prefs.setCAN_ACCESS_NEWS(false);
    Prefs.UserId = '';
  });

  it('the token and rights of before the press are back, so Skip enters with the anonymous token', async () => {
    // The press takes anon-1 and the false rights as the session before, signs in with the
    // doctor's token, fails at the address and puts the earlier values back.
    const { state, sentWith } = signedInScreen(() => ({ succeeded: false }));
    await state.onLoginPressed();
    expect(log[log.length - 1]).toBe(`toast: ${SOMETHING}`);
    expect(platform.store.getString(Prefs.AUTH_TOKEN)).toBe('anon-1');
    expect([Prefs.CAN_ORDER_CLAIM, Prefs.CAN_ACCESS_NEWS, Prefs.UserId]).toEqual([false, false, '']);
    // The rights are held in memory and in the store, and both must be put back: a restore of
    // memory alone would leave true in the store.
    expect([platform.store.getBool('can_order'), platform.store.getBool('can_access_news')]).toEqual([
      false,
      false,
    ]);

    // Skip sends the location search with whatever token is stored, so this shows the effect of
    // the restore on a later request.
    await state.onSkipPressed();
    expect(sentWith).toEqual(['NearMe anon-1']);
    expect(isGuest).toBe(true);
    expect(Prefs.CAN_ORDER_CLAIM).toBe(false);
  });

  it('Login signs in anew from the anonymous token', async () => {
    let reads = 0;
    const { state } = signedInScreen(() =>
      reads++ === 0 ? { succeeded: false } : { succeeded: true, address: withId },
    );
    await state.onLoginPressed();
    await state.onLoginPressed();
    // Without the restore after the first failure, the second entry would be the doctor's token.
    expect(tokenAtLogin).toEqual(['anon-1', 'anon-1']);
    expect(log[log.length - 1]).toBe('open: DashboardScreen');
    expect(platform.store.getString(Prefs.AUTH_TOKEN)).toBe(DOCTOR_TOKEN);
    expect([Prefs.CAN_ORDER_CLAIM, Prefs.UserId]).toEqual([true, 'u-1']);
  });

  it('after a renewal, the renewed anonymous token is the one put back', async () => {
    // The renewal replaces the token in the remembered session with anon-2. Keeping the first one
    // would bring back anon-1, which the server had just refused.
    const state = screen({ logins: [unauthorised(), signedIn(USER_TOKEN)], address: { succeeded: false } });
    await state.onLoginPressed();
    expect(platform.store.getString(Prefs.AUTH_TOKEN)).toBe('anon-2');
  });
});

describe('a sign-in answer whose token cannot be read', () => {
  // All four replies carry data and so count as answered sign-ins; it is the token check that
  // stops them, before anything is written.
  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
    ['not three parts', 'abc.def'],
    ['a payload that is not JSON', `e30.${base64url('not json')}.sig`],
  ])('%s: a message, nothing stored, still a guest', async (_name, token) => {
    setIsGuest(true);
    await screen({ logins: [signedIn(token)] }).onLoginPressed();
    // The exact log shows that neither the claims step nor the address read was reached.
    expect(log).toEqual([`LoginPlus meera@example.com/${GOOD_PASSWORD}`, `toast: ${SOMETHING}`]);
    expect(platform.store.getString(Prefs.AUTH_TOKEN)).toBe('anon-1');
    // Undefined, rather than false, means the sign-in mark was not written at all.
    expect(platform.store.getBool('login')).toBeUndefined();
    expect(isGuest).toBe(true);
  });
});

describe('repeated taps', () => {
  it('Login and Skip are ignored while a flow runs', async () => {
    // A placeholder until the address port is called; the promise made there then puts its own
    // resolver here.
    let answer: (read: DefaultAddressRead) => void = () => undefined;
    const state = screen({ address: () => new Promise((resolve) => (answer = resolve)) });
    const first = state.onLoginPressed();
    // The log line and the resolver are set in the same synchronous run of the port, so once the
    // line is seen, answer is the real one. Calling it earlier would do nothing and leave the
    // first press waiting forever.
    await vi.waitFor(() => expect(log).toContain('GetMyDefaultAddress'));
    // Both taps return at once because busy is set, so awaiting them cannot block on the held
    // address.
    await state.onLoginPressed();
    await state.onSkipPressed();
    answer({ succeeded: true, address: withId });
    await first;
    expect(requests()).toEqual([
      `LoginPlus meera@example.com/${GOOD_PASSWORD}`,
      'claims',
      'GetMyDefaultAddress',
    ]);
    // The flag must drop again once the flow ends, or the buttons would stay dead.
    expect(state.busy).toBe(false);
  });

  it('Login stays ignored until the next screen has replaced this one', async () => {
    let loaded: () => void = () => undefined;
    // Here the resolver is assigned while the promise is built, so loaded is usable from the
    // start.
    const state = screen({ opening: new Promise((resolve) => (loaded = resolve)) });
    const first = state.onLoginPressed();
    await vi.waitFor(() => expect(log).toContain('open: DashboardScreen'));
    // Navigation has begun but not finished. The flow awaits open, so busy still holds and this
    // press sends nothing.
    await state.onLoginPressed();
    loaded();
    await first;
    expect(requests().filter((line) => line.startsWith('LoginPlus'))).toHaveLength(1);
  });

  it('Skip ignores a second tap while the first runs', async () => {
    let found: (position: Coordinates | null) => void = () => undefined;
    const state = screen({ position: () => new Promise((resolve) => (found = resolve)) });
    const first = state.onSkipPressed();
    await state.onSkipPressed();
    // Waits until the first tap is past the connectivity check and has its progress dialog up.
    await vi.waitFor(() => expect(openDialogs).toBe(1));
    found(fix);
    await first;
    // One search for two taps. Its numbers are those of the geocoded address, not of the fix that
    // was handed in.
    expect(requests()).toEqual(['NearMe 19.1,72.8']);
  });
});

describe('the guest entry', () => {
  it('takes the first location, stores its own address and opens the dashboard as a guest', async () => {
    await screen({}).onSkipPressed();
    // The search goes by the address found at the position, as the platform's geocoder places it.
    expect(geocodedAt).toEqual([fix]);
    // The claims and address steps of a sign-in are absent: a guest goes straight from the search
    // to the dashboard.
    expect(log).toEqual(['NearMe 19.1,72.8', 'open: DashboardScreen']);
    expect(isGuest).toBe(true);
    // The id of the business location inside the first store, not the store's own 's-1'. The
    // address stored with it is likewise the one nested in that location.
    expect(Prefs.BusinessLocationIdValue).toBe('L-near');
    expect((await Prefs.getAddressData()).Id).toBe('loc-address-1');
    expect(platform.store.getString(Prefs.AUTH_TOKEN)).toBe('anon-1');
    expect(openDialogs).toBe(0);
  });

  // Only a missing position asks for location access; a position no location serves says so.
  const noPosition = [`toast: ${AppTexts.LocationUnavailable}`];
  // Shared by the rows where a position was found but led to no location, whether the address, its
  // coordinates or the search result was lacking.
  const noArea = [`toast: ${AppTexts.NoBusinessLocationHere}`];
  it.each<[string, Script, string[]]>([
    [
      'location permission refused',
      { position: () => Promise.reject(new Error('permissionDenied')) },
      noPosition,
    ],
    ['no fix', { position: async () => null }, noPosition],
    ['a position without an address', { geocoded: async () => null }, noArea],
    ['an address without coordinates', { geocoded: async () => here(null, null) }, noArea],
    [
      'the geocoder failing',
      { geocoded: () => Promise.reject(new Error('The geocoder answered 503')) },
      [`toast: ${TextConfig.someThingWentWrong}`],
    ],
    ['a failed search', { nearby: DataProviderModel.internalCrash('Server error') }, ['NearMe', ...noArea]],
    [
      "a search failed by the client's own fault",
      { nearby: DataProviderModel.internalCrash('Failed to fetch', false, true) },
      ['NearMe', ...noArea],
    ],
    ['an empty "Results"', { nearby: stores({ Results: [] }) }, ['NearMe', ...noArea]],
    ['no "Results"', { nearby: stores({}) }, ['NearMe', ...noArea]],
    ['offline: the no-internet dialog alone', { offline: true }, ['no-internet dialog']],
  ])('%s ends on the login screen with the dialog closed', async (_name, script, seen) => {
    await screen(script).onSkipPressed();
    // Cuts the coordinates off the search line, so rows need to state just whether a search was
    // sent.
    expect(log.map((line) => line.replace(/^NearMe .*/, 'NearMe'))).toEqual(seen);
    // The failure returns before the guest flag and the location id are set, so a failed entry
    // leaves both as they were.
    expect(isGuest).toBe(false);
    expect(Prefs.BusinessLocationIdValue).toBe('');
    expect(openDialogs).toBe(0);
  });

  it("logs the detail of the guest entry's failed search", async () => {
    await screen({ nearby: DataProviderModel.internalCrash('Failed to fetch', false, true) }).onSkipPressed();
    // Unlike the sign-in details, this one goes through the screen's own log port. The user sees
    // the plain no-location text, so the cause is found here alone.
    expect(logged.join('\n')).toContain('Failed to fetch');
  });
});
