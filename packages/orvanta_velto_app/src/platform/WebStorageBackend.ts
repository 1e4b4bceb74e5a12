import type { KeyValueBackend } from 'velto_app_plugin/platform/KeyValueBackend';

/**
 * The browser build's backend: window.localStorage entries under one key prefix, so that two
 * backends (preferences, tokens) share the storage without seeing each other's entries.
 */
export class WebStorageBackend implements KeyValueBackend {
  constructor(private readonly prefix: string) {}

  async loadAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (const key of this.ownKeys()) {
      const value = localStorage.getItem(key);
      if (value !== null) entries[key.slice(this.prefix.length)] = value;
    }
    return entries;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const key of this.ownKeys()) localStorage.removeItem(key);
  }

  /** Collected before any removal, since removing shifts the storage's indices. */
  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}
