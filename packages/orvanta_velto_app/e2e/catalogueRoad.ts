import type { Locator, Page } from '@playwright/test';
import {
  DASHBOARD_TEXT,
  DOCTOR,
  expect,
  signIn,
  topPage,
  type Credentials,
  type SandboxControl,
  type SandboxRequest,
} from './fixtures';

// The road every catalogue test takes: the dashboard, then its category grid.

/** A commerce reply envelope around `result`, for scripted answers. */
export const reply = (result: unknown) => ({
  Version: '1.0',
  StatusCode: 200,
  Message: 'GET Request successful.',
  IsError: false,
  Result: result,
});

/** The requests the sandbox received on `path` (its case aside), oldest first. */
export const requestsTo = async (sandbox: SandboxControl, path: string): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.path.toLowerCase() === path.toLowerCase());

/** The fields of a form post. */
export const form = (request: SandboxRequest) => Object.fromEntries(new URLSearchParams(request.body));

/** Signs the user in (the doctor unless told), or enters as a guest near Mumbai, up to the dashboard. */
export async function toDashboard(
  page: Page,
  sandbox: SandboxControl,
  user: Credentials | 'guest' = DOCTOR,
): Promise<void> {
  // The demo orders wait for a rating, whose dialog would lie over the page.
  await sandbox.fault({ path: '/api/GetUnRatedOrder', body: reply([]), times: 'always' });
  if (user === 'guest') {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 19.07, longitude: 72.87 });
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Skip', exact: true }).click();
  } else {
    await signIn(page, user);
  }
  await expect(topPage(page).getByText(DASHBOARD_TEXT)).toBeVisible();
}

/** Taps a tile of the dashboard's category grid; what it opens is the top page. */
export async function tapCategory(page: Page, name: string, exact = true): Promise<Locator> {
  await topPage(page)
    .getByRole('region', { name: 'PRODUCT CATEGORIES', exact: true })
    .getByRole('button', { name, exact })
    .click();
  return topPage(page);
}
