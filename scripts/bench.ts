/**
 * Start-up benchmark: builds the app against a sandbox on loopback, serves the build, and drives it in
 * Chromium with 4x CPU throttling. Prints medians of several runs: first start (empty storage) to
 * the login screen, warm start (stored token) to the next screen, and the gzip bytes of JavaScript
 * and CSS loaded before the first screen. Not part of `npm test`.
 */
import { chromium, type Page } from '@playwright/test';
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSandbox } from 'velto_sandbox';
import { chromiumPath } from './chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// What the first and the next screen show once they are up.
const LOGIN_TEXT = process.env.BENCH_LOGIN_TEXT ?? 'Login with Email and Password';
const NEXT_TEXT = process.env.BENCH_NEXT_TEXT ?? 'DashboardScreen';
const appRoot = fileURLToPath(new URL('../packages/orvanta_velto_app', import.meta.url));
const outDir = join(appRoot, 'node_modules', '.bench-dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function serveBuild(): Promise<{ url: string; close(): void }> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(outDir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(outDir)) return void res.writeHead(403).end();
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const sandbox = await startSandbox({ port: 0 });
process.env.VITE_SANDBOX_URL = sandbox.url;
await build({
  root: appRoot,
  configFile: join(appRoot, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});
const app = await serveBuild();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ],
});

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
  await page.goto(app.url);
  await page.getByText(LOGIN_TEXT).first().waitFor({ timeout: 60_000 });
  firstStarts.push(Date.now() - start);
  const beforeFirstScreen = await page.evaluate((origin) => {
    const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= at && entry.name.startsWith(origin))
      .map((entry) => entry.name)
      .filter((url) => /\.(js|css)$/.test(new URL(url).pathname));
  }, app.url);
  let bytes = 0;
  for (const url of beforeFirstScreen)
    bytes += gzipSync(await readFile(join(outDir, new URL(url).pathname))).length;
  firstScreenBytes.push(bytes);

  // Warm start: the same storage, with a doctor's token stored; the next screen is whatever follows the splash.
  const token = (await (
    await fetch(`${sandbox.url}/__sandbox/token`, {
      method: 'POST',
      body: JSON.stringify({ user: 'doctor' }),
    })
  ).json()) as { token: string };
  await page.evaluate(
    (t) => localStorage.setItem('orvanta.secure.AUTH_TOKEN', JSON.stringify(t)),
    token.token,
  );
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
app.close();
await sandbox.close();
