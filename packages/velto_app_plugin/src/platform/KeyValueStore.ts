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
  private loading: Promise<void> | undefined;
  private loaded = false;
  /** Keys written or removed before the stored entries arrived: those writes are newer. */
  private readonly changedBeforeLoad = new Set<string>();
  /** Backends cleared before their stored entries arrived. */
  private readonly clearedBeforeLoad = new Set<KeyValueBackend>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: KeyValueBackend,
    private readonly secureKeys: ReadonlySet<string>,
  ) {
    // Reading starts at once; a failure reaches whoever waits for it.
    this.whenReady().catch(() => undefined);
  }

  private async load(): Promise<void> {
    const [plain, secure] = await Promise.all([this.plain.loadAll(), this.secure.loadAll()]);
    this.adopt(this.plain, plain, (key) => !this.secureKeys.has(key));
    this.adopt(this.secure, secure, (key) => this.secureKeys.has(key));
    this.loaded = true;
    this.changedBeforeLoad.clear();
    this.clearedBeforeLoad.clear();
  }

  private adopt(backend: KeyValueBackend, entries: Record<string, string>, owns: (key: string) => boolean) {
    if (this.clearedBeforeLoad.has(backend)) return;
    for (const [key, raw] of Object.entries(entries)) {
      if (owns(key) && !this.changedBeforeLoad.has(key)) this.mirror.set(key, decode(raw));
    }
  }

  /**
   * Resolves once the stored entries are loaded; every accessor of the preference classes waits for
   * it. A failed load is not kept: the next call reads the backends again.
   */
  whenReady(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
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
    this.changed(key);
    this.mirror.delete(key);
    return this.enqueue(() => this.backendFor(key).remove(key));
  }

  clear(): Promise<void> {
    this.cleared(this.plain);
    this.cleared(this.secure);
    this.mirror.clear();
    return this.enqueue(async () => {
      await this.plain.clear();
      await this.secure.clear();
    });
  }

  /** Empties the protected backend only (the tokens); the ordinary preferences stay. */
  clearSecure(): Promise<void> {
    this.cleared(this.secure);
    for (const key of this.mirror.keys()) if (this.secureKeys.has(key)) this.mirror.delete(key);
    return this.enqueue(() => this.secure.clear());
  }

  /** Resolves when every write issued so far has reached the backends. */
  flush(): Promise<void> {
    return this.queue;
  }

  private write(key: string, value: StoredValue): Promise<void> {
    this.changed(key);
    this.mirror.set(key, value);
    const raw = JSON.stringify(value);
    return this.enqueue(() => this.backendFor(key).set(key, raw));
  }

  private changed(key: string): void {
    if (!this.loaded) this.changedBeforeLoad.add(key);
  }

  private cleared(backend: KeyValueBackend): void {
    if (!this.loaded) this.clearedBeforeLoad.add(backend);
  }

  private backendFor(key: string): KeyValueBackend {
    return this.secureKeys.has(key) ? this.secure : this.plain;
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    // A write waits for a load in progress, so the load reads what was there before it; a failed
    // load does not stop the write.
    const loading = this.loading?.catch(() => undefined);
    const next = this.queue.then(() => loading).then(op);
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
