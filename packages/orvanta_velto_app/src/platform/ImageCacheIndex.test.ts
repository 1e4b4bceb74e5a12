import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CapacitorSqliteImageCacheIndex, type ImageIndexConnection } from './CapacitorSqliteImageCacheIndex';
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { WasmSqliteImageCacheIndex } from './WasmSqliteImageCacheIndex';

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;
/**
 * Set in `beforeAll`, so it may be read only inside the `create` functions, which run later in
 * `beforeEach`; the table of implementations is built while this is still undefined.
 */
let sqlite3: Sqlite;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** The plugin's connection played by an in-memory database of the WebAssembly build. */
function pluginConnectionOver(db: Database): ImageIndexConnection {
  // A missing or empty list becomes undefined, so a statement without parameters runs with no
  // binding at all.
  const bound = (values?: unknown[]) => (values && values.length > 0 ? (values as never) : undefined);
  return {
    execute: async (statements) => {
      db.exec(statements);
      return { changes: { changes: db.changes() } };
    },
    // `selectObjects` gives one object per row, keyed by column name.
    query: async (statement, values) => ({ values: db.selectObjects(statement, bound(values)) }),
    run: async (statement, values) => {
      db.exec({ sql: statement, bind: bound(values) });
      return { changes: { changes: db.changes() } };
    },
  };
}

const implementations: { name: string; create: () => ImageCacheIndex }[] = [
  { name: 'in memory', create: () => new MemoryImageCacheIndex() },
  {
    name: 'SQLite WebAssembly',
    // Every `:memory:` connection is a separate database, so no rows carry over between tests.
    create: () => new WasmSqliteImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c')),
  },
  {
    name: 'Capacitor SQLite',
    create: () => {
      // Created outside the opening callback, so opening more than once would still reach the same
      // data.
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      return new CapacitorSqliteImageCacheIndex(async () => pluginConnectionOver(db));
    },
  },
];

/**
 * The times derive from the last use: `entry('a', 100)` is fetched at 90 and valid until 1100,
 * unless `more` overrides them. The file name comes from the address length alone, so 'a' and 'b'
 * share one; tell entries apart by address.
 */
const entry = (url: string, lastUsedAt: number, more: Partial<ImageCacheEntry> = {}): ImageCacheEntry => ({
  url,
  fileName: `${url.length.toString(16).padStart(64, '0')}.png`,
  fetchedAt: lastUsedAt - 10,
  lastUsedAt,
  validUntil: lastUsedAt + 1000,
  ...more,
});

const urls = (entries: ImageCacheEntry[]) => entries.map((e) => e.url);

describe.each(implementations)('image cache index, $name', ({ create }) => {
  let index: ImageCacheIndex;
  beforeEach(() => {
    index = create();
  });

  it('gives back what was put, and nothing for an unknown address', async () => {
    // This time does not fit in 32 bits, so an index that narrowed its integers would fail here.
    const stored = entry('https://img.example/a?h=1', 500, { validUntil: 9_000_000_000_000 });
    await index.put(stored);
    expect(await index.lookup(stored.url)).toEqual(stored);
    expect(await index.lookup('https://img.example/b')).toBeNull();
  });

  it('keeps one entry per address: a second put replaces the first', async () => {
    await index.put(entry('a', 100));
    const renewed = entry('a', 200, { fileName: `${'f'.repeat(64)}.jpg`, fetchedAt: 190, validUntil: 5000 });
    await index.put(renewed);
    expect(await index.entries()).toEqual([renewed]);
  });

  it('touch changes only the time of last use; touching an unknown address adds nothing', async () => {
    const stored = entry('a', 100);
    await index.put(stored);
    await index.touch('a', 300);
    // Must stay a pure update: an insert here would show up as a second entry below.
    await index.touch('missing', 300);
    expect(await index.entries()).toEqual([{ ...stored, lastUsedAt: 300 }]);
  });

  it('lists the most recently used first and removes one address', async () => {
    for (const [url, used] of [
      ['b', 100],
      ['a', 300],
      ['c', 200],
    ] as const)
      await index.put(entry(url, used));
    // Stored as b, a, c with last uses 100, 300 and 200, so neither insertion order nor its
    // reverse would pass.
    expect(urls(await index.entries())).toEqual(['a', 'c', 'b']);
    await index.remove('c');
    expect(urls(await index.entries())).toEqual(['a', 'b']);
  });

  it('takes an address with quotes and SQL in it as plain text', async () => {
    // The quote would end a string literal if the address were spliced into a statement; the
    // surviving 'other' row shows that the table is intact and that only one address was removed.
    const hostile = 'https://img.example/x?id=1\'); DROP TABLE image_cache; --&w="2"';
    await index.put(entry(hostile, 100));
    await index.put(entry('other', 50));
    expect((await index.lookup(hostile))?.url).toBe(hostile);
    await index.remove(hostile);
    expect(urls(await index.entries())).toEqual(['other']);
  });

  // Rows are [address, time of last use]; eviction runs at time 1000.
  it.each([
    {
      case: 'by age, keeping an entry exactly at the age limit',
      maxAge: 500,
      maxCount: 10,
      gone: ['old'],
      kept: ['new', 'mid', 'edge'],
    },
    {
      case: 'by count, the least recently used first',
      maxAge: 10_000,
      maxCount: 2,
      gone: ['edge', 'old'],
      kept: ['new', 'mid'],
    },
    {
      case: 'by age and count together',
      maxAge: 500,
      maxCount: 1,
      gone: ['mid', 'edge', 'old'],
      kept: ['new'],
    },
    {
      case: 'everything with a count of 0',
      maxAge: 10_000,
      maxCount: 0,
      gone: ['new', 'mid', 'edge', 'old'],
      kept: [],
    },
    {
      case: 'nothing when all are young and few',
      maxAge: 10_000,
      maxCount: 4,
      gone: [],
      kept: ['new', 'mid', 'edge', 'old'],
    },
  ])('evicts $case', async ({ maxAge, maxCount, gone, kept }) => {
    // At time 1000 the ages are old 600, edge 500, mid 300 and new 10. With a maximum age of 500
    // only 'old' is over the limit; a maximum count of 1 then leaves just 'new'.
    const rows: [string, number][] = [
      ['old', 400],
      ['edge', 500],
      ['new', 990],
      ['mid', 700],
    ];
    for (const [url, used] of rows) await index.put(entry(url, used));
    const evicted = await index.evict(maxAge, maxCount, 1000);
    // The order of the evicted entries is left open, whereas the kept ones are compared in order,
    // most recently used first.
    expect(urls(evicted).sort()).toEqual([...gone].sort());
    // Eviction has to return whole entries, file names included, not just addresses.
    expect(evicted.every((e) => e.fileName.endsWith('.png'))).toBe(true);
    expect(urls(await index.entries())).toEqual(kept);
  });
});

describe('CapacitorSqliteImageCacheIndex', () => {
  it('opens the database again after a failed opening', async () => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    let attempts = 0;
    const index = new CapacitorSqliteImageCacheIndex(async () => {
      attempts++;
      if (attempts === 1) throw new Error('plugin not ready');
      return pluginConnectionOver(db);
    });
    await expect(index.lookup('a')).rejects.toThrow('plugin not ready');
    await index.put(entry('a', 1));
    expect(urls(await index.entries())).toEqual(['a']);
    // One failed opening and one successful: the failure is not remembered, and `put` and
    // `entries` share the connection that the second attempt gave.
    expect(attempts).toBe(2);
  });
});
