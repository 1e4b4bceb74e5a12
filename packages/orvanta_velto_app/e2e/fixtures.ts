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
