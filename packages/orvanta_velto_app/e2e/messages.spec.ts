/*
 * Checks which message the user gets when something fails on the client's side: an unreadable
 * reply, no usable location or no network. Most cases come from tables whose rows each become a
 * test, with the expected text beside the condition that causes it. Each test also counts
 * requests, to show that the client stopped where it should and did not retry.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { LOGIN_TEXT, expect, openLogin, signIn, test, toast, topPage, type SandboxControl } from './fixtures';
import { requestPaths } from './sandboxTools';

const GENERIC = 'Something went wrong.!';
const NO_POSITION = 'Your location could not be found. Please turn on location access and try again.';
const NO_AREA = 'No business location serves this area yet.';
const NO_INTERNET = 'No Internet connection available, please check your internet connection.';
const NEAR_ME = '/Api/GetBusinessLocationsNearMe';

/** The console lines the page writes from now on: the web build's logger. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and keeps filling as the page logs, so call this before the
  // action whose output matters and read the array afterwards.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe("the client's own failures", () => {
  // Each row holds the test name, the reply body and the detail expected in the log. In "not json"
  // the parser takes the n as the start of null and stumbles over the o, hence the first detail,
  // worded as Chromium's engine words it. The second body is valid JSON but has no Result.
  const replies: [string, unknown, string][] = [
    ['an unreadable sign-in reply', 'not json', `Unexpected token 'o', "not json" is not valid JSON`],
    [
      'a sign-in reply of the wrong shape',
      { StatusCode: 200, Message: 'Done' },
      'JSON "Result" should be an object but is absent',
    ],
  ];
  for (const [name, body, detail] of replies) {
    test(`${name} toasts the generic text; the logger has the detail`, async ({ page, sandbox }) => {
      const lines = consoleLines(page);
      // The status is 200, so the failure can only come from reading the body, not from an HTTP
      // error.
      await sandbox.fault({ path: '/api/LoginPlus', status: 200, body });
      await signIn(page);

      // toHaveText with a string compares the whole text, so a toast with the parser's detail
      // appended would fail.
      await expect(toast(page, GENERIC)).toHaveText(GENERIC);
      await expect(page.getByRole('status').filter({ hasText: 'JSON' })).toHaveCount(0);
      await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
      expect(lines.some((line) => line.includes(detail))).toBe(true);
      expect((await requestPaths(sandbox)).filter((path) => path === '/api/LoginPlus')).toHaveLength(1);
    });
  }
});

test.describe('Skip without a business location', () => {
  // The last number is how many location searches should reach the server. Without a position or
  // an address there is nothing to search with, so it is 0; a known address with no location
  // nearby gives 1 and the same message as open sea.
  const places: [string, { latitude: number; longitude: number } | undefined, string, number][] = [
    // Open sea: no address is known there.
    ['at a position without an address', { latitude: 0, longitude: -30 }, NO_AREA, 0],
    // Dhaka has an address, but no business location within reach.
    ['at a place no business location serves', { latitude: 23.7104, longitude: 90.4074 }, NO_AREA, 1],
    ['without location access', undefined, NO_POSITION, 0],
  ];
  for (const [name, position, message, searches] of places) {
    test(`${name} says so and stays`, async ({ page, context, sandbox }) => {
      // With no position in the row, the permission is not granted either, which is what makes the
      // lookup fail.
      if (position) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(position);
      }
      await openLogin(page);
      await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();

      await expect(toast(page, message)).toHaveText(message);
      await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
      expect((await requestPaths(sandbox)).filter((path) => path === NEAR_ME)).toHaveLength(searches);
    });
  }
});

/** Takes the network away once the login screen is up; the app's own files still load. */
async function goOffline(page: Page, context: BrowserContext, appUrl: string): Promise<void> {
  // Only addresses under the app's own URL are answered this way; calls to other origins meet the
  // offline network. The route is in place before the network goes, so no file of the app is
  // requested in between without it.
  await page.route(`${appUrl}/**`, async (route) => route.fulfill({ response: await route.fetch() }));
  await context.setOffline(true);
  // Some Chromium builds keep navigator.onLine true under network emulation; a phone without a
  // network reports false.
  await page.evaluate(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
}

/**
 * Takes the number of requests recorded earlier and returns the later ones: with 5 before and 7
 * now, the last two.
 */
async function requestsAfter(sandbox: SandboxControl, before: number): Promise<string[]> {
  return (await requestPaths(sandbox)).slice(before);
}

test.describe('offline', () => {
  // Each tap gets the page as an argument because the table is built before any test has one.
  const taps: [string, (page: Page) => Promise<void>][] = [
    [
      'Login',
      async (page) => {
        const screen = topPage(page);
        await screen.getByPlaceholder('Email Address').fill('meera.iyer@example.com');
        await screen.getByPlaceholder('Password').fill('Doctor@123');
        await screen.getByRole('button', { name: 'Login', exact: true }).click();
      },
    ],
    ['Skip', (page) => topPage(page).getByRole('button', { name: 'Skip', exact: true }).click()],
  ];
  for (const [name, tap] of taps) {
    test(`${name} shows the no-internet dialog alone`, async ({ page, context, sandbox, appUrl }) => {
      await openLogin(page);
      // Counted after the login screen is up and before the network goes, so start-up requests do
      // not count against the tap.
      const before = (await requestPaths(sandbox)).length;
      await goOffline(page, context, appUrl);
      await tap(page);

      await expect(page.getByRole('dialog').getByText(NO_INTERNET)).toBeVisible();
      // A toast would have come with the dialog.
      await page.waitForTimeout(1000);
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // The tap must send nothing at all: the client reports the lost connection without trying
      // the server.
      expect(await requestsAfter(sandbox, before)).toEqual([]);
    });
  }
});
