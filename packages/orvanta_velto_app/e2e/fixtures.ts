import { test as base, expect, type Page, type Locator } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { fileURLToPath } from 'node:url';
import { startSandbox } from 'velto_sandbox';

const appRoot = fileURLToPath(new URL('..', import.meta.url));

export interface SandboxRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface SandboxControl {
  url: string;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  requests(): Promise<SandboxRequest[]>;
  /** Changes the start-up defaults the sandbox hands out ("DashboardMessage" and the others). */
  defaults(fields: Record<string, unknown>): Promise<void>;
}

interface WorkerFixtures {
  sandbox: SandboxControl;
  appUrl: string;
}

/**
 * Each worker runs its own sandbox and its own dev server of the app pointed at it, so tests in
 * different workers never share server state.
 */
export const test = base.extend<{ resetSandbox: void }, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const server = await startSandbox({ port: 0 });
      const call = async (path: string, init?: RequestInit) => {
        const res = await fetch(`${server.url}/__sandbox/${path}`, init);
        if (!res.ok) throw new Error(`sandbox ${path}: ${res.status}`);
        return res;
      };
      await use({
        url: server.url,
        reset: async () => void (await call('reset', { method: 'POST' })),
        fault: async (fault) =>
          void (await call('faults', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(fault),
          })),
        requests: async () =>
          ((await (await call('requests')).json()) as { requests: SandboxRequest[] }).requests,
        defaults: async (fields) =>
          void (await call('defaults', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(fields),
          })),
      });
      await server.close();
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ sandbox }, use, workerInfo) => {
      // Each worker is its own process, so this reaches only this worker's dev server.
      process.env.VITE_SANDBOX_URL = sandbox.url;
      const vite: ViteDevServer = await createServer({
        root: appRoot,
        configFile: `${appRoot}/vite.config.ts`,
        cacheDir: `${appRoot}/node_modules/.vite-e2e-${workerInfo.parallelIndex}`,
        logLevel: 'warn',
        server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
      });
      await vite.listen();
      const address = vite.httpServer?.address();
      if (!address || typeof address === 'string') throw new Error('dev server has no port');
      await use(`http://127.0.0.1:${address.port}`);
      await vite.close();
    },
    { scope: 'worker' },
  ],
  resetSandbox: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      // The demo message would open over every dashboard; the tests of the message set their own.
      await sandbox.defaults({ DashboardMessage: '' });
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ appUrl }, use) => use(appUrl),
});

export { expect };

/** The page on top of the stack: the one the user sees and can touch. */
export function topPage(page: Page): Locator {
  return page.locator('.app-page:not([aria-hidden="true"])').last();
}

/** Waits until the top page shows the text and is the only page on the stack. */
export async function expectOnlyScreen(page: Page, text: string): Promise<void> {
  await expect(topPage(page).getByText(text)).toBeVisible();
  await expect(page.locator('.app-page')).toHaveCount(1);
}

/** What the dashboard shows as soon as it is drawn, before any of its loads has answered. */
export const DASHBOARD_TEXT = 'Select Healthcare Verticals :';

export const SOMETHING_WRONG = 'Something went wrong.! Please contact your system administrator.';

/** A toast showing the text. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/** What the app stored under the key, parsed from its JSON; undefined when the key is absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Stores preferences (by their names, without the app's key prefix) before each load of the page. */
export async function storePrefsBeforeStart(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [name, value] of Object.entries(entries)) {
      localStorage.setItem(`orvanta.prefs.${name}`, JSON.stringify(value));
    }
  }, prefs);
}

export const LOGIN_TEXT = 'Login with Email and Password';
export interface Credentials {
  email: string;
  password: string;
}
/** The demo doctor with every right. */
export const DOCTOR: Credentials = { email: 'meera.iyer@example.com', password: 'Doctor@123' };

/** Starts the app without a signed-in user and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topPage(page).getByText(LOGIN_TEXT)).toBeVisible();
}

/** Starts the app and submits the login screen with the credentials. */
export async function signIn(page: Page, { email, password }: Credentials = DOCTOR): Promise<void> {
  await openLogin(page);
  const screen = topPage(page);
  await screen.getByPlaceholder('Email Address').fill(email);
  await screen.getByPlaceholder('Password').fill(password);
  await screen.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the bench page for the session alert and the translations. */
export async function openSessionHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/session.html');
  await expect(topPage(page).getByText('Session harness')).toBeVisible();
}
