/*
 * Checks three outcomes of the login form: success, a refused password, and a sign-in whose
 * follow-up address call fails. Each test looks at what the user sees and at the exact sequence of
 * requests, because a needless retry or a skipped call would not show on the screen.
 */
import {
  DASHBOARD_TEXT,
  DOCTOR,
  LOGIN_TEXT,
  SOMETHING_WRONG,
  expect,
  expectOnlyScreen,
  signIn,
  test,
  toast,
  topPage,
} from './fixtures';
import { requestPaths, withoutDashboardLoads } from './sandboxTools';

/**
 * Start-up calls come before the first sign-in and are dropped, so the expected lists need not
 * name them.
 */
const fromLogin = (paths: string[]) => paths.slice(paths.indexOf('/api/LoginPlus'));

const MESSAGE = 'Invalid email/mobile number or password.';

test.describe('sign-in', () => {
  test('the doctor signs in and reaches the dashboard', async ({ page, sandbox }) => {
    await signIn(page);
    await expectOnlyScreen(page, DASHBOARD_TEXT);
    // The last request is the dashboard's own default-address load.
    await expect
      .poll(async () => withoutDashboardLoads(fromLogin(await requestPaths(sandbox))))
      .toEqual(['/api/LoginPlus', '/api/GetMyDefaultAddress', '/api/GetMyDefaultAddress']);
  });

  test("a wrong password shows the server's message and stays", async ({ page, sandbox }) => {
    // The spread keeps the doctor's email and replaces only the password, so the account exists
    // and the password alone is wrong.
    await signIn(page, { ...DOCTOR, password: 'Wrong@123' });
    await expect(toast(page, MESSAGE)).toBeVisible();
    await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
    // One request means that the refusal was final and the client did not try again by itself.
    expect((await requestPaths(sandbox)).filter((path) => path === '/api/LoginPlus')).toHaveLength(1);
  });

  test('a failed default-address call after the sign-in toasts; the next Login signs in again', async ({
    page,
    sandbox,
  }) => {
    // Only the first address call fails; the one after the second sign-in succeeds.
    await sandbox.fault({ path: '/api/GetMyDefaultAddress', status: 500, times: 'once' });
    await signIn(page);
    await expect(toast(page, SOMETHING_WRONG)).toBeVisible();
    const screen = topPage(page);
    await expect(screen.getByText(LOGIN_TEXT)).toBeVisible();

    // The fields are not filled again, so this press relies on the form having kept its contents
    // after the failure.
    await screen.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
    await expect
      .poll(async () => withoutDashboardLoads(fromLogin(await requestPaths(sandbox))))
      .toEqual([
        '/api/LoginPlus',
        '/api/GetMyDefaultAddress',
        '/api/LoginPlus',
        '/api/GetMyDefaultAddress',
        '/api/GetMyDefaultAddress',
      ]);
  });
});
