/*
 * Keeps string pairs in the phone's preferences, loading them all at once and passing each change
 * straight to the Capacitor plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from 'velto_app_plugin/platform/KeyValueBackend';

/** The ordinary preferences: SharedPreferences on Android, UserDefaults on iOS. Never tokens. */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that went away between the listing and this read gives null and is left out, so the
      // record holds strings alone.
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
