/**
 * Start-up benchmark: builds the app against a sandbox on loopback, serves the build, and drives it in
 * Chromium with 4x CPU throttling. Prints medians of several runs: first start (empty storage) to
 * the login screen, warm start (stored token) to the next screen, and the gzip bytes of JavaScript
 * and CSS loaded before the first screen. Not part of `npm test`.
 */
import { chromium, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig } from 'vite';
import { startSandbox } from 'velto_sandbox';
import { mintToken } from '../packages/orvanta_velto_app/e2e/sandboxTools.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// What the first and the next screen show once they are up.
const LOGIN_TEXT = 'Login with Email and Password';
const NEXT_TEXT = 'DashboardScreen';
const appRoot = fileURLToPath(new URL('../packages/orvanta_velto_app', import.meta.url));
const outDir = join(appRoot, 'node_modules', '.bench-dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const sandbox = await startSandbox({ port: 0 });
process.env.VITE_SANDBOX_URL = sandbox.url;
const viteConfig: InlineConfig = {
  root: appRoot,
  configFile: join(appRoot, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
};
await build(viteConfig);
const server = await preview({ ...viteConfig, preview: { port: 0 } });
const { port } = server.httpServer.address() as { port: number };
const appUrl = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

const firstStarts: number[] = [];
const warmStarts: number[] = [];
const firstScreenBytes: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await throttled(page);
  // The first screen is the splash: what had arrived when its page entered the document counts, not
  // what the splash fetches afterwards for the screens that follow it.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('.app-page')) return;
      (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const start = Date.now();
  await page.goto(appUrl);
  await page.getByText(LOGIN_TEXT).first().waitFor({ timeout: 60_000 });
  firstStarts.push(Date.now() - start);
  const beforeFirstScreen = await page.evaluate((origin) => {
    const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= at && entry.name.startsWith(origin))
      .map((entry) => entry.name)
      .filter((url) => /\.(js|css)$/.test(new URL(url).pathname));
  }, appUrl);
  let bytes = 0;
  for (const url of beforeFirstScreen)
    bytes += gzipSync(await readFile(join(outDir, new URL(url).pathname))).length;
  firstScreenBytes.push(bytes);

  // Warm start: the same storage, with a doctor's token stored; the next screen is whatever follows the splash.
  const token = await mintToken(sandbox, 'doctor');
  await page.evaluate((t) => localStorage.setItem('orvanta.secure.AUTH_TOKEN', JSON.stringify(t)), token);
  const warm = Date.now();
  await page.reload();
  await page.getByText(NEXT_TEXT).first().waitFor({ timeout: 60_000 });
  warmStarts.push(Date.now() - warm);
  await context.close();
}

console.log(`runs: ${RUNS} (4x CPU throttling, sandbox on loopback)`);
console.log(`first start to the login screen: ${median(firstStarts)} ms`);
console.log(`warm start to the next screen:   ${median(warmStarts)} ms`);
console.log(
  `JavaScript and CSS before the first screen: ${(median(firstScreenBytes) / 1024).toFixed(1)} KB gzip`,
);
await browser.close();
await server.close();
await sandbox.close();
