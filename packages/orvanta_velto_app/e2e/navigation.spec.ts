/*
 * Taps the login screen's links twice, or while a request is still running, and checks that one
 * page or sheet results and that a sheet does not outlive its page. Each test compares two
 * sources: the pages and dialogs in the browser, and the request paths the sandbox logged. A
 * duplicate hidden behind another page would thus still show up as extra requests. Faults are set
 * before the tap that triggers the request they change.
 */
import {
  DASHBOARD_TEXT,
  LOGIN_TEXT,
  expect,
  expectOnlyScreen,
  openLogin,
  signIn,
  test,
  topPage,
} from './fixtures';
import { requestPaths } from './sandboxTools';

const TERMS = 'Terms of Use & Privacy Policy';
/**
 * Compares the whole path and its case, so "/api/" and "/Api/" addresses are counted apart.
 */
const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

test.describe('double taps and overlays that leave with their page', () => {
  test('a double tap on the terms link opens one about page', async ({ page, sandbox }) => {
    await openLogin(page);
    await topPage(page).getByRole('link', { name: TERMS }).dblclick();

    await expect(topPage(page).locator('summary')).toHaveCount(6);
    // The entering class has to be gone before the pages are counted: the login screen below and
    // one about page make two.
    await expect(page.locator('.app-page.is-entering')).toHaveCount(0);
    await expect(page.locator('.app-page')).toHaveCount(2);
    // Each about page asks for its six sections once.
    expect(count(await requestPaths(sandbox), '/api/GetStaticContent')).toBe(6);

    await page.goBack();
    await expectOnlyScreen(page, LOGIN_TEXT);
  });

  test('a double tap on "Select Language" opens one sheet', async ({ page, sandbox }) => {
    await openLogin(page);
    await topPage(page).getByText('Select Language', { exact: true }).dblclick();

    await expect(page.getByRole('listitem').getByRole('button', { name: 'Français' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(count(await requestPaths(sandbox), '/Api/AvailableLanguages')).toBe(1);

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
  });

  test('a language sheet opened during a slow sign-in is gone when the dashboard shows', async ({
    page,
    sandbox,
  }) => {
    // Holds the sign-in answer back for 2.5 seconds; the sheet has to be opened within that time.
    await sandbox.fault({ path: '/api/LoginPlus', delayMs: 2500, times: 'once' });
    // The dashboard's own rating dialog for the doctor's unrated orders is no sheet of the login's.
    await sandbox.fault({
      path: '/api/GetUnRatedOrder',
      body: { StatusCode: 200, Result: [] },
      times: 'always',
    });
    await signIn(page);
    // The sign-in's progress dialog closes on a tap outside while the request goes on.
    await expect(page.getByRole('dialog', { name: 'Please wait' })).toBeVisible();
    await page.mouse.click(20, 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await topPage(page).getByText('Select Language', { exact: true }).click();
    const french = page.getByRole('listitem').getByRole('button', { name: 'Français' });
    await expect(french).toBeVisible();

    await expectOnlyScreen(page, DASHBOARD_TEXT);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.app-frame')).toHaveAttribute('data-locale', 'en-US');
    // "Français" was shown but not tapped, so its texts must not have been requested.
    expect(await requestPaths(sandbox)).not.toContain('/json/fr_FR.json');
  });
});
