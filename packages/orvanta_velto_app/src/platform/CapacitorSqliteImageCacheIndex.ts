import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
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

/** The part of the plugin's connection the index uses. */
export type ImageIndexConnection = Pick<SQLiteDBConnection, 'execute' | 'query' | 'run'>;

const DATABASE = 'orvanta_image_cache';

async function openPluginConnection(): Promise<ImageIndexConnection> {
  // Loaded with the first picture: the plugin's module is large and the browser build never runs it.
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const known = (await sqlite.isConnection(DATABASE, false)).result === true;
  const db =
    consistent && known
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

/** The phone's index: a database of the Capacitor SQLite plugin. */
export class CapacitorSqliteImageCacheIndex implements ImageCacheIndex {
  private connection: Promise<ImageIndexConnection> | undefined;
  // One statement at a time, so that an eviction's read and delete see the same rows.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly connect: () => Promise<ImageIndexConnection> = openPluginConnection) {}

  lookup(url: string): Promise<ImageCacheEntry | null> {
    return this.serial(async (db) => {
      const rows = (await db.query(SELECT_IMAGE, [url])).values ?? [];
      return rows.length > 0 ? entryFromRow(rows[0] as Record<string, unknown>) : null;
    });
  }

  put(entry: ImageCacheEntry): Promise<void> {
    return this.serial(async (db) => void (await db.run(PUT_IMAGE, putParameters(entry))));
  }

  touch(url: string, usedAt: number): Promise<void> {
    return this.serial(async (db) => void (await db.run(TOUCH_IMAGE, [usedAt, url])));
  }

  evict(maxAgeMs: number, maxCount: number, now: number): Promise<ImageCacheEntry[]> {
    const parameters = evictParameters(maxAgeMs, maxCount, now);
    return this.serial(async (db) => {
      const gone = rowsOf((await db.query(SELECT_EVICTABLE, parameters)).values);
      if (gone.length > 0) await db.run(DELETE_EVICTABLE, parameters);
      return gone;
    });
  }

  remove(url: string): Promise<void> {
    return this.serial(async (db) => void (await db.run(DELETE_IMAGE, [url])));
  }

  entries(): Promise<ImageCacheEntry[]> {
    return this.serial(async (db) => rowsOf((await db.query(SELECT_ALL_IMAGES)).values));
  }

  private serial<T>(work: (db: ImageIndexConnection) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => work(await this.open()));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async open(): Promise<ImageIndexConnection> {
    this.connection ??= this.connect().then(async (db) => {
      await db.execute(CREATE_IMAGE_CACHE_TABLE);
      return db;
    });
    try {
      return await this.connection;
    } catch (error) {
      // The next call tries to open it again.
      this.connection = undefined;
      throw error;
    }
  }
}

function rowsOf(values: unknown[] | undefined): ImageCacheEntry[] {
  return (values ?? []).map((row) => entryFromRow(row as Record<string, unknown>));
}
