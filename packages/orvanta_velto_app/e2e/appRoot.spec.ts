/*
 * Checks how the app starts when the browser refuses site storage: a failure page appears, no
 * server is asked, and "Try again" succeeds once storage works. An init script replaces
 * `localStorage` with a getter that throws until a flag on `window` is set, so the test can lift
 * the refusal without reloading.
 */
import type { Page } from '@playwright/test';
import { LOGIN_TEXT, expect, expectOnlyScreen, stored, test } from './fixtures';
import { requestPaths } from './sandboxTools';

/** Site storage refused, as a browser that blocks site data does, until `allowStorage`. */
async function refuseStorage(page: Page): Promise<void> {
  // Init scripts run before the page's own code, so the app never sees the working store first.
  // The real store is kept in `real` because the new property hides it.
  await page.addInitScript(() => {
    const real = window.localStorage;
    const flags = window as unknown as { storageAllowed?: boolean };
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      // The flag is read at each access, which lets `allowStorage` take effect on the next try.
      get() {
        if (!flags.storageAllowed) throw new DOMException('The operation is insecure.', 'SecurityError');
        return real;
      },
    });
  });
}

async function allowStorage(page: Page): Promise<void> {
  // Sets the flag in the current document; a navigation would create a new `window` and refuse
  // storage again.
  await page.evaluate(() => ((window as unknown as { storageAllowed?: boolean }).storageAllowed = true));
}

test.describe('the app root', () => {
  test('a preference store that cannot be read shows the failure page; "Try again" starts the app', async ({
    page,
    sandbox,
  }, testInfo) => {
    const uncaught: string[] = [];
    // Registered before `goto`, so that errors thrown during the start are collected too.
    page.on('pageerror', (error) => uncaught.push(error.message));
    await refuseStorage(page);
    await page.goto('/');

    await expect(page.getByText('Something went wrong.!', { exact: true })).toBeVisible();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await expect(tryAgain).toBeVisible();
    const box = await tryAgain.boundingBox();
    // The shorter side decides, and a missing box counts as 0 and fails.
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: testInfo.outputPath('start-failed.png'), animations: 'disabled' });
    expect(await requestPaths(sandbox)).toEqual([]);

    // Still refused: the page stays, nothing is asked of the servers.
    await tryAgain.click();
    await expect(tryAgain).toBeVisible();
    expect(await requestPaths(sandbox)).toEqual([]);

    await allowStorage(page);
    await tryAgain.click();
    await expectOnlyScreen(page, LOGIN_TEXT);
    await expect(tryAgain).toHaveCount(0);
    expect(await requestPaths(sandbox)).toContain('/api/AppFirstStart');
    expect(await stored(page, 'orvanta.prefs.UUID')).toMatch(/^[0-9a-f-]{36}$/);
    expect(uncaught).toEqual([]);
  });
});
