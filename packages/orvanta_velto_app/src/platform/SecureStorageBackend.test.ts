/*
 * Runs SecureStorageBackend against a mocked plugin whose functions share two collections, one
 * with the stored values and one with the keys that fail to read. Both are emptied before each
 * test, so no entry or simulated failure carries over to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Mimics the native plugin: get and remove of an absent key reject.
const keychain = new Map<string, string>();
/**
 * A key in this set is still listed by keys() while get rejects for it, which is the state loadAll
 * has to survive.
 */
const unreadable = new Set<string>();
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...keychain.keys()] }),
    get: async ({ key }: { key: string }) => {
      const value = keychain.get(key);
      if (value === undefined || unreadable.has(key)) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      keychain.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      if (!keychain.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    clear: async () => {
      keychain.clear();
      return { value: true };
    },
  },
}));

const { SecureStorageBackend } = await import('./SecureStorageBackend');

describe('SecureStorageBackend', () => {
  beforeEach(() => {
    keychain.clear();
    unreadable.clear();
  });

  it('removes an absent key without failing', async () => {
    const backend = new SecureStorageBackend();
    await backend.set('AUTH_TOKEN', '"t"');
    await backend.remove('AUTH_TOKEN');
    // The plugin's remove rejects here; the backend then finds the key missing from keys() and
    // drops the error.
    await expect(backend.remove('AUTH_TOKEN')).resolves.toBeUndefined();
    expect(await backend.loadAll()).toEqual({});
  });

  it('loads what it can read and drops an unreadable entry', async () => {
    const backend = new SecureStorageBackend();
    await backend.set('AUTH_TOKEN', '"t"');
    await backend.set('JWT_TOKEN', '"j"');
    unreadable.add('JWT_TOKEN');
    // JWT_TOKEN is left out of the result altogether, and its failed read does not stop AUTH_TOKEN
    // from loading.
    expect(await backend.loadAll()).toEqual({ AUTH_TOKEN: '"t"' });
  });
});
