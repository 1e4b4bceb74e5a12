/** One cached image: its address, the file holding its bytes and its times, in milliseconds since the epoch. */
export interface ImageCacheEntry {
  url: string;
  fileName: string;
  fetchedAt: number;
  lastUsedAt: number;
  /** The bytes may be shown without asking the server again until this time. */
  validUntil: number;
}

/** The index of the disk cache of network images, one entry per address. */
export interface ImageCacheIndex {
  lookup(url: string): Promise<ImageCacheEntry | null>;
  /** Adds the entry, or replaces the one with the same address. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, usedAt: number): Promise<void>;
  /**
   * Removes the entries not used for longer than `maxAgeMs` before `now` and those beyond the
   * `maxCount` most recently used; returns them, so that their files can be deleted.
   */
  evict(maxAgeMs: number, maxCount: number, now: number): Promise<ImageCacheEntry[]>;
  remove(url: string): Promise<void>;
  /** Every entry, the most recently used first. */
  entries(): Promise<ImageCacheEntry[]>;
}
