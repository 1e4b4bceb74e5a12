/**
 * Start-up benchmark: builds the app against a sandbox on loopback, serves the build, and drives it in
 * Chromium with 4x CPU throttling. After one warm-up run it prints the median and the spread (min-max)
 * of several runs: first start (empty storage) to the login screen, warm start (stored token) to the
 * next screen, and the gzip size of JavaScript and CSS loaded before the first screen; beside them the
 * machine's load average. Not part of `npm test`.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig } from 'vite';
import { startSandbox } from 'velto_sandbox';
import { mintToken } from '../packages/orvanta_velto_app/e2e/sandboxTools.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error(`BENCH_RUNS must be a whole number above 0, not ${RUNS}`);
// What the first and the next screen show once they are up.
const LOGIN_TEXT = 'Login with Email and Password';
// The dashboard's vertical chooser label, drawn before any of its loads has answered.
const NEXT_TEXT = 'Select Healthcare Verticals :';
const appRoot = fileURLToPath(new URL('../packages/orvanta_velto_app', import.meta.url));
const outDir = join(appRoot, 'node_modules', '.bench-dist');

/** What the page notes in its own clock (`performance.now()`, from the start of its navigation). */
interface Marks {
  /** When each watched text was first visible. */
  seen: Record<string, number>;
  /** When the navigator's first page entered the document. */
  firstPage?: number;
}
type MarkedWindow = Window & { benchMarks?: Marks };

/**
 * Runs in the page before the app. The DOM's changes show where a watched text arrives; from then on
 * every animation frame checks whether it is visible as Playwright counts it (rendered, not
 * `visibility: hidden`, a box of some size), until it is.
 */
function watchScreens(texts: string[]): void {
  const marks: Marks = { seen: {} };
  (window as MarkedWindow).benchMarks = marks;
  const fold = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').toLowerCase();
  const candidates = new Map(texts.map((text) => [text, new Set<Element>()]));
  let frame = 0;

  const isVisible = (element: Element) => {
    if (!element.checkVisibility() || getComputedStyle(element).visibility !== 'visible') return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The innermost elements under `root` that hold the whole text.
  const holders = (root: Element, folded: string) => {
    const found: Element[] = [];
    const stack = fold(root.textContent).includes(folded) ? [root] : [];
    while (stack.length > 0) {
      const element = stack.pop()!;
      const inner = [...element.children].filter((child) => fold(child.textContent).includes(folded));
      if (inner.length === 0) found.push(element);
      else stack.push(...inner);
    }
    return found;
  };
  const check = () => {
    frame = 0;
    const now = performance.now();
    for (const [text, elements] of candidates) {
      if (marks.seen[text] !== undefined) continue;
      for (const element of elements) {
        if (!element.isConnected) elements.delete(element);
        else if (fold(element.textContent).includes(fold(text)) && isVisible(element)) marks.seen[text] = now;
      }
    }
    const waiting = [...candidates].some(
      ([text, elements]) => marks.seen[text] === undefined && elements.size > 0,
    );
    if (waiting) frame = requestAnimationFrame(check);
  };

  new MutationObserver((records) => {
    if (marks.firstPage === undefined && document.querySelector('.app-page'))
      marks.firstPage = performance.now();
    for (const record of records) {
      const changed = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      for (const node of changed) {
        const root = node instanceof Element ? node : node.parentElement;
        if (!root) continue;
        for (const [text, elements] of candidates) {
          if (marks.seen[text] === undefined)
            for (const holder of holders(root, fold(text))) elements.add(holder);
        }
      }
    }
    if (frame === 0) frame = requestAnimationFrame(check);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

// tsx wraps named functions in a `__name` helper that the page does not have.
const watchScript = `(() => { const __name = (fn) => fn; (${watchScreens.toString()})(${JSON.stringify([LOGIN_TEXT, NEXT_TEXT])}); })();`;

/** Waits until the page has seen `text`, and gives the time it did. */
async function seenAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction((name) => (window as MarkedWindow).benchMarks?.seen[name], text, {
    polling: 100,
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

interface RunFigures {
  firstStart: number;
  warmStart: number;
  firstScreenBytes: number;
}

async function run(browser: Browser, appUrl: string, sandboxUrl: string): Promise<RunFigures> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript({ content: watchScript });

  await page.goto(appUrl);
  const firstStart = await seenAt(page, LOGIN_TEXT);
  // The first screen is the splash: what had arrived when its page entered the document counts, not
  // what the splash fetches afterwards for the screens that follow it.
  const beforeFirstScreen = await page.evaluate((origin) => {
    const at = (window as MarkedWindow).benchMarks?.firstPage ?? 0;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= at && entry.name.startsWith(origin))
      .map((entry) => entry.name)
      .filter((url) => /\.(js|css)$/.test(new URL(url).pathname));
  }, appUrl);
  let firstScreenBytes = 0;
  for (const url of beforeFirstScreen)
    firstScreenBytes += gzipSync(await readFile(join(outDir, new URL(url).pathname))).length;

  // Warm start: the same storage, with a doctor's token stored; the next screen is whatever follows the splash.
  const token = await mintToken({ url: sandboxUrl }, 'doctor');
  await page.evaluate((t) => localStorage.setItem('orvanta.secure.AUTH_TOKEN', JSON.stringify(t)), token);
  await page.reload();
  const warmStart = await seenAt(page, NEXT_TEXT);
  await context.close();
  return { firstStart, warmStart, firstScreenBytes };
}

function spread(values: number[], unit: (value: number) => string): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${unit(median)}, spread ${unit(sorted[0])} to ${unit(sorted[sorted.length - 1])}`;
}
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB gzip`;
function print(label: string, values: number[], unit: (value: number) => string): void {
  console.log(`${label.padEnd(44)}${spread(values, unit)}`);
}
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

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

// The first run pays for cold caches of the machine, not of the app: it is not counted.
await run(browser, appUrl, sandbox.url);
const loadBefore = load();
const runs: RunFigures[] = [];
for (let index = 0; index < RUNS; index++) runs.push(await run(browser, appUrl, sandbox.url));
const loadAfter = load();

console.log(`runs: ${RUNS} after 1 warm-up run (4x CPU throttling, sandbox on loopback)`);
console.log(`load average (1, 5, 15 min): ${loadBefore} before the runs, ${loadAfter} after`);
print(
  'first start to the login screen:',
  runs.map((figures) => figures.firstStart),
  seconds,
);
print(
  'warm start to the next screen:',
  runs.map((figures) => figures.warmStart),
  seconds,
);
print(
  'JavaScript and CSS before the first screen:',
  runs.map((figures) => figures.firstScreenBytes),
  kib,
);
await browser.close();
await server.close();
await sandbox.close();
