// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { WebStorageBackend } from './WebStorageBackend';

describe('WebStorageBackend', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the entries of two prefixes apart', async () => {
    const prefs = new WebStorageBackend('orvanta.prefs.');
    const secure = new WebStorageBackend('orvanta.secure.');
    await prefs.set('UUID', '"u-1"');
    await secure.set('AUTH_TOKEN', '"t-1"');
    // The same key as in the secure backend but another value, so a mix-up of the prefixes would
    // show as '"plain"' among the secure entries.
    await prefs.set('AUTH_TOKEN', '"plain"');

    expect(await prefs.loadAll()).toEqual({ UUID: '"u-1"', AUTH_TOKEN: '"plain"' });
    expect(await secure.loadAll()).toEqual({ AUTH_TOKEN: '"t-1"' });

    await prefs.remove('AUTH_TOKEN');
    expect(await secure.loadAll()).toEqual({ AUTH_TOKEN: '"t-1"' });
  });

  it('clears only its own prefix, however many entries it holds', async () => {
    const prefs = new WebStorageBackend('orvanta.prefs.');
    const secure = new WebStorageBackend('orvanta.secure.');
    // Several entries are needed to catch a clear that removes while it walks: removing index 0
    // moves the next key to 0 while the loop goes on to 1, which skips it.
    for (let i = 0; i < 5; i++) await prefs.set(`k${i}`, `${i}`);
    await secure.set('JWT_TOKEN', '"jwt"');
    // Written directly, under neither prefix, to stand for another user of the same storage.
    localStorage.setItem('someone.else', 'x');

    await prefs.clear();

    expect(await prefs.loadAll()).toEqual({});
    expect(await secure.loadAll()).toEqual({ JWT_TOKEN: '"jwt"' });
    expect(localStorage.getItem('someone.else')).toBe('x');
  });
});
