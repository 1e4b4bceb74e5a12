/*
 * Keeps the entries in a map keyed by address and copies them on the way in and out, so a caller
 * that changes its own object does not alter the stored one. Ordering works on the stored objects
 * themselves, which lets eviction compare them by identity.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';

/** The index in a map, for tests; orders and evicts as the SQLite indexes do. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly rows = new Map<string, ImageCacheEntry>();

  async lookup(url: string): Promise<ImageCacheEntry | null> {
    const entry = this.rows.get(url);
    return entry ? { ...entry } : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.rows.set(entry.url, { ...entry });
  }

  async touch(url: string, usedAt: number): Promise<void> {
    const entry = this.rows.get(url);
    if (entry) entry.lastUsedAt = usedAt;
  }

  async evict(maxAgeMs: number, maxCount: number, now: number): Promise<ImageCacheEntry[]> {
    // A negative count would make slice drop entries from the end instead of keeping none, hence
    // the floor of 0.
    const kept = new Set(this.sorted().slice(0, Math.max(0, maxCount)));
    // With now 1000 and maxAgeMs 100, an entry last used at 900 can stay; one at 899 goes even
    // within maxCount.
    const gone = this.sorted().filter((entry) => entry.lastUsedAt < now - maxAgeMs || !kept.has(entry));
    for (const entry of gone) this.rows.delete(entry.url);
    return gone.map((entry) => ({ ...entry }));
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }

  async entries(): Promise<ImageCacheEntry[]> {
    return this.sorted().map((entry) => ({ ...entry }));
  }

  private sorted(): ImageCacheEntry[] {
    return [...this.rows.values()].sort(
      (a, b) => b.lastUsedAt - a.lastUsedAt || (a.url < b.url ? -1 : a.url > b.url ? 1 : 0),
    );
  }
}
