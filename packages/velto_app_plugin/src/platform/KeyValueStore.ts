import type { KeyValueBackend } from './KeyValueBackend';

export type StoredValue = string | boolean;

/** Thrown when a key holds a value of another type than its reader expects. */
export class StoredTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`The value stored under "${key}" is not a ${expected}`);
    this.name = 'StoredTypeError';
  }
}

/**
 * The preference store: typed values (text or truth value) under text keys, with an in-memory
 * mirror so that a write not waited for is seen by the next read. Keys named as secure go to the
 * protected backend (tokens); everything else to the plain one. Writes reach each backend in the
 * order they were issued.
 */
export class KeyValueStore {
  private readonly mirror = new Map<string, StoredValue>();
  private readonly ready: Promise<void>;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
    private readonly secureKeys: ReadonlySet<string>,
  ) {
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    const [plain, secure] = await Promise.all([this.plain.loadAll(), this.secure.loadAll()]);
    for (const [key, raw] of Object.entries(plain)) {
      if (!this.secureKeys.has(key)) this.mirror.set(key, decode(raw));
    }
    for (const [key, raw] of Object.entries(secure)) {
      if (this.secureKeys.has(key)) this.mirror.set(key, decode(raw));
    }
  }

  /** Resolves once the stored entries are loaded; every accessor of the preference classes waits for it. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  keys(): string[] {
    return [...this.mirror.keys()];
  }

  getString(key: string): string | undefined {
    const value = this.mirror.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new StoredTypeError(key, 'text');
    return value;
  }

  getBool(key: string): boolean | undefined {
    const value = this.mirror.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new StoredTypeError(key, 'truth value');
    return value;
  }

  /** Stores a text; `null` or `undefined` removes the key. */
  setString(key: string, value: string | null | undefined): Promise<void> {
    return value == null ? this.remove(key) : this.write(key, value);
  }

  setBool(key: string, value: boolean | null | undefined): Promise<void> {
    return value == null ? this.remove(key) : this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue(() => this.backendFor(key).remove(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    return this.enqueue(async () => {
      await this.plain.clear();
      await this.secure.clear();
    });
  }

  /** Resolves when every write issued so far has reached the backends. */
  flush(): Promise<void> {
    return this.queue;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.mirror.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backendFor(key).set(key, raw));
  }

  private backendFor(key: string): KeyValueBackend {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(() => this.ready).then(op);
    // A failed write must not block the ones after it; the caller still sees its own failure.
    this.queue = next.catch(() => undefined);
    return next;
  }
}

function decode(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // Not written by this store: keep the raw text.
  }
  return raw;
}
