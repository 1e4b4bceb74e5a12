/*
 * Builds the app once for production, in memory, and checks which modules landed in which chunks
 * and what the generated `index.html` loads up front. The build in `beforeAll` fills three shared
 * variables, the chunks, the entry chunk and the page's HTML; the tests only read them.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT } from '../vite.config';

const appRoot = fileURLToPath(new URL('..', import.meta.url));
// Ionic React keeps its routed wrappers (ion-item among them) with itself in the first chunk, so no
// screen draws those either.
const notDrawnAtStart = [
  'tabs',
  'tab-bar',
  'tab-button',
  'tab',
  'nav',
  'router-outlet',
  'back-button',
  'item',
];
/**
 * The name must be followed directly by `.js`, so `tab` does not match `ion-tabs.js` or
 * `ion-tab-bar.js`. The `[\\/]` classes take the path separators of Windows as well.
 */
const element = (name: string) =>
  new RegExp(`[\\\\/]@ionic[\\\\/]core[\\\\/]components[\\\\/]ion-${name}\\.js$`);

let chunks: Rolldown.OutputChunk[];
let entry: Rolldown.OutputChunk;
let html: string;

// One production build, not written out; what the first start gets is read from its output.
beforeAll(async () => {
  const result = await build({
    root: appRoot,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    build: { write: false },
  });
  // Vite gives an array when there are several outputs, of which the first is taken. The cast
  // leaves out the watcher, which `build` returns only in watch mode.
  const output = (Array.isArray(result) ? result[0] : (result as Rolldown.RolldownOutput)).output;
  chunks = output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  entry = chunks.find((chunk) => chunk.isEntry)!;
  const page = output.find((o) => o.fileName === 'index.html');
  html = page?.type === 'asset' ? String(page.source) : '';
}, 120_000);

describe('the first chunk', () => {
  it.each(notDrawnAtStart)('leaves out ion-%s, which no start-up screen draws', (name) => {
    // Gathers the modules of all chunks, so a component that has merely moved to a lazily loaded
    // chunk fails this too.
    expect(chunks.flatMap((chunk) => chunk.moduleIds).filter((id) => element(name).test(id))).toEqual([]);
  });

  it.each(['input', 'select'])('leaves ion-%s to the chunks of the screens that show one', (name) => {
    // Only the entry chunk's own modules are looked at, since other chunks may hold these two.
    expect(entry.moduleIds.filter((id) => element(name).test(id))).toEqual([]);
  });

  it('leaves each icon to the chunks that show it', () => {
    // This is the module that gathers all the icons; finding it in a chunk means that some import
    // went through the whole collection.
    const index = /[\\/]ionicons[\\/]icons[\\/]index\.m?js$/;
    expect(chunks.flatMap((chunk) => chunk.moduleIds).filter((id) => index.test(id))).toEqual([]);
  });

  it('starts with the compile hint, as every chunk does', () => {
    // The hint has to be the very first text of the chunk, with a line break after it. Comparing
    // file names makes a failure say which chunks lack it.
    const without = chunks.filter((chunk) => !chunk.code.startsWith(`${COMPILE_HINT}\n`));
    expect(without.map((chunk) => chunk.fileName)).toEqual([]);
  });
});

describe('the page', () => {
  it('fetches the built-in strings beside the first chunk', () => {
    // `facadeModuleId` is null for a chunk that stands for no single module, hence the fallback
    // before the pattern is tried.
    const strings = chunks.find((chunk) =>
      /[\\/]assets[\\/]language[\\/]en\.json$/.test(chunk.facadeModuleId ?? ''),
    );
    expect(strings).toBeDefined();
    // Compared as literal text, so the order of the attributes in the tag matters.
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${strings!.fileName}">`);
  });

  it('preloads the fonts of the first chunk’s CSS', () => {
    const fonts = [
      ...html.matchAll(/<link rel="preload" as="font" type="font\/woff2" crossorigin href="([^"]+)">/g),
    ];
    // Sorted, so the order of the tags does not matter; the whole array is compared, so a fourth
    // preloaded font fails as well.
    expect(fonts.map((match) => match[1]).sort()).toEqual([
      expect.stringMatching(/^\/assets\/outfit-latin-400-normal-.+\.woff2$/),
      expect.stringMatching(/^\/assets\/outfit-latin-500-normal-.+\.woff2$/),
      expect.stringMatching(/^\/assets\/outfit-latin-700-normal-.+\.woff2$/),
    ]);
  });
});
