/*
 * Checks how the key-value store merges loading, writing and clearing over its two backends. Each
 * test seeds a pair of controllable memory backends, opens a store on them, and compares the
 * store's mirror with what the backends received. Opening starts the load at once, so a held or
 * failing load must be arranged before the store is opened.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend } from './KeyValueBackend';
import { KeyValueStore } from './KeyValueStore';

const SECURE = new Set(['AUTH_TOKEN', 'JWT_TOKEN']);

/** A memory backend whose load answers when the test says, and which can fail its loads or writes. */
class ControlledBackend extends MemoryKeyValueBackend {
  /**
   * Does nothing until hold() puts the promise's resolver here.
   */
  private release: () => void = () => undefined;
  private held: Promise<void> | undefined;
  failLoads = 0;
  failWrites = false;

  /**
   * Makes the next load wait for answer(). Call it before the store is opened: loadAll picks up
   * the promise as soon as the constructor calls it.
   */
  hold(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  answer(): void {
    this.release();
  }

  override async loadAll(): Promise<Record<string, string>> {
    await this.held;
    this.held = undefined;
    if (this.failLoads > 0) {
      // Counts down, so a value of 1 fails one load and lets the retry through.
      this.failLoads -= 1;
      throw new Error('storage unavailable');
    }
    return super.loadAll();
  }

  override async set(key: string, value: string): Promise<void> {
    // Throws before the parent records anything, so a failed write shows up neither in `writes`
    // nor in `entries`.
    if (this.failWrites) throw new Error('disk full');
    return super.set(key, value);
  }
}

function storeOver(plain: Record<string, string>, secure: Record<string, string> = {}) {
  const plainBackend = new ControlledBackend(plain);
  const secureBackend = new ControlledBackend(secure);
  return {
    plain: plainBackend,
    secure: secureBackend,
    // A function rather than a ready store, so that a test can set up the backends first.
    open: () => new KeyValueStore(plainBackend, secureBackend, SECURE),
  };
}

/**
 * Works for text values alone: getString throws StoredTypeError on a stored truth value.
 */
const entries = (store: KeyValueStore) =>
  Object.fromEntries(store.keys().map((key) => [key, store.getString(key)]));

describe('a write made while the store loads', () => {
  it.each<[string, (store: KeyValueStore) => void, Record<string, string | undefined>]>([
    [
      'a text wins over the loaded one',
      (store) => void store.setString('LanguageCode', 'es'),
      { LanguageCode: 'es', CountryCode: 'FR', AUTH_TOKEN: 'old-token' },
    ],
    [
      'a token wins over the loaded one',
      (store) => void store.setString('AUTH_TOKEN', 'new-token'),
      { LanguageCode: 'fr', CountryCode: 'FR', AUTH_TOKEN: 'new-token' },
    ],
    [
      'a removal stays a removal',
      (store) => void store.remove('CountryCode'),
      { LanguageCode: 'fr', AUTH_TOKEN: 'old-token' },
    ],
    [
      'a clear drops everything loaded, but not what is written after it',
      (store) => {
        // The clear marks both backends, so their entries are skipped when they arrive. The later
        // text goes straight into the mirror and survives, and the queue keeps the two operations
        // in this order on disk.
        void store.clear();
        void store.setString('NotificationId', 'sub-1');
      },
      { NotificationId: 'sub-1' },
    ],
    [
      'clearing the protected store drops only the loaded tokens',
      (store) => void store.clearSecure(),
      { LanguageCode: 'fr', CountryCode: 'FR' },
    ],
  ])('%s', async (_name, write, expected) => {
    // Seeds are JSON texts, as the store writes them: '"fr"' is decoded to fr.
    const fixture = storeOver({ LanguageCode: '"fr"', CountryCode: '"FR"' }, { AUTH_TOKEN: '"old-token"' });
    // Holding the plain backend is enough, because the store adopts neither set of entries until
    // both loads have answered.
    fixture.plain.hold();
    const store = fixture.open();
    write(store);
    fixture.plain.answer();
    await store.whenReady();
    expect(entries(store)).toEqual(expected);

    // What reached the backends is what the mirror shows: a restart reads the same.
    await store.flush();
    const restarted = new KeyValueStore(fixture.plain, fixture.secure, SECURE);
    await restarted.whenReady();
    expect(entries(restarted)).toEqual(expected);
  });
});

describe('a failing backend', () => {
  it('a failed load is not kept: the next wait reads again, and writes meanwhile win', async () => {
    const fixture = storeOver({ LanguageCode: '"fr"', CountryCode: '"FR"' });
    fixture.plain.failLoads = 1;
    const store = fixture.open();
    // Joins the load begun by the constructor, so the single failure is used up here.
    await expect(store.whenReady()).rejects.toThrow('storage unavailable');
    // The store still counts as not loaded, so this key is noted as newer. The second load then
    // skips the stored "fr" and brings in just CountryCode.
    void store.setString('LanguageCode', 'es');

    await store.whenReady();
    expect(entries(store)).toEqual({ LanguageCode: 'es', CountryCode: 'FR' });
  });

  it('a failed write rejects for its caller, keeps the value in memory and blocks no later write', async () => {
    const fixture = storeOver({});
    const store = fixture.open();
    await store.whenReady();
    fixture.plain.failWrites = true;
    await expect(store.setString('phone', 'a@b.c')).rejects.toThrow('disk full');
    // The mirror is updated before the write is queued and is not rolled back.
    expect(store.getString('phone')).toBe('a@b.c');

    fixture.plain.failWrites = false;
    await store.setBool('login', true);
    expect(fixture.plain.writes).toEqual(['set login']);
  });
});

describe('the protected keys', () => {
  it('are read only from the protected backend and written only to it', async () => {
    // Each backend also holds a key that belongs to the other one; loading drops both, leaving
    // UUID and JWT_TOKEN.
    const fixture = storeOver(
      { AUTH_TOKEN: '"planted"', UUID: '"u-1"' },
      { JWT_TOKEN: '"device"', phone: '"planted"' },
    );
    const store = fixture.open();
    await store.whenReady();
    expect(entries(store)).toEqual({ UUID: 'u-1', JWT_TOKEN: 'device' });

    await store.setString('AUTH_TOKEN', 'access');
    await store.setString('phone', 'a@b.c');
    expect([fixture.secure.writes, fixture.plain.writes]).toEqual([['set AUTH_TOKEN'], ['set phone']]);
  });

  it('clearing the protected store leaves the ordinary preferences alone', async () => {
    const fixture = storeOver({ UUID: '"u-1"' }, { AUTH_TOKEN: '"access"', JWT_TOKEN: '"device"' });
    const store = fixture.open();
    await store.whenReady();
    await store.clearSecure();
    expect(entries(store)).toEqual({ UUID: 'u-1' });
    // The secure backend ends empty, while the plain one keeps UUID.
    expect([fixture.secure.entries.size, fixture.plain.entries.size]).toEqual([0, 1]);
  });
});
