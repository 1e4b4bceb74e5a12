import type { Page } from '@playwright/test';
import { expect, test, topPage } from './fixtures';
import { requestPaths } from './sandboxTools';

const MESSAGE = 'Invalid email/mobile number or password.';

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  const screen = topPage(page);
  await expect(screen.getByText('Login with Email and Password')).toBeVisible();
  await screen.getByPlaceholder('Email Address').fill(email);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
}

test.describe('sign-in', () => {
  test('the doctor signs in and reaches the dashboard', async ({ page, sandbox }) => {
    await signIn(page, 'meera.iyer@example.com', 'Doctor@123');
    await expect(topPage(page).getByText('DashboardScreen')).toBeVisible();
    await expect(page.locator('.app-page')).toHaveCount(1);
    const paths = await requestPaths(sandbox);
    expect(paths.slice(paths.indexOf('/api/LoginPlus'))).toEqual([
      '/api/LoginPlus',
      '/api/GetMyDefaultAddress',
    ]);
  });

  test("a wrong password shows the server's message and stays", async ({ page, sandbox }) => {
    await signIn(page, 'meera.iyer@example.com', 'Wrong@123');
    await expect(page.getByRole('status').filter({ hasText: MESSAGE })).toBeVisible();
    await expect(topPage(page).getByText('Login with Email and Password')).toBeVisible();
    expect((await requestPaths(sandbox)).filter((path) => path === '/api/LoginPlus')).toHaveLength(1);
  });

  test('a failed default-address call after the sign-in toasts; the next Login signs in again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: '/api/GetMyDefaultAddress', status: 500, times: 'once' });
    await signIn(page, 'meera.iyer@example.com', 'Doctor@123');
    const toast = 'Something went wrong.! Please contact your system administrator.';
    await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
    const screen = topPage(page);
    await expect(screen.getByText('Login with Email and Password')).toBeVisible();

    await screen.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(topPage(page).getByText('DashboardScreen')).toBeVisible();
    const paths = await requestPaths(sandbox);
    expect(paths.slice(paths.indexOf('/api/LoginPlus'))).toEqual([
      '/api/LoginPlus',
      '/api/GetMyDefaultAddress',
      '/api/LoginPlus',
      '/api/GetMyDefaultAddress',
    ]);
  });
});
