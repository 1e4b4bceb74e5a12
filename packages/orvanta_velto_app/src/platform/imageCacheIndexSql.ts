import type { ImageCacheEntry } from './ImageCacheIndex';

// The statements of both SQLite indexes (the WebAssembly build and the phone's plugin). Every value
// is a bound parameter, so no image address can change what a statement does.

export const CREATE_IMAGE_CACHE_TABLE = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  fetched_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used_at);
`;

const COLUMNS = 'url, file_name, fetched_at, last_used_at, valid_until';
const MOST_RECENT_FIRST = 'ORDER BY last_used_at DESC, url';

export const SELECT_IMAGE = `SELECT ${COLUMNS} FROM image_cache WHERE url = ?`;
export const SELECT_ALL_IMAGES = `SELECT ${COLUMNS} FROM image_cache ${MOST_RECENT_FIRST}`;
export const PUT_IMAGE = `INSERT OR REPLACE INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`;
export const TOUCH_IMAGE = 'UPDATE image_cache SET last_used_at = ? WHERE url = ?';
export const DELETE_IMAGE = 'DELETE FROM image_cache WHERE url = ?';

// Parameters: the oldest last use kept, then the number of entries kept.
const EVICTABLE = `last_used_at < ? OR url NOT IN (SELECT url FROM image_cache ${MOST_RECENT_FIRST} LIMIT ?)`;
export const SELECT_EVICTABLE = `SELECT ${COLUMNS} FROM image_cache WHERE ${EVICTABLE} ${MOST_RECENT_FIRST}`;
export const DELETE_EVICTABLE = `DELETE FROM image_cache WHERE ${EVICTABLE}`;

export function putParameters(entry: ImageCacheEntry): [string, string, number, number, number] {
  return [entry.url, entry.fileName, entry.fetchedAt, entry.lastUsedAt, entry.validUntil];
}

export function evictParameters(maxAgeMs: number, maxCount: number, now: number): [number, number] {
  return [now - maxAgeMs, Math.max(0, Math.floor(maxCount))];
}

export function entryFromRow(row: Record<string, unknown>): ImageCacheEntry {
  return {
    url: String(row.url),
    fileName: String(row.file_name),
    fetchedAt: Number(row.fetched_at),
    lastUsedAt: Number(row.last_used_at),
    validUntil: Number(row.valid_until),
  };
}
