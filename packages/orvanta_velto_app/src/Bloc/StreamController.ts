/** A listener's hold on a stream; cancelling stops delivery for good. */
export interface StreamSubscription {
  cancel(): void;
}

/** The read side of a `StreamController`: one listener for its whole life. */
export interface Stream<T> {
  /** Throws when the stream already has (or had) its listener. */
  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription;
}

/** The write side of a `StreamController`. */
export interface StreamSink<T> {
  add(value: T): void;
}

interface Listener<T> {
  onData: (value: T) => void;
  onDone?: () => void;
}

/**
 * A single-subscription stream and its sink. Values are delivered in order, never during `add`
 * itself, and those added before the listener subscribes wait for it. After `close` the values
 * already added are still delivered, then the listener is told it is done; later values are
 * dropped, so a reply that lands after its screen has gone is lost quietly.
 */
export class StreamController<T> {
  private readonly buffer: T[] = [];
  private listener?: Listener<T>;
  private listened = false;
  private closed = false;
  private doneSent = false;
  private scheduled = false;

  readonly stream: Stream<T> = {
    listen: (onData, onDone) => this.listen(onData, onDone),
  };

  readonly sink: StreamSink<T> = {
    add: (value) => this.add(value),
  };

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(value: T): void {
    if (this.closed || (this.listened && !this.listener)) return;
    this.buffer.push(value);
    this.schedule();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.schedule();
  }

  private listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = { onData, onDone };
    this.schedule();
    return {
      cancel: () => {
        this.listener = undefined;
        this.buffer.length = 0;
      },
    };
  }

  private schedule(): void {
    if (this.scheduled || !this.listener) return;
    if (this.buffer.length === 0 && (!this.closed || this.doneSent)) return;
    this.scheduled = true;
    queueMicrotask(() => this.deliverNext());
  }

  // One value per task, so a listener that throws loses nothing that follows.
  private deliverNext(): void {
    this.scheduled = false;
    const listener = this.listener;
    if (!listener) return;
    if (this.buffer.length > 0) {
      const value = this.buffer.shift() as T;
      this.schedule();
      listener.onData(value);
      return;
    }
    if (this.closed && !this.doneSent) {
      this.doneSent = true;
      listener.onDone?.();
    }
  }
}
