/*
 * Checks the timing and lifetime rules of StreamController: delivery after add returns, buffering
 * before the first listener, a single subscription, and the effects of close, cancel and a
 * throwing listener. A recorder logs what arrives, with 'done' marking the end, and settle waits
 * until the queued microtasks have run before the log is compared.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from './StreamController';

/** Lets every queued delivery run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recorder<T>() {
  const seen: (T | 'done')[] = [];
  return { seen, onData: (value: T) => void seen.push(value), onDone: () => void seen.push('done') };
}

describe('StreamController', () => {
  it('delivers later, not inside add, and in the order added', async () => {
    const controller = new StreamController<number>();
    const { seen, onData } = recorder<number>();
    controller.stream.listen(onData);
    controller.sink.add(1);
    controller.add(2);
    // Still empty here: add only queues a microtask, which cannot run before this synchronous code
    // yields.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([1, 2]);
  });

  it('keeps what is added before anyone listens and hands it over on subscription', async () => {
    const controller = new StreamController<string>();
    controller.sink.add('a');
    controller.sink.add('b');
    // Waiting here shows that the values stay buffered when no listener is there to take them.
    await settle();
    const { seen, onData } = recorder<string>();
    controller.stream.listen(onData);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a', 'b']);
  });

  it('gives the same stream every time and refuses a second listener, also after a cancel', () => {
    const controller = new StreamController<number>();
    expect(controller.stream).toBe(controller.stream);
    const subscription = controller.stream.listen(() => undefined);
    expect(() => controller.stream.listen(() => undefined)).toThrow(/already been listened to/);
    subscription.cancel();
    // The refusal rests on the listened flag, which cancel leaves set, and not on whether a
    // listener is present.
    expect(() => controller.stream.listen(() => undefined)).toThrow(/already been listened to/);
  });

  it('delivers what was added before close, then done; what comes after close is dropped', async () => {
    const controller = new StreamController<number>();
    controller.sink.add(1);
    controller.close();
    expect(controller.isClosed).toBe(true);
    expect(() => controller.sink.add(2)).not.toThrow();
    // The second close returns at once, so 'done' appears a single time below.
    controller.close();
    const { seen, onData, onDone } = recorder<number>();
    controller.stream.listen(onData, onDone);
    await settle();
    expect(seen).toEqual([1, 'done']);
  });

  it('stops delivering once cancelled', async () => {
    const controller = new StreamController<number>();
    const { seen, onData, onDone } = recorder<number>();
    const subscription = controller.stream.listen(onData, onDone);
    controller.sink.add(1);
    subscription.cancel();
    controller.sink.add(2);
    controller.close();
    await settle();
    // Cancel empties the buffer, so even 1, added while the listener was active, is lost; add(2)
    // returns early, and close finds no listener to notify.
    expect(seen).toEqual([]);
    expect(controller.hasListener).toBe(false);
  });

  it('goes on delivering after a listener throws', async () => {
    const controller = new StreamController<number>();
    const seen: number[] = [];
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    // The listener throws inside a microtask, where no caller can catch it, so Node raises it as
    // an uncaught exception.
    process.on('uncaughtException', onError);
    try {
      controller.stream.listen((value) => {
        seen.push(value);
        if (value === 1) throw new Error('drawing failed');
      });
      controller.sink.add(1);
      controller.sink.add(2);
      await settle();
    } finally {
      process.off('uncaughtException', onError);
    }
    // The delivery of 2 was scheduled before the listener was called with 1, so the throw cannot
    // stop it.
    expect(seen).toEqual([1, 2]);
    expect(errors).toEqual([new Error('drawing failed')]);
  });
});
