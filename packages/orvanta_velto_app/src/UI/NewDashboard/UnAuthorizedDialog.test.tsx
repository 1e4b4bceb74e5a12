/*
 * Exercises the session dialog from the unauthorised report to the restarted dashboard. Real
 * navigation, overlays and preferences run on a fake platform, a stubbed fetch and fake timers, so
 * delays can be checked to the millisecond. Each test starts with two pages, Home and Opener, and
 * an old token in storage. It then opens the dialog, usually presses OK, and looks at the renewal
 * requests, the stored token, the rights and the page stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from 'velto_app_plugin/Configuration/Config';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { Navigator } from '../../common/Navigator';
import { OverlayController } from '../../common/OverlayController';
import { renderPages } from '../../common/testing/renderPages';
import { Prefs } from '../../Config/Prefs';
import { Utility } from '../../Utils/Utility';
import { Screens } from '../Screens';

// A fixed device token keeps the real lookup out of the tests.
vi.mock('velto_app_plugin/Utils/DeviceTokenController', () => ({
  DeviceTokenController: class {
    ValidateDeviceToken(): Promise<string> {
      return Promise.resolve('device-token');
    }
  },
}));

// The dashboard the dialog restarts at is a stand-in here: its own loads are not this test's.
vi.mock('./DashboardScreen', () => ({ DashboardScreen: () => <p>DashboardScreen</p> }));

const BASE = 'http://commerce.test';
const TITLE = 'Session Alert';

/**
 * Builds a token with readable claims and a dummy signature, which is enough as long as the app
 * only decodes the claims. The base64 padding is stripped, as the JWT format requires.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

const OLD_TOKEN = jwt({ id: 'u-1', can_order: 'true' });
/**
 * Differs from the old token in user id, in the case of "TRUE" and in the news claim, so a test
 * can tell which values were taken over and that text and boolean claims both count.
 */
const NEW_TOKEN = jwt({ id: 'u-2', can_order: 'TRUE', can_access_news: true });

type Reply = { status: number; body: unknown } | 'offline';

/**
 * A rejected TypeError is how fetch reports a lost connection. String bodies go out as they are,
 * which allows an empty body; others are sent as JSON.
 */
function answer(reply: Reply): Promise<Response> {
  if (reply === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
  const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
  return Promise.resolve(new Response(text, { status: reply.status }));
}

const renewed: Reply = {
  status: 200,
  body: { StatusCode: 200, Message: 'OK', Result: { Token: NEW_TOKEN } },
};

let platform: FakePlatformServices;
let fetchMock: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
let navigator: Navigator;
let overlays: OverlayController;
/**
 * Set by the Opener page, so the tests report the failure from the context of a page that is on
 * the stack.
 */
let opener: BuildContext;
const showNoInternetDialog = vi.fn();
let english: AppLocalizations;

function Opener() {
  const context = useBuildContext();
  useEffect(() => {
    opener = context;
  }, [context]);
  return <p>Opener</p>;
}

/**
 * Counts only renewal calls, so other requests can't disturb the expectations.
 */
function renewals(): string[] {
  return fetchMock.mock.calls.map(([url]) => url).filter((url) => url.includes('/api/RefreshToken'));
}

/**
 * Timers and the promises they resolve run inside act, so React has rendered before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** The next renewal succeeds once the returned function is called. */
function holdNextRenewal(): () => void {
  let release: () => void = () => undefined;
  fetchMock.mockImplementationOnce(
    () => new Promise<Response>((resolve) => (release = () => void resolve(answer(renewed)))),
  );
  // Wrapped in a function because release gets its real value only when fetch is called; returning
  // it directly would hand out the empty placeholder.
  return () => release();
}

/**
 * Waits out the one-second delay before the dialog appears.
 */
async function openDialog() {
  Utility.displayUnAuthorizedDialog(opener);
  await advance(1000);
}

async function pressOK() {
  await act(async () => {
    fireEvent.click(screen.getByText('OK'));
  });
  // Advancing by zero lets the promise chain behind the click go on without moving the clock.
  await advance(0);
}

beforeAll(async () => {
  // This setup runs on real timers, since the fake ones are installed before each test.
  installFakePlatform();
  english = new AppLocalizations();
  await english.load();
  // The dashboard's code is fetched on first use; have it here so the timed steps below stay exact.
  Screens.DashboardScreen.preload();
  await vi.dynamicImportSettled();
});

beforeEach(async () => {
  // Must come before the pages are rendered, or their timers would run on the real clock. The
  // platform clock below reads Date.now and setTimeout when called, so it follows the fake time as
  // well.
  vi.useFakeTimers();
  platform = installFakePlatform({
    secure: { AUTH_TOKEN: JSON.stringify(OLD_TOKEN) },
    clock: { now: () => Date.now(), delay: (ms) => new Promise((r) => setTimeout(r, ms)) },
  });
  Config.baseURL = BASE;
  // Builds a new Response for each call, because a response body can be read only once.
  fetchMock = vi.fn<(url: string) => Promise<Response>>(() => answer(renewed));
  vi.stubGlobal('fetch', fetchMock);
  Prefs.UserId = 'u-1';
  // Ordering starts granted and news denied, so both a right taken away and a right gained show up
  // as a change.
  await Prefs.setCAN_ORDER_CLAIM(true);
  await Prefs.setCAN_ACCESS_NEWS(false);
  showNoInternetDialog.mockClear();

  ({ navigator, overlays } = renderPages([<p>Home</p>, <Opener />], {
    localizations: english,
    showNoInternetDialog,
  }));
  // Lets timers started by opening the pages run out before a test begins to count.
  await advance(500);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Utility.displayUnAuthorizedDialog', () => {
  it('opens "Session Alert" one second after the call, with its texts', async () => {
    Utility.displayUnAuthorizedDialog(opener);
    // One millisecond short of the delay; the next step completes it.
    await advance(999);
    expect(screen.queryByText(TITLE)).toBeNull();
    await advance(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(
      screen.getByText('Your session is about to expire, relogging in, press ok to continue'),
    ).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('shows nothing when the screen has gone before the second is up', async () => {
    Utility.displayUnAuthorizedDialog(opener);
    // Removes the reporting page while the delay is still running.
    act(() => void navigator.pop());
    await advance(1000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('opens one dialog however many unauthorised replies are reported', async () => {
    // The reports come at 0, 400 and 1000 ms: one while the dialog is waiting to open and one when
    // its second is up. The clock then runs to 2000 ms, so a late second dialog would show.
    Utility.displayUnAuthorizedDialog(opener);
    await advance(400);
    Utility.displayUnAuthorizedDialog(opener);
    await advance(600);
    Utility.displayUnAuthorizedDialog(opener);
    await advance(1000);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
  });
});

describe('UnAuthorizedDialog', () => {
  it('on a renewal stores the token, reloads the rights and leaves only a new dashboard', async () => {
    await openDialog();
    await pressOK();
    await advance(400);

    // The expired token travels in the query, and the exact list also proves that a single request
    // was sent.
    expect(renewals()).toEqual([`${BASE}/api/RefreshToken?expiredTokenString=${OLD_TOKEN}`]);
    expect(platform.store.getString('AUTH_TOKEN')).toBe(NEW_TOKEN);
    expect(Prefs.CAN_ORDER_CLAIM).toBe(true);
    expect(Prefs.CAN_ACCESS_NEWS).toBe(true);
    // The new token has no claim for products, so this right is off.
    expect(Prefs.CAN_ACCESS_PRODUCTS).toBe(false);
    // Only the sign-in loader takes the user id.
    expect(Prefs.UserId).toBe('u-1');

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('DashboardScreen')).toBeTruthy();
    expect(screen.queryByText('Opener')).toBeNull();
    // False means there is no page to go back to: the old stack can't be reached from the new
    // dashboard.
    expect(await navigator.maybePop()).toBe(false);
  });

  it('revokes a right whose claim the renewed token lacks', async () => {
    // Replaces the default reply for the whole test with a token that carries only an id.
    fetchMock.mockImplementation(() =>
      answer({ status: 200, body: { StatusCode: 200, Result: { Token: jwt({ id: 'u-1' }) } } }),
    );
    await openDialog();
    await pressOK();
    expect(Prefs.CAN_ORDER_CLAIM).toBe(false);
  });

  it.each<[string, Reply]>([
    ['offline', 'offline'],
    ['answered 401', { status: 401, body: '' }],
    ['answered 500', { status: 500, body: { StatusCode: 500, Message: 'Server error' } }],
    ['answered 200 with a list as result', { status: 200, body: { StatusCode: 200, Result: [NEW_TOKEN] } }],
    ['answered 200 without "Token"', { status: 200, body: { StatusCode: 200, Result: {} } }],
  ])('stays open with everything as it was when %s, and OK can be pressed again', async (_name, reply) => {
    // Only the first renewal gets this reply; the second press falls back to the default success.
    fetchMock.mockImplementationOnce(() => answer(reply));
    await openDialog();
    await pressOK();
    await advance(400);

    expect(renewals()).toHaveLength(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(platform.store.getString('AUTH_TOKEN')).toBe(OLD_TOKEN);
    expect(Prefs.CAN_ACCESS_NEWS).toBe(false);
    // Both starting pages are still there.
    expect(navigator.stack).toHaveLength(2);
    // Failures are silent here, even offline: neither the connection dialog nor a toast appears.
    expect(showNoInternetDialog).not.toHaveBeenCalled();
    expect(platform.toaster.shown).toEqual([]);

    await pressOK();
    await advance(400);
    expect(renewals()).toHaveLength(2);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText('DashboardScreen')).toBeTruthy();
  });

  it('renews once when OK is pressed again while the renewal is running', async () => {
    const release = holdNextRenewal();
    await openDialog();
    await pressOK();
    // The first request is still held, so this press meets a renewal in progress.
    await pressOK();
    expect(renewals()).toHaveLength(1);

    release();
    await advance(400);
    expect(renewals()).toHaveLength(1);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('DashboardScreen')).toBeTruthy();
  });

  // The dismissals are functions so that the barrier is looked up once the dialog is open, not
  // when the table is built.
  it.each<[string, () => void]>([
    ['a tap outside', () => fireEvent.click(document.querySelector('.app-overlay-barrier') as HTMLElement)],
    ['the back key', () => void overlays.handleBack()],
  ])('closes on %s without renewing; the next report opens it again', async (_name, dismiss) => {
    await openDialog();
    act(dismiss);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(renewals()).toEqual([]);
    expect(screen.getByText('Opener')).toBeTruthy();

    // Reopening proves that dismissal also clears the guard that keeps a second dialog from
    // opening.
    await openDialog();
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
  });

  it('keeps the screen below when dismissed while the renewal is running', async () => {
    const release = holdNextRenewal();
    await openDialog();
    await pressOK();
    // The dialog closes first and the successful reply arrives afterwards, so the restart must
    // depend on the dialog still being open.
    act(() => void overlays.handleBack());
    release();
    await advance(400);

    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText('Opener')).toBeTruthy();
    expect(screen.queryByText('DashboardScreen')).toBeNull();
  });
});
