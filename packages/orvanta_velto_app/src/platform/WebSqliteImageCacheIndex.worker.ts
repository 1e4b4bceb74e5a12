// The worker that owns the browser's image index: the SQLite WebAssembly build over the OPFS
// "SAH pool" VFS, which persists without cross-origin isolation but only in a worker.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageCacheIndex } from './ImageCacheIndex';
import { INDEX_OPERATIONS, type IndexReply, type IndexRequest } from './imageCacheIndexProtocol';
import { WasmSqliteImageCacheIndex } from './WasmSqliteImageCacheIndex';

const POOL = 'orvanta-image-index';
const DATABASE = '/image-cache.sqlite3';
// A page being reloaded may still hold the pool's file handles for a moment.
const RETRY_WAITS_MS = [0, 100, 250, 500, 1000, 2000];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openIndex(): Promise<ImageCacheIndex> {
  const sqlite3 = await sqlite3InitModule();
  let failure: unknown;
  for (const ms of RETRY_WAITS_MS) {
    await wait(ms);
    try {
      const options = { name: POOL, forceReinitIfPreviouslyFailed: true };
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return new WasmSqliteImageCacheIndex(new pool.OpfsSAHPoolDb(DATABASE));
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

const index = openIndex();
// Rejections are answered per request; this keeps an unused failure from being reported as unhandled.
index.catch(() => undefined);

async function answer(request: IndexRequest): Promise<IndexReply> {
  try {
    if (!INDEX_OPERATIONS.includes(request.operation)) throw new Error('Unknown operation');
    const target = await index;
    const operation = target[request.operation] as (...args: unknown[]) => Promise<unknown>;
    return { id: request.id, ok: true, value: await operation.apply(target, request.args) };
  } catch (error) {
    return { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

self.addEventListener('message', (event: MessageEvent<IndexRequest>) => {
  void answer(event.data).then((reply) => self.postMessage(reply));
});
