/*
 * Runs `ImageCacheManager` against in-memory index and file stores, a fake transport and a clock
 * the tests move by hand. The cases follow an image from miss to hit to expiry, then cover
 * eviction by age and by count, and storage failures that must cost only the caching. `fetched`
 * records the addresses requested, so its length tells a cache hit from a new download. Managers
 * built within one test share the same stores.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpTransport, fakeResponse } from 'velto_app_plugin/platform/HttpTransport';
import { MemoryLogger } from 'velto_app_plugin/platform/Logger';
import type { ImageCacheEntry } from '../platform/ImageCacheIndex';
import { imageFileName } from '../platform/ImageFileCache';
import { MemoryImageCacheIndex } from '../platform/MemoryImageCacheIndex';
import { MemoryImageFileCache } from '../platform/MemoryImageFileCache';
import { ImageCacheManager, type ImageCacheOptions } from './ImageCacheManager';

const DAY = 24 * 60 * 60 * 1000;
const A = 'https://img.example/api/Media/GetImage?mediaId=a&h=150&w=150';
const B = 'https://img.example/api/Media/GetImage?mediaId=b&h=150&w=150';
const C = 'https://img.example/api/Media/GetImage?mediaId=c&h=150&w=150';

type Reply = { status?: number; cacheControl?: string; type?: string } | Error;

let now: number;
let index: MemoryImageCacheIndex;
let files: MemoryImageFileCache;
let fetched: string[];
let reply: (url: string) => Reply;
let logger: MemoryLogger;

/**
 * One transport serves the whole suite, reading `reply` at call time, so a test can change the
 * answers after its manager exists.
 */
const http = new FakeHttpTransport(async ({ url }) => {
  fetched.push(url);
  // Yielding once keeps the request pending for a moment, as a real one would be.
  await Promise.resolve();
  const answer = reply(url);
  if (answer instanceof Error) throw answer;
  const headers: Record<string, string> = { 'content-type': answer.type ?? 'image/png' };
  if (answer.cacheControl) headers['cache-control'] = answer.cacheControl;
  return fakeResponse(answer.status ?? 200, `bytes of ${url}`, headers);
});

function manager(options: ImageCacheOptions = {}): ImageCacheManager {
  return new ImageCacheManager(index, files, {
    clock: { now: () => now },
    http,
    logger,
    ...options,
  });
}

/**
 * The file name depends on the address and the content type, so a test with another type must pass
 * it here.
 */
const fileOf = async (url: string, type = 'image/png') => `memory:${await imageFileName(url, type)}`;

beforeEach(() => {
  now = 1_000 * DAY;
  index = new MemoryImageCacheIndex();
  files = new MemoryImageFileCache();
  fetched = [];
  // The transport outlives each test, so its request log is emptied in place.
  http.requests.length = 0;
  reply = () => ({});
  logger = new MemoryLogger();
});

describe('ImageCacheManager.get', () => {
  it('on a miss fetches once and stores the bytes and a row for the address', async () => {
    reply = () => ({ cacheControl: 'public, max-age=3600' });
    const shown = await manager().get(A);
    expect(shown).toBe(await fileOf(A));
    expect(http.requests).toEqual([{ method: 'GET', url: A, headers: [], cache: 'no-store' }]);
    const fileName = await imageFileName(A, 'image/png');
    expect(await files.files.get(fileName)?.text()).toBe(`bytes of ${A}`);
    // `max-age` counts seconds: 3600 × 1000 gives the 3,600,000 ms added to `now`.
    expect(await index.entries()).toEqual([
      { url: A, fileName, fetchedAt: now, lastUsedAt: now, validUntil: now + 3_600_000 },
    ]);
  });

  it('on a hit shows the file without fetching and marks it used', async () => {
    const cache = manager();
    await cache.get(A);
    now += 5000;
    expect(await cache.get(A)).toBe(await fileOf(A));
    expect(fetched).toEqual([A]);
    expect((await index.lookup(A))?.lastUsedAt).toBe(now);
  });

  it.each([
    { case: 'the reply has no cache-control', cacheControl: undefined, validFor: 7 * DAY },
    { case: 'the reply has no max-age', cacheControl: 'no-transform', validFor: 7 * DAY },
    { case: 'the reply gives max-age', cacheControl: 'max-age=120, public', validFor: 120_000 },
  ])('keeps the bytes valid for $validFor ms when $case', async ({ cacheControl, validFor }) => {
    reply = () => ({ cacheControl });
    await manager().get(A);
    expect((await index.lookup(A))?.validUntil).toBe(now + validFor);
  });

  it('fetches again once the entry has expired, replacing the row', async () => {
    reply = () => ({ cacheControl: 'max-age=60' });
    const cache = manager();
    await cache.get(A);
    // With `max-age=60` the entry is valid until 60,000 ms after the fetch. At 59,999 it is still
    // a hit; one millisecond later `validUntil > now` is false, so the limit itself counts as
    // expired.
    now += 59_999;
    await cache.get(A);
    expect(fetched).toHaveLength(1);
    now += 1;
    await cache.get(A);
    expect(fetched).toHaveLength(2);
    expect(await index.entries()).toMatchObject([{ url: A, fetchedAt: now, validUntil: now + 60_000 }]);
  });

  it('fetches again when the row is valid but its file is gone', async () => {
    const cache = manager();
    await cache.get(A);
    // Only the bytes vanish; the row stays valid. `get` fails to open the file, removes the row
    // and fetches on its second attempt.
    files.files.clear();
    expect(await cache.get(A)).toBe(await fileOf(A));
    expect(fetched).toEqual([A, A]);
    expect(files.files.size).toBe(1);
  });

  it('lets concurrent requests for one address share one fetch', async () => {
    const cache = manager();
    const shown = await Promise.all([cache.get(A), cache.get(A), cache.get(B), cache.get(A)]);
    expect(shown).toEqual([await fileOf(A), await fileOf(A), await fileOf(B), await fileOf(A)]);
    expect(fetched.sort()).toEqual([A, B]);
    // The shared promise is dropped once settled, so this later call is answered from the stored
    // row.
    await cache.get(A);
    expect(fetched).toHaveLength(2);
  });

  it.each([
    { case: 'an HTTP error', answer: { status: 404 } as Reply, message: '404' },
    { case: 'a network failure', answer: new TypeError('Failed to fetch'), message: 'Failed to fetch' },
  ])('does not cache $case, and asks again next time', async ({ answer, message }) => {
    reply = () => answer;
    const cache = manager();
    const attempts = await Promise.allSettled([cache.get(A), cache.get(A)]);
    expect(attempts.map((a) => a.status)).toEqual(['rejected', 'rejected']);
    await expect(cache.get(A)).rejects.toThrow(message);
    // Three calls but two fetches: the concurrent pair shares one failure, and the third call asks
    // anew because a failure is not remembered.
    expect(fetched).toEqual([A, A]);
    expect(await index.entries()).toEqual([]);
    expect(files.files.size).toBe(0);

    reply = () => ({});
    expect(await cache.get(A)).toBe(await fileOf(A));
    expect(fetched).toHaveLength(3);
  });

  it('names the file after the address, whatever the address holds', async () => {
    const odd = "https://img.example/../../etc/passwd?x=1'--&w=../../";
    reply = () => ({ type: 'image/jpeg' });
    await manager().get(odd);
    const [row] = await index.entries();
    // The name is 64 hex digits plus an extension from the content type, so no slash or dot
    // sequence of the address reaches the path.
    expect(row.fileName).toMatch(/^[0-9a-f]{64}\.jpg$/);
    expect(row.fileName).toBe(await imageFileName(odd, 'image/jpeg'));
  });
});

describe('ImageCacheManager eviction', () => {
  // Writes file and row directly, bypassing the manager. `validUntil` lies a day ahead, so a new
  // fetch can only come from eviction, not from expiry.
  const row = async (url: string, lastUsedAt: number): Promise<ImageCacheEntry> => {
    const fileName = await imageFileName(url, 'image/png');
    await files.write(fileName, new Blob(['old']));
    const stored = { url, fileName, fetchedAt: lastUsedAt, lastUsedAt, validUntil: now + DAY };
    await index.put(stored);
    return stored;
  };

  it('at start removes entries unused for longer than the age limit, with their files, before looking up', async () => {
    await row(A, now - 31 * DAY);
    const staleUnasked = await row(C, now - 40 * DAY);
    const fresh = await row(B, now - 29 * DAY);
    const evict = index.evict.bind(index);
    // The delay exposes a `get` that does not wait for the eviction at start: it would find A's
    // row, still valid, and show the old file.
    index.evict = async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 5)); // as slow as a real database
      return evict(...args);
    };
    await expect(manager({ maxAgeMs: 30 * DAY }).get(A)).resolves.toBe(await fileOf(A));
    // A's stale entry, though still valid, was not shown from the cache: it was fetched anew.
    expect(fetched).toEqual([A]);
    expect((await index.lookup(A))?.fetchedAt).toBe(now);
    // C, at 40 days, is gone though nobody asked for it; B, at 29, is under the 30-day limit; A is
    // back with a new row.
    expect(urls(await index.entries())).toEqual([A, B]);
    expect(files.files.has(staleUnasked.fileName)).toBe(false);
    expect(files.files.has(fresh.fileName)).toBe(true);
  });

  it('after a put keeps the most recently used entries up to the count and deletes the others’ files', async () => {
    const cache = manager({ maxCount: 2 });
    await cache.get(A);
    now += 1000;
    await cache.get(B);
    now += 1000;
    await cache.get(A); // A is now used more recently than B
    now += 1000;
    await cache.get(C);
    // `get` does not wait for the eviction that follows a store, so the test polls. Last uses are
    // B at 1000, A at 2000 and C at 3000 ms, so B is the one beyond two.
    await vi.waitFor(async () => expect(urls(await index.entries())).toEqual([C, A]));
    const bFile = await imageFileName(B, 'image/png');
    // Files are deleted after the index has dropped their rows, so this needs its own wait.
    await vi.waitFor(() => expect(files.files.has(bFile)).toBe(false));
    expect(files.files.size).toBe(2);
  });
});

describe('ImageCacheManager when the storage fails', () => {
  it.each([
    {
      case: 'the index cannot be read',
      // After a failed lookup the manager skips storing altogether and shows the downloaded bytes
      // from memory.
      breakIt: () => void (index.lookup = () => Promise.reject(new Error('no OPFS'))),
    },
    {
      case: 'the file cannot be written',
      breakIt: () => void (files.write = () => Promise.reject(new Error('quota exceeded'))),
    },
  ])('still shows the fetched image when $case, and keeps no row', async ({ breakIt }) => {
    breakIt();
    const shown = await manager().get(A);
    // `blob:` marks an object URL made from memory, unlike the `memory:` address of a cached file.
    expect(shown).toMatch(/^blob:/);
    expect(fetched).toEqual([A]);
    expect(await index.entries()).toEqual([]);
    expect(logger.lines.join('\n')).toMatch(/image cache: (lookup|store) failed/);
    URL.revokeObjectURL(shown);
  });

  it('deletes the written file when its row cannot be stored', async () => {
    // The file is written before the row, so a failing `put` leaves a file that no row names and
    // eviction could never find; the manager has to delete it itself.
    index.put = () => Promise.reject(new Error('database is locked'));
    expect(await manager().get(A)).toMatch(/^blob:/);
    expect(files.files.size).toBe(0);
  });
});

function urls(entries: ImageCacheEntry[]): string[] {
  return entries.map((entry) => entry.url);
}
