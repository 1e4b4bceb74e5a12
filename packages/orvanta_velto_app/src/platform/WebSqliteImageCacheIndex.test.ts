/*
 * Tests the image cache index that hands its work to a worker, with a fake worker in place of a
 * real one. The first two tests answer by hand, to control the order of replies and a failure to
 * load. The last one connects the fake to an in-memory index, so that operations run end to end
 * through the message protocol.
 */
import { describe, expect, it } from 'vitest';
import type { IndexReply, IndexRequest } from './imageCacheIndexProtocol';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { WebSqliteImageCacheIndex } from './WebSqliteImageCacheIndex';

/** A worker that keeps what it is asked and answers when and how the test says. */
class FakeWorker extends EventTarget {
  readonly requests: IndexRequest[] = [];
  terminated = false;

  postMessage(request: IndexRequest): void {
    // Clones as a real postMessage does, so an argument that cannot be cloned throws here too.
    this.requests.push(structuredClone(request));
  }

  reply(reply: IndexReply): void {
    // A plain Event carries no data, so the reply is attached the way a message event would hold
    // it.
    this.dispatchEvent(Object.assign(new Event('message'), { data: reply }));
  }

  failToLoad(): void {
    this.dispatchEvent(Object.assign(new Event('error'), { message: 'worker script failed' }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function indexWithFakeWorker() {
  const worker = new FakeWorker();
  let started = 0;
  const index = new WebSqliteImageCacheIndex(() => {
    started++;
    return worker as unknown as Worker;
  });
  // The count is returned as a function because the plain number would be fixed at 0.
  return { index, worker, started: () => started };
}

describe('WebSqliteImageCacheIndex', () => {
  it('starts its worker at the first call and matches replies to requests by id', async () => {
    const { index, worker, started } = indexWithFakeWorker();
    expect(started()).toBe(0);
    const first = index.lookup('a');
    const second = index.entries();
    expect(worker.requests.map((r) => [r.operation, r.args])).toEqual([
      ['lookup', ['a']],
      ['entries', []],
    ]);
    const [a, b] = worker.requests;
    // The second request is answered first, so matching by arrival order would hand the empty list
    // to the lookup.
    worker.reply({ id: b.id, ok: true, value: [] });
    worker.reply({ id: a.id, ok: false, error: 'disk I/O error' });
    await expect(second).resolves.toEqual([]);
    await expect(first).rejects.toThrow('disk I/O error');
    expect(started()).toBe(1);
  });

  it('fails what waits, and every later call, when the worker cannot load', async () => {
    const { index, worker, started } = indexWithFakeWorker();
    // Not awaited yet, since nothing settles this call until the worker fails.
    const waiting = index.put({ url: 'a', fileName: 'f', fetchedAt: 1, lastUsedAt: 1, validUntil: 2 });
    worker.failToLoad();
    await expect(waiting).rejects.toThrow('worker script failed');
    await expect(index.lookup('a')).rejects.toThrow('worker script failed');
    expect(worker.terminated).toBe(true);
    // The later lookup failed without starting a second worker.
    expect(started()).toBe(1);
  });

  it('passes each operation and its arguments through to the index in the worker', async () => {
    const behind = new MemoryImageCacheIndex();
    const worker = new FakeWorker();
    // Each request now runs on the in-memory index, and its reply is sent once that call has
    // finished, under the id of the request.
    worker.postMessage = (request: IndexRequest) => {
      const run = behind[request.operation] as (...args: unknown[]) => Promise<unknown>;
      void run.apply(behind, request.args).then((value) => worker.reply({ id: request.id, ok: true, value }));
    };
    const index = new WebSqliteImageCacheIndex(() => worker as unknown as Worker);
    const stored = { url: 'a', fileName: 'f', fetchedAt: 1, lastUsedAt: 1, validUntil: 50 };
    await index.put(stored);
    await index.put({ ...stored, url: 'b' });
    await index.touch('a', 7);
    expect(await index.lookup('a')).toEqual({ ...stored, lastUsedAt: 7 });
    // Entry a was touched to 7 while b is still at 1, and only b is evicted.
    expect((await index.evict(100, 1, 10)).map((e) => e.url)).toEqual(['b']);
    await index.remove('a');
    expect(await index.entries()).toEqual([]);
  });
});
