/*
 * Checks the preference accessors against an in-memory platform with separate plain and secure
 * backends. Reader tests seed those backends with JSON texts before the first access; writer tests
 * start from empty ones. Writers do not wait for their writes, so a test flushes the store before
 * it looks at a backend, whereas a read through `Prefs` sees the new value at once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from '../models/AddressModel';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { Prefs } from './Prefs';

/** Seeds the plain backend the way the store writes it: JSON texts. */
function stored(values: Record<string, string | boolean>): Record<string, string> {
  // 'fr' becomes '"fr"' with its quotes, and true becomes 'true'.
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

describe('Prefs.getPrefferedLocale', () => {
  // Language and country fall back separately, and an empty text counts as missing: '' with 'GB'
  // gives en and GB, not en and US.
  it.each<[string, Record<string, string>, string, string]>([
    ['nothing stored', {}, 'en', 'US'],
    ['a language without a country', { LanguageCode: 'fr' }, 'fr', 'US'],
    ['an empty language', { LanguageCode: '', CountryCode: 'GB' }, 'en', 'GB'],
    ['an empty country', { LanguageCode: 'de', CountryCode: '' }, 'de', 'US'],
    ['both', { LanguageCode: 'hi', CountryCode: 'IN' }, 'hi', 'IN'],
  ])('%s', async (_name, values, languageCode, countryCode) => {
    installFakePlatform({ plain: stored(values) });
    expect(await Prefs.getPrefferedLocale()).toEqual({ languageCode, countryCode });
  });

  it('reads back what setPrefferedLocale wrote', async () => {
    installFakePlatform();
    // No flush is needed before reading back, since the store's mirror already has both values.
    await Prefs.setPrefferedLocale('mr', 'IN');
    expect(await Prefs.getPrefferedLocale()).toEqual({ languageCode: 'mr', countryCode: 'IN' });
  });
});

describe('Prefs writers', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = installFakePlatform();
  });

  it('setLoginPrefs writes exactly the token, the login id and the login flag, in that order', async () => {
    // The true means the writes were started, not that they have reached a backend.
    expect(await Prefs.setLoginPrefs('9876543210', 'jwt-1')).toBe(true);
    // Visible at once through the mirror, before the backends have the writes.
    expect(await Prefs.getAuthToken()).toBe('jwt-1');

    await platform.store.flush();
    // Sorted, so this checks only which keys exist; the next checks show that the token goes to
    // the secure backend and the other two to the plain one.
    expect(platform.store.keys().sort()).toEqual(['AUTH_TOKEN', 'login', 'phone']);
    expect(Object.fromEntries(platform.secureBackend.entries)).toEqual({ AUTH_TOKEN: '"jwt-1"' });
    expect(Object.fromEntries(platform.plainBackend.entries)).toEqual({
      phone: '"9876543210"',
      login: 'true',
    });
    // The write log keeps the order within the plain backend.
    expect(platform.plainBackend.writes).toEqual(['set phone', 'set login']);
  });

  it('setAddressData stores the stored form only, even for a mapped address', async () => {
    const address = AddressModel.fromJson({
      Id: 'a1',
      City: 'Pune',
      BusinessCustomerAddressMapping: { BusinessId: 'b1', LocationId: 'l1' },
    });
    await Prefs.setAddressData(address);
    await platform.store.flush();

    // A single key proves that the mapping's business and location ids get no entries of their
    // own.
    expect(platform.store.keys()).toEqual(['AddressModel']);
    expect(JSON.parse(platform.store.getString('AddressModel')!)).toEqual(address.toJson());
  });

  it('keeps the token keys under their plain names', async () => {
    await Prefs.setAuthToken('access');
    await Prefs.setDeviceToken('device');
    await platform.store.flush();
    // A changed key would leave tokens stored under the present one unread.
    expect([...platform.secureBackend.entries.keys()]).toEqual(['AUTH_TOKEN', 'JWT_TOKEN']);
    expect(await Prefs.getDeviceToken()).toBe('device');
    expect(await Prefs.getBuildNumber()).toBe('');
  });

  it('logs a write that fails instead of leaving it unhandled', async () => {
    // Replaced after installation, so only this test's backend fails.
    platform.secureBackend.set = async () => {
      throw new Error('disk full');
    };
    // Resolves although the write fails: the error surfaces later, in the catch of `issueWrite`,
    // and the flush gives it time to be logged.
    await Prefs.setAuthToken('access');
    await platform.store.flush();
    expect(platform.logger.lines).toEqual(['Preference write failed: Error: disk full']);
  });
});

describe('Prefs readers of values the app wrote', () => {
  it('reads the subscription id, the installation id and the tokens', async () => {
    // Each value must be seeded in the backend the store reads it from: the tokens in the secure
    // one, the ids in the plain one.
    installFakePlatform({
      plain: stored({ NotificationId: 'sub-1', UUID: 'uuid-1' }),
      secure: stored({ AUTH_TOKEN: 'access', JWT_TOKEN: 'device' }),
    });
    expect(await Prefs.getNotificationId()).toBe('sub-1');
    expect(await Prefs.getUUID()).toBe('uuid-1');
    expect(await Prefs.getAuthToken()).toBe('access');
    expect(await Prefs.getDeviceToken()).toBe('device');
  });

  // Unlike the locale, these have no default, so a caller can tell that nothing was stored.
  it('gives undefined for absent keys', async () => {
    installFakePlatform();
    expect(await Prefs.getNotificationId()).toBeUndefined();
    expect(await Prefs.getAuthToken()).toBeUndefined();
    expect(await Prefs.getUUID()).toBeUndefined();
  });
});
