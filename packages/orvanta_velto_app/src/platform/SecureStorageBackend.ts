import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueBackend } from 'velto_app_plugin/platform/KeyValueBackend';

/** The tokens: the Keychain on iOS, values encrypted with an Android keystore key on Android. */
export class SecureStorageBackend implements KeyValueBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { value: keys } = await SecureStoragePlugin.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      try {
        entries[key] = (await SecureStoragePlugin.get({ key })).value;
      } catch {
        // An entry that can no longer be decrypted (keystore reset) counts as absent: the user signs in again.
      }
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch (error) {
      // The plugin rejects the removal of an absent key; absent is what was asked for.
      const { value: keys } = await SecureStoragePlugin.keys();
      if (keys.includes(key)) throw error;
    }
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
