import type { BindingSpec, Database } from '@sqlite.org/sqlite-wasm';
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';
import {
  CREATE_IMAGE_CACHE_TABLE,
  DELETE_EVICTABLE,
  DELETE_IMAGE,
  PUT_IMAGE,
  SELECT_ALL_IMAGES,
  SELECT_EVICTABLE,
  SELECT_IMAGE,
  TOUCH_IMAGE,
  entryFromRow,
  evictParameters,
  putParameters,
} from './imageCacheIndexSql';

/**
 * The index over an open database of the SQLite WebAssembly build. Its calls are synchronous
 * underneath, so each one runs whole before the next starts; the browser runs it in a worker.
 */
export class WasmSqliteImageCacheIndex implements ImageCacheIndex {
  constructor(private readonly db: Database) {
    db.exec(CREATE_IMAGE_CACHE_TABLE);
  }

  async lookup(url: string): Promise<ImageCacheEntry | null> {
    const row = this.db.selectObject(SELECT_IMAGE, [url]);
    return row ? entryFromRow(row) : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.run(PUT_IMAGE, putParameters(entry));
  }

  async touch(url: string, usedAt: number): Promise<void> {
    this.run(TOUCH_IMAGE, [usedAt, url]);
  }

  async evict(maxAgeMs: number, maxCount: number, now: number): Promise<ImageCacheEntry[]> {
    const bind = evictParameters(maxAgeMs, maxCount, now);
    return this.db.transaction(() => {
      const gone = this.db.selectObjects(SELECT_EVICTABLE, bind).map(entryFromRow);
      this.run(DELETE_EVICTABLE, bind);
      return gone;
    });
  }

  async remove(url: string): Promise<void> {
    this.run(DELETE_IMAGE, [url]);
  }

  async entries(): Promise<ImageCacheEntry[]> {
    return this.db.selectObjects(SELECT_ALL_IMAGES).map(entryFromRow);
  }

  private run(sql: string, bind: BindingSpec): void {
    this.db.exec({ sql, bind });
  }
}
