import type { Page } from '@playwright/test';
import type { SandboxControl } from './fixtures';

/** An access token of a demo user, minted by the sandbox; `expired` makes it one past its time. */
export async function mintToken(
  sandbox: Pick<SandboxControl, 'url'>,
  user: string,
  expired = false,
): Promise<string> {
  const res = await fetch(`${sandbox.url}/__sandbox/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user, expired }),
  });
  if (!res.ok) throw new Error(`token for ${user}: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** Stores the token as the app's access token before the app starts, unless one is stored already. */
export async function signInBeforeStart(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    if (!localStorage.getItem('orvanta.secure.AUTH_TOKEN')) {
      localStorage.setItem('orvanta.secure.AUTH_TOKEN', JSON.stringify(value));
    }
  }, token);
}

/** The paths the sandbox has received, oldest first. */
export async function requestPaths(sandbox: SandboxControl): Promise<string[]> {
  return (await sandbox.requests()).map((request) => request.path);
}

// What the dashboard loads when it opens, but for its default-address request, which sign-in sends too.
const DASHBOARD_LOADS = new Set([
  '/api/Count',
  '/api/GetMyFeedCount',
  '/api/GetUnRatedOrder',
  '/Api/GetKycStatus',
  '/api/GetAllCategories',
  '/Api/GetBusinessSettings',
  '/api/Media/GetImage',
]);

/** The paths without the dashboard's own loads (its default-address request stays) and its pictures. */
export function withoutDashboardLoads(paths: string[]): string[] {
  return paths.filter((path) => !DASHBOARD_LOADS.has(path) && !path.startsWith('/content/'));
}
