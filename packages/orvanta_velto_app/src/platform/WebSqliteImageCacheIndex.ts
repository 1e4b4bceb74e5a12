/*
 * Turns each index call into a numbered message to a worker and hands back a promise that the
 * matching reply settles. The worker starts on the first call, and `pending` keeps the waiting
 * promises by id, so replies may arrive in any order. Once the worker errors or cannot be created,
 * `failure` stays set: waiting calls reject with it, and later ones reject without a message being
 * sent.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';
import type { IndexOperation, IndexReply, IndexRequest } from './imageCacheIndexProtocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function startWorker(): Worker {
  // The URL stays written out inside the Worker constructor because bundlers such as Vite find the
  // worker's source by this form.
  return new Worker(new URL('./WebSqliteImageCacheIndex.worker.ts', import.meta.url), { type: 'module' });
}

/** The browser's index: SQLite (WebAssembly) persisted in the origin private file system, in a worker. */
export class WebSqliteImageCacheIndex implements ImageCacheIndex {
  private worker: Worker | undefined;
  private failure: Error | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => Worker = startWorker) {}

  lookup(url: string): Promise<ImageCacheEntry | null> {
    return this.call('lookup', [url]);
  }

  put(entry: ImageCacheEntry): Promise<void> {
    return this.call('put', [entry]);
  }

  touch(url: string, usedAt: number): Promise<void> {
    return this.call('touch', [url, usedAt]);
  }

  evict(maxAgeMs: number, maxCount: number, now: number): Promise<ImageCacheEntry[]> {
    return this.call('evict', [maxAgeMs, maxCount, now]);
  }

  remove(url: string): Promise<void> {
    return this.call('remove', [url]);
  }

  entries(): Promise<ImageCacheEntry[]> {
    return this.call('entries', []);
  }

  private call<T>(operation: IndexOperation, args: unknown[]): Promise<T> {
    const worker = this.started();
    if (this.failure || !worker) return Promise.reject(this.failure ?? new Error('No image index'));
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before the message goes out, so the reply finds its entry.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const request: IndexRequest = { id, operation, args };
      worker.postMessage(request);
    });
  }

  private started(): Worker | undefined {
    // After a failure no second worker is created; call() checks `failure` before it uses what
    // this returns.
    if (this.worker || this.failure) return this.worker;
    try {
      const worker = this.createWorker();
      worker.addEventListener('message', (event: MessageEvent<IndexReply>) => this.settle(event.data));
      // A worker that cannot load never answers: fail what waits and all that follows.
      worker.addEventListener('error', (event) =>
        this.fail(new Error(event.message || 'Image index failed')),
      );
      this.worker = worker;
    } catch (error) {
      // The worker field is still unset here, so there is nothing to terminate and call() rejects
      // with this error.
      this.fail(error instanceof Error ? error : new Error(String(error)));
    }
    return this.worker;
  }

  private settle(reply: IndexReply): void {
    const waiting = this.pending.get(reply.id);
    // An id that is no longer waiting, for instance after fail() emptied the map, is ignored.
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.worker?.terminate();
  }
}
