/*
 * Follows the app from launch to its first settled screen for fresh, offline, outdated and
 * signed-in starts. Signed-in cases first go through signInDoctor, then arrange a fault or a
 * stored value, and reload the page to get a second start with the storage kept. Most cases
 * compare the recorded request paths with an exact list, so an extra, absent or reordered call
 * fails them. Where a dashboard was open, its own loads are filtered out first.
 */
import type { Page } from '@playwright/test';
import {
  DASHBOARD_TEXT,
  LOGIN_TEXT,
  SOMETHING_WRONG,
  expect,
  expectOnlyScreen,
  signIn,
  stored,
  test,
  toast,
  topPage,
  type Credentials,
  type SandboxControl,
} from './fixtures';
import { requestPaths, withoutDashboardLoads } from './sandboxTools';

/** Signs a user in through the login screen, so that the next start is a signed-in one. */
async function signInDoctor(page: Page, sandbox: SandboxControl, user?: Credentials): Promise<void> {
  // Without a user, signIn falls back on its own default.
  await signIn(page, user);
  await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
  // The dashboard's own default-address request (after the sign-in's) has gone out too.
  await expect
    .poll(async () => (await requestPaths(sandbox)).filter((p) => p === '/api/GetMyDefaultAddress').length)
    .toBe(2);
}

/**
 * Reads the middle one of the token's three dot-separated parts, which a JWT encodes as base64url
 * JSON. The signature is not checked; the tests need only the claims.
 */
function claimsOf(token: string): Record<string, unknown> {
  const payload = Buffer.from(token.split('.')[1], 'base64url').toString('utf8');
  return JSON.parse(payload) as Record<string, unknown>;
}

test.describe('start-up', () => {
  test('a fresh install gets an id, a device token and an anonymous token, then goes to sign-in', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expectOnlyScreen(page, LOGIN_TEXT);

    // The whole list in order: the first start is reported before the defaults are fetched, and
    // the two language files come last.
    expect(await requestPaths(sandbox)).toEqual([
      '/api/AppFirstStart',
      '/api/GetDefaults',
      '/json/Localization.json',
      '/json/en_US.json',
    ]);
    expect(await stored(page, 'orvanta.prefs.UUID')).toMatch(/^[0-9a-f-]{36}$/);
    expect(await stored(page, 'orvanta.secure.JWT_TOKEN')).toBeTruthy();
    const token = (await stored(page, 'orvanta.secure.AUTH_TOKEN')) as string | undefined;
    // The fallback gives claimsOf something to split when no token is stored. Turning the claim
    // into lower-case text accepts a boolean true as well as the string "True".
    expect(String(claimsOf(token ?? 'a.e30.c').anonymous).toLowerCase()).toBe('true');
  });

  test('offline at start shows the network toast once and stays on the splash', async ({
    page,
    context,
    sandbox,
    appUrl,
  }) => {
    // The app's own files still come from the dev server; the app itself sees no network.
    await page.route(`${appUrl}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
    await context.setOffline(true);
    // Some Chromium builds keep navigator.onLine true under network emulation; a phone without a
    // network reports false.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    // Comes last because the route, the offline state and the init script must all be in place
    // before the first page load.
    await page.goto('/');

    const networkToast = toast(page, 'turn ON your WiFi or Mobile data');
    await expect(networkToast).toBeVisible();
    // Leaves a second for a repeated toast to show up before they are counted.
    await page.waitForTimeout(1000);
    await expect(networkToast).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Orvanta Connect' })).toBeVisible();
    await expect(topPage(page).getByText(LOGIN_TEXT)).toHaveCount(0);
    expect(await requestPaths(sandbox)).toEqual([]);
  });

  test('426 from the first start opens the forced update', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/api/AppFirstStart', status: 426 });
    await page.goto('/');
    await expectOnlyScreen(page, 'New Update Available');
    // The 426 ends the start at its first request: neither defaults nor language files are asked
    // for.
    expect(await requestPaths(sandbox)).toEqual(['/api/AppFirstStart']);
  });

  test('a signed-in start whose default-address call fails toasts and stays, storing nothing', async ({
    page,
    sandbox,
  }) => {
    await signInDoctor(page, sandbox);
    // Kept to compare with the value after the failed start, which must not have overwritten it.
    const address = await stored(page, 'orvanta.prefs.AddressModel');
    // Set only after the sign-in, which calls the same path itself and would otherwise fail too.
    await sandbox.fault({ path: '/api/GetMyDefaultAddress', status: 500, times: 'always' });
    await page.reload();

    await expect(toast(page, SOMETHING_WRONG)).toBeVisible();
    await expect(page.getByRole('img', { name: 'Orvanta Connect' })).toBeVisible();
    await expect(topPage(page).getByText('Address Detail')).toHaveCount(0);
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toHaveCount(0);
    expect(await stored(page, 'orvanta.prefs.AddressModel')).toEqual(address);
  });

  test('GetDefaults refusing every token stops the start after two renewals', async ({ page, sandbox }) => {
    await signInDoctor(page, sandbox);
    // Marks where the sign-in's requests end, so that slice(before) leaves those of the second
    // start. signInDoctor has already waited for both address requests, so neither can arrive late
    // and be counted here.
    const before = (await requestPaths(sandbox)).length;
    await sandbox.fault({ path: '/api/GetDefaults', status: 401, times: 'always' });
    await page.reload();

    const issues = 'Looks like we are having some issues, please try again in couple of mins';
    await expect(toast(page, issues)).toBeVisible();
    // Each refusal but the last is followed by a renewal and another try: three calls for the
    // defaults with two renewals between them, then the start gives up.
    expect(withoutDashboardLoads((await requestPaths(sandbox)).slice(before))).toEqual([
      '/api/GetDefaults',
      '/api/RefreshToken',
      '/api/GetDefaults',
      '/api/RefreshToken',
      '/api/GetDefaults',
    ]);
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toHaveCount(0);
  });

  test('a new build renews the token before the defaults, then opens the dashboard', async ({
    page,
    sandbox,
  }) => {
    await signInDoctor(page, sandbox);
    // Stored as JSON, the way the app's other preferences are read back. The "0" differs from the
    // running build, so the reload is taken for an update.
    await page.evaluate(() => localStorage.setItem('orvanta.prefs.AppBuildNumber', JSON.stringify('0')));
    const before = (await requestPaths(sandbox)).length;
    await page.reload();

    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    // The splash's default-address request, then the dashboard's own.
    await expect
      .poll(async () => withoutDashboardLoads((await requestPaths(sandbox)).slice(before)))
      .toEqual([
        '/api/RefreshToken',
        '/api/GetDefaults',
        '/json/Localization.json',
        '/api/GetMyDefaultAddress',
        '/api/GetMyDefaultAddress',
      ]);
    // The start has replaced the planted "0" with the current build number.
    expect(await stored(page, 'orvanta.prefs.AppBuildNumber')).toBe('1');
  });

  test('a signed-in start whose address has no business location opens the address form', async ({
    page,
    sandbox,
  }) => {
    // The sign-in itself lets this user in; the next start asks for a mapped address.
    await signInDoctor(page, sandbox, { email: 'nasrin.ahmed@example.com', password: 'Unmapped@123' });
    // The reload keeps the stored session, so this start runs as the signed-in user and stops at
    // the address form instead of the dashboard.
    await page.reload();
    await expectOnlyScreen(page, 'Address Detail');
  });
});
