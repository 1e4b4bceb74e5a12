/*
 * Exercises the app's Prefs against a fake platform with a plain and a secure backend, whose
 * entries hold JSON texts. Values live both in the store and in static fields of Prefs, so the
 * tests check the two separately. Every test starts with a fresh platform, and flushes the store
 * before looking into the backends. A restart swaps the platform but leaves the static fields as
 * they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddressModel } from 'velto_app_plugin/models/AddressModel';
import { Prefs as ClientPrefs } from 'velto_app_plugin/Configuration/Prefs';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { Config } from './Config';
import { Prefs } from './Prefs';

let platform: FakePlatformServices;

/** A restart: a new store over what the old one wrote. */
async function restart(): Promise<FakePlatformServices> {
  // Pending writes must reach the backends before their entries are copied, or the new store would
  // start without them.
  await platform.store.flush();
  // Replaces the shared variable too, so later assertions look at the new platform.
  platform = installFakePlatform({
    plain: Object.fromEntries(platform.plainBackend.entries),
    secure: Object.fromEntries(platform.secureBackend.entries),
  });
  return platform;
}

/**
 * Object.keys lists static fields but not static methods, which are not enumerable. A getter
 * rewritten as a method would therefore drop out of this list, and the count in the first test
 * would fail.
 */
const rightGetters = Object.keys(Prefs).filter((k) => /^getCAN_/.test(k)) as Array<keyof typeof Prefs>;

beforeEach(() => {
  platform = installFakePlatform();
  // Leftover ids make it visible whether a call overwrites the static fields or leaves them alone.
  Prefs.BusinessIdValue = 'old-business';
  Prefs.BusinessLocationIdValue = 'old-location';
});

describe('Prefs on an empty store', () => {
  it('gives the defaults of every reader', async () => {
    // Without this count, an empty list would let the loop below pass without checking anything.
    expect(rightGetters).toHaveLength(20);
    for (const getter of rightGetters) expect(await (Prefs[getter] as () => Promise<boolean>)()).toBe(false);
    // The read returns undefined for a missing key, yet the ids in memory end up as empty texts,
    // not as undefined.
    expect(await Prefs.getBusinessLocationId()).toBeUndefined();
    expect([Prefs.BusinessLocationIdValue, Prefs.BusinessIdValue]).toEqual(['', '']);
    expect(await Prefs.getBusinessCurrency()).toBe('');
    expect(await Prefs.getImageURL()).toBe('');
    expect(await Prefs.getPrefferedLocale()).toBeUndefined();
    // A missing address is an error for the caller to handle, unlike the other readers here, which
    // give a default.
    await expect(Prefs.getAddressData()).rejects.toThrow();
  });
});

describe('Prefs readers of stored values', () => {
  // A stored empty text differs from a missing key: the image path '""' yields the base address
  // plus '/api', whereas an empty store yields ''. A currency gets a trailing space, 'INR ', but
  // an empty one stays empty.
  it.each([
    ['an empty image path', { ImageURL: '""' }, () => Prefs.getImageURL(), `${Config.baseURL}/api`],
    [
      'an image path',
      { ImageURL: '"/Media?id="' },
      () => Prefs.getImageURL(),
      `${Config.baseURL}/api/Media?id=`,
    ],
    ['an empty currency', { CurrencyKey: '""' }, () => Prefs.getBusinessCurrency(), ''],
    ['a currency', { CurrencyKey: '"INR"' }, () => Prefs.getBusinessCurrency(), 'INR '],
  ])('%s', async (_name, plain, read, expected) => {
    platform = installFakePlatform({ plain });
    expect(await read()).toBe(expected);
  });

  // A locale needs both parts: one that is missing or empty gives undefined, never half a locale.
  it.each([
    [{ LanguageCode: '"fr"' }, undefined],
    [{ LanguageCode: '"fr"', CountryCode: '""' }, undefined],
    [{ LanguageCode: '""', CountryCode: '"FR"' }, undefined],
    [
      { LanguageCode: '"fr"', CountryCode: '"FR"' },
      { languageCode: 'fr', countryCode: 'FR' },
    ],
  ])('locale from %j', async (plain, expected) => {
    platform = installFakePlatform({ plain });
    expect(await Prefs.getPrefferedLocale()).toEqual(expected);
  });

  it('fails a read of a key that holds another type', async () => {
    // The JSON text "yes" is a string where a boolean is expected, and the error names the key.
    platform = installFakePlatform({ plain: { can_order: '"yes"' } });
    await expect(Prefs.getCAN_ORDER_CLAIM()).rejects.toThrow(/can_order/);
  });
});

describe('Prefs writers', () => {
  it('keeps the tokens in the protected store under their plain names', async () => {
    await Prefs.setLoginPrefs('doctor@example.com', 'a.b.c');
    await platform.store.flush();
    expect([...platform.secureBackend.entries.keys()]).toEqual(['AUTH_TOKEN']);
    // Sorted because the order in which the two keys were written does not matter here.
    expect([...platform.plainBackend.entries.keys()].sort()).toEqual(['login', 'phone']);
  });

  // The subscription id is the one entry that survives; the secure store ends up empty in both
  // cases.
  it.each([
    [
      'with a subscription id',
      { NotificationId: '"sub-1"', phone: '"x"', can_order: 'true' },
      { NotificationId: '"sub-1"' },
    ],
    ['without one', { phone: '"x"', can_order: 'true' }, {}],
  ])('clearAllPrefs %s keeps only it', async (_name, plain, left) => {
    platform = installFakePlatform({ plain, secure: { AUTH_TOKEN: '"t"' } });
    await Prefs.clearAllPrefs();
    await platform.store.flush();
    expect(Object.fromEntries(platform.plainBackend.entries)).toEqual(left);
    expect(platform.secureBackend.entries.size).toBe(0);
  });

  it('setBusinessLocationId with no ids stores empty texts and keeps none in memory', async () => {
    await Prefs.setBusinessLocationId(undefined, undefined);
    expect([Prefs.BusinessLocationIdValue, Prefs.BusinessIdValue]).toEqual([undefined, undefined]);
    await restart();
    // After the restart the stored empty text comes back, which tells this case apart from a store
    // that was never written, where the read gives undefined.
    expect(await Prefs.getBusinessLocationId()).toBe('');
  });

  it('setAddressData stores the ids of a mapped address only', async () => {
    await Prefs.setAddressData(new AddressModel({ Id: 'a1', City: 'Pune' }));
    // This address has no mapping, so the ids set in beforeEach must still be there.
    expect([Prefs.BusinessLocationIdValue, Prefs.BusinessIdValue]).toEqual(['old-location', 'old-business']);
    const mapped = AddressModel.fromJson({
      Id: 'a2',
      BusinessCustomerAddressMapping: { BusinessId: 'b-9', LocationId: 'l-7' },
    });
    await Prefs.setAddressData(mapped);
    // Lets one microtask turn pass, so that a write queued during it is still covered by the
    // flush.
    await Promise.resolve();
    await platform.store.flush();
    expect([Prefs.BusinessLocationIdValue, Prefs.BusinessIdValue]).toEqual(['l-7', 'b-9']);
    await restart();
    const stored = await Prefs.getAddressData();
    expect(stored.Id).toBe('a2');
    // The mapping is not stored with the address; its location id is read back from its own key
    // below.
    expect(stored.BusinessCustomerAddressMapping).toBeUndefined();
    expect(await Prefs.getBusinessLocationId()).toBe('l-7');
  });

  it('keeps the plain and the extended brochure rights apart across a restart', async () => {
    await Prefs.setCAN_ACCESS_PRODUCTS_BROCHURES(true);
    await Prefs.setCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED(false);
    await restart();
    // Both fields are set to the opposite of what was stored, so they can become true and false
    // again only if the getters read the store and update them.
    Prefs.CAN_ACCESS_PRODUCT_BROCHURES = false;
    Prefs.CAN_ACCESS_PRODUCT_BROCHURES_SHARE = true;
    expect(await Prefs.getCAN_ACCESS_PRODUCTS_BROCHURES()).toBe(true);
    expect(await Prefs.getCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED()).toBe(false);
    expect([Prefs.CAN_ACCESS_PRODUCT_BROCHURES, Prefs.CAN_ACCESS_PRODUCT_BROCHURES_SHARE]).toEqual([
      true,
      false,
    ]);
  });

  // Writes through the app's Prefs and reads through the client package's, so renaming a key on
  // one side alone breaks this test.
  it('shares its keys with the client package', async () => {
    await Prefs.setPrefferedLocale('fr', 'FR');
    await Prefs.setLoginPrefs('u', 'tok');
    expect(await ClientPrefs.getPrefferedLocale()).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(await ClientPrefs.getAuthToken()).toBe('tok');
  });
});

describe('a write of Prefs that the store cannot make', () => {
  // Each row gives a name, the write, a read of the same value, the expected result and the number
  // of store writes. That last number is also the number of log lines: setLoginPrefs writes the
  // token, the login flag and the phone, so it expects 3.
  it.each<[string, () => Promise<unknown>, () => unknown, unknown, number]>([
    [
      'setLoginPrefs',
      () => Prefs.setLoginPrefs('u@example.com', 'a.b.c'),
      () => [platform.store.getString('AUTH_TOKEN'), platform.store.getBool('login')],
      ['a.b.c', true],
      3,
    ],
    [
      'setPrefferedLocale',
      () => Prefs.setPrefferedLocale('fr', 'FR'),
      () => Prefs.getPrefferedLocale(),
      { languageCode: 'fr', countryCode: 'FR' },
      2,
    ],
    [
      'setBusinessLocationId',
      () => Prefs.setBusinessLocationId('l-1', 'b-1'),
      () => platform.store.getString('BusinessLocationId'),
      'l-1',
      2,
    ],
    ['a right setter', () => Prefs.setCAN_ORDER_CLAIM(true), () => Prefs.getCAN_ORDER_CLAIM(), true, 1],
    [
      'setAddressData',
      () => Prefs.setAddressData(new AddressModel({ Id: 'a1' })),
      async () => (await Prefs.getAddressData()).Id,
      'a1',
      1,
    ],
  ])('%s is logged, and the value stays in memory', async (_name, write, read, expected, writes) => {
    const refuse = async () => {
      throw new Error('disk full');
    };
    // Both backends refuse, since setLoginPrefs writes to the plain and the secure one.
    platform.plainBackend.set = refuse;
    platform.secureBackend.set = refuse;
    // The write itself must not reject; the failure shows up in the log alone.
    await write();
    await platform.store.flush();
    expect(platform.logger.lines).toEqual(Array(writes).fill('Preference write failed: Error: disk full'));
    // The await serves both kinds of reader, those that return a promise and those that return the
    // value directly.
    expect(await read()).toEqual(expected);
  });

  it('clearAllPrefs logs a failed clear', async () => {
    // Just the plain backend fails here, which accounts for the single log line.
    platform.plainBackend.clear = async () => {
      throw new Error('locked');
    };
    await Prefs.clearAllPrefs();
    await platform.store.flush();
    expect(platform.logger.lines).toEqual(['Preference write failed: Error: locked']);
  });
});
