/*
 * Checks the dialog shown when the app reports an unauthorised session: confirming it, a refused
 * renewal, being offline, and dismissing it. Before each test an expired token is minted and
 * planted in storage, and the harness page opened afterwards provides the buttons that raise the
 * report. The results are read from the dialog, the stored token and the number of renewal
 * requests.
 */
import type { Page } from '@playwright/test';
import {
  DASHBOARD_TEXT,
  expect,
  expectOnlyScreen,
  openSessionHarness,
  stored,
  test,
  topPage,
  type SandboxControl,
} from './fixtures';
import { mintToken, requestPaths, signInBeforeStart } from './sandboxTools';

const TITLE = 'Session Alert';
const storedToken = (page: Page) => stored(page, 'orvanta.secure.AUTH_TOKEN');

/**
 * Counts attempts and not successes: a renewal answered with a 500 is included.
 */
async function renewals(sandbox: SandboxControl): Promise<number> {
  return (await requestPaths(sandbox)).filter((path) => path === '/api/RefreshToken').length;
}

/**
 * Reassigned before each test, so a test can tell whether the stored token is still the one it
 * started with.
 */
let token: string;

test.beforeEach(async ({ page, sandbox }) => {
  token = await mintToken(sandbox, 'doctor', true);
  // Has to be registered before the harness opens, since init scripts run only on later page
  // loads. The script leaves an existing token alone, so a renewed one survives the restart.
  await signInBeforeStart(page, token);
  await openSessionHarness(page);
});

test.describe('session alert', () => {
  test('OK renews the token and restarts at the dashboard as the only page', async ({ page, sandbox }) => {
    await topPage(page).getByText('Report unauthorised', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(TITLE)).toBeVisible();

    await dialog.getByText('OK', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expectOnlyScreen(page, DASHBOARD_TEXT);
    expect(await renewals(sandbox)).toBe(1);
    const renewed = await storedToken(page);
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(token);

    // Going back must not return to the harness: the restart is expected to leave the dashboard as
    // the only page.
    await page.goBack();
    await expectOnlyScreen(page, DASHBOARD_TEXT);
  });

  test('a refused renewal keeps the dialog open, and a second OK can succeed', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/api/RefreshToken', status: 500, times: 'once' });
    await topPage(page).getByText('Report unauthorised', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('OK', { exact: true }).click();
    // A refusal changes nothing visible, so the recorded request is the signal that the attempt
    // was made.
    await expect.poll(() => renewals(sandbox)).toBe(1);
    await expect(dialog.getByText(TITLE)).toBeVisible();
    expect(await storedToken(page)).toBe(token);

    await dialog.getByText('OK', { exact: true }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    expect(await renewals(sandbox)).toBe(2);
  });

  test('offline, OK leaves the dialog open without the no-internet dialog', async ({ page, context }) => {
    await topPage(page).getByText('Report unauthorised', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(TITLE)).toBeVisible();
    // The network is cut only once the dialog is up, so just the renewal meets the offline state.
    await context.setOffline(true);
    await dialog.getByText('OK', { exact: true }).click();
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(dialog.getByText(TITLE)).toBeVisible();
    await expect(topPage(page).getByText('Session harness')).toBeVisible();
  });

  test('two reports show one dialog, and a tap outside closes it without renewing', async ({
    page,
    sandbox,
  }) => {
    await topPage(page).getByText('Report unauthorised twice').click();
    await expect(page.getByRole('dialog').getByText(TITLE)).toBeVisible();
    // Gives a second dialog time to appear before the count is taken.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByText('Session harness')).toBeVisible();
    expect(await renewals(sandbox)).toBe(0);
  });
});
