import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Config } from '../Configuration/Config';
import type { Locale, LocaleChangeListener } from '../Interface/LocaleChangeListener';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { FileTransfers } from './FileTransfers';
import { RecordingServer, type ScriptedReply } from './testing/RecordingServer';
import { DEVICE } from './testing/FakeDeviceToken';

vi.mock('../Utils/DeviceTokenController', () => import('./testing/FakeDeviceToken'));

const ACCESS = 'access-secret-4412';
const NOT_SAVED = 'File not saved, something went wrong.!';
const context = { mounted: true, showNoInternetDialog: vi.fn() };

const language = (LanguageCode: string, CountryCode: string, Url: string) => ({
  IsActive: true,
  LanguageId: `${LanguageCode}-${CountryCode}`,
  DisplayName: LanguageCode,
  LanguageName: LanguageCode,
  DisplayOrder: 1,
  Locale: `${LanguageCode}-${CountryCode}`,
  LanguageCode,
  CountryCode,
  Url,
});
const EN = language('en', 'US', 'json/en.json');
const FR = language('fr', 'FR', 'json/fr.json');
const languageList = (stamp: unknown, entries: unknown[] = [EN, FR]) => ({
  RandomKey: stamp,
  Localization: entries,
});
const EN_STRINGS = { 'Add to cart': 'Add to cart', Welcome: 'Welcome' };

let server: RecordingServer;
let platform: FakePlatformServices;
let listener: LocaleChangeListener & { OnLocaleChange: Mock<(locale: Locale) => void> };

/** Seeds stored preferences the way the store writes them. */
async function start(plain: Record<string, string> = {}): Promise<void> {
  const encoded = Object.fromEntries(Object.entries(plain).map(([k, v]) => [k, JSON.stringify(v)]));
  platform = installFakePlatform({ plain: encoded, secure: { AUTH_TOKEN: JSON.stringify(ACCESS) } });
  await platform.store.whenReady();
}

const paths = () => server.requests.map((request) => request.url);
const files = () => Object.fromEntries(platform.files.files);
const pref = (key: string) => platform.store.getString(key);

async function bootstrap(): Promise<void> {
  await new FileTransfers(context).saveDataToFile(listener);
  await platform.store.flush();
}

beforeAll(async () => {
  server = await RecordingServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  Config.baseURL = server.baseURL;
  await start();
  listener = { OnLocaleChange: vi.fn<(locale: Locale) => void>() };
});

describe('language bootstrap', () => {
  it('first start stores the list, the strings, "RandomKey" and "FileName" and reports the locale; a second start only fetches the list', async () => {
    server
      .on('/json/Localization.json', { body: languageList('k1') })
      .on('/json/en.json', { body: EN_STRINGS });

    await bootstrap();

    expect(files()).toEqual({
      '/documents/Localization.json': JSON.stringify(languageList('k1')),
      '/documents/en.json': JSON.stringify(EN_STRINGS),
    });
    expect([pref('RandomKey'), pref('FileName'), pref('LanguageCode'), pref('CountryCode')]).toEqual([
      'k1',
      'en',
      'en',
      'US',
    ]);
    expect(listener.OnLocaleChange.mock.calls).toEqual([[{ languageCode: 'en', countryCode: 'US' }]]);
    expect(server.requests.map((r) => [r.method, r.url, r.headers])).toEqual(
      ['/json/Localization.json', '/json/en.json'].map((url) => [
        'GET',
        url,
        [
          ['Authorization', `Bearer ${ACCESS}`],
          ['Device', DEVICE],
          ['Content-Type', 'application/json;charset=utf-8'],
        ],
      ]),
    );
    const log = platform.logger.lines.join('\n');
    expect(log).not.toContain(ACCESS);
    expect(log).not.toContain(DEVICE);

    server.requests.length = 0;
    platform.files.files.delete('/documents/en.json');
    await bootstrap();
    // Same stamp: nothing else, even with the strings file gone.
    expect(paths()).toEqual(['/json/Localization.json']);
    expect(listener.OnLocaleChange).toHaveBeenCalledTimes(1);
  });

  it('keeps the old stamp after a failed strings download, so the next start tries again and then stops', async () => {
    await start({ FileName: 'en', RandomKey: 'k0' });
    platform.files.files.set('/documents/Localization.json', JSON.stringify(languageList('k0')));
    server
      .on('/json/Localization.json', { body: languageList('k1') })
      .on('/json/en.json', { status: 404, body: { Message: 'missing' } });

    await bootstrap();
    expect(listener.OnLocaleChange).toHaveBeenCalledTimes(1);
    expect(platform.logger.lines).toContain(NOT_SAVED);
    expect([pref('RandomKey'), pref('FileName')]).toEqual(['k0', 'en']);
    expect(files()['/documents/Localization.json']).toBe(JSON.stringify(languageList('k0')));

    server.requests.length = 0;
    server.on('/json/en.json', { body: EN_STRINGS });
    await bootstrap();
    expect(paths()).toEqual(['/json/Localization.json', '/json/en.json']);
    expect(pref('RandomKey')).toBe('k1');
    expect(files()['/documents/Localization.json']).toBe(JSON.stringify(languageList('k1')));

    server.requests.length = 0;
    await bootstrap();
    expect(paths()).toEqual(['/json/Localization.json']);
  });

  it('downloads the first entry matching the stored language', async () => {
    await start({ LanguageCode: 'fr', CountryCode: 'FR' });
    const secondFrench = language('fr', 'FR', 'json/fr-2.json');
    server
      .on('/json/Localization.json', { body: languageList('k1', [EN, FR, secondFrench]) })
      .on('/json/fr.json', { body: { Welcome: 'Bienvenue' } });

    await bootstrap();

    expect(paths()).toEqual(['/json/Localization.json', '/json/fr.json']);
    expect(pref('FileName')).toBe('fr');
    expect(listener.OnLocaleChange).toHaveBeenCalledWith({ languageCode: 'fr', countryCode: 'FR' });
  });

  it('stores the list and stamp at once when no entry matches, and keeps the active strings', async () => {
    await start({ LanguageCode: 'de', CountryCode: 'DE', FileName: 'en' });
    server.on('/json/Localization.json', { body: languageList('k2') });

    await bootstrap();

    expect(paths()).toEqual(['/json/Localization.json']);
    expect(Object.keys(files())).toEqual(['/documents/Localization.json']);
    expect([pref('RandomKey'), pref('FileName')]).toEqual(['k2', 'en']);
    expect(listener.OnLocaleChange).not.toHaveBeenCalled();
  });

  it.each<[string, string, string]>([
    ['a language code that leaves the directory', '../x', 'json/x.json'],
    ['an absolute URL', 'en', 'https://evil.test/en.json'],
    ['a "//" path', 'en', '/evil.test/en.json'],
  ])('fetches and writes nothing for %s', async (_name, code, url) => {
    await start({ LanguageCode: code, CountryCode: 'US' });
    server.on('/json/Localization.json', { body: languageList('k1', [language(code, 'US', url)]) });

    await bootstrap();

    expect(paths()).toEqual(['/json/Localization.json']);
    expect(files()).toEqual({});
    expect([pref('RandomKey'), pref('FileName')]).toEqual([undefined, undefined]);
  });

  it.each<[string, ScriptedReply]>([
    ['an error status', { status: 500, body: { Message: 'down' } }],
    ['a broken connection', { hangUp: true }],
    ['JSON null', { body: null }],
    ['a list instead of an object', { body: [languageList('k1')] }],
    ['a stamp that is not text', { body: languageList(7) }],
    ['an entry with a mistyped kept key', { body: languageList('k1', [{ ...EN, LanguageCode: 1 }]) }],
  ])('completes without effect on %s', async (_name, reply) => {
    server.on('/json/Localization.json', reply).on('/json/en.json', { body: EN_STRINGS });

    await expect(new FileTransfers(context).saveDataToFile(listener)).resolves.toBeUndefined();
    await platform.store.flush();

    expect(paths()).toEqual(['/json/Localization.json']);
    expect(files()).toEqual({});
    expect(platform.store.keys()).toEqual(['AUTH_TOKEN']);
    expect(listener.OnLocaleChange).not.toHaveBeenCalled();
  });
});

describe('saveLanguageData', () => {
  it.each(['../x', 'a/b', '', 'en.json', 'en US', 'x'.repeat(36)])(
    'refuses the language code %j before fetching',
    async (code) => {
      await start({ FileName: 'en' });
      server.on('/json/x.json', { body: EN_STRINGS });
      expect(await new FileTransfers(context).saveLanguageData('/json/x.json', code)).toBeUndefined();
      expect(server.requests).toEqual([]);
      expect(files()).toEqual({});
      expect(pref('FileName')).toBe('en');
    },
  );

  it('accepts letters, digits, "-" and "_" up to 35 characters', async () => {
    const code = `pt-BR_2${'x'.repeat(28)}`;
    server.on('/json/pt.json', { body: EN_STRINGS });
    expect(await new FileTransfers(context).saveLanguageData('/json/pt.json', code)).toEqual(EN_STRINGS);
    expect(pref('FileName')).toBe(code);
  });

  it.each<[string, ScriptedReply]>([
    ['a JSON list', { body: ['Welcome'] }],
    ['an HTML page', { status: 200, body: '<html></html>' }],
  ])('stores nothing for strings that are %s', async (_name, reply) => {
    server.on('/json/en.json', reply);
    expect(await new FileTransfers(context).saveLanguageData('/json/en.json', 'en')).toBeUndefined();
    expect(files()).toEqual({});
    expect(pref('FileName')).toBeUndefined();
    expect(platform.logger.lines).toContain(NOT_SAVED);
  });
});

describe('GetFileFromServer and getCountryJsonFile', () => {
  const countries = [
    {
      name: 'India',
      iso3: 'IND',
      phone_code: '91',
      BusinessId: 'b1',
      LocationId: 'l1',
      states: [
        { id: 4, name: 'Goa', state_code: 'GA', cities: [{ id: 1, name: 'Panaji', latitude: '15.49' }] },
      ],
    },
    { name: 'Nepal', phone_code: '977' },
  ];

  it('keeps the HTTP status and reason phrase with any JSON body, and fails on a body that is not JSON', async () => {
    server
      .on('/json/a.json', { status: 404, body: { Message: 'missing' } })
      .on('/json/b.json', { status: 404, body: '<html/>' });
    const files = new FileTransfers(context);

    const a = await files.GetFileFromServer('/json/a.json');
    expect([a.statusCode, a.message, a.result]).toEqual([404, 'Not Found', { Message: 'missing' }]);
    const b = await files.GetFileFromServer('/json/b.json');
    expect(b.statusCode).toBe(-1);
  });

  it('reads the country list on every call and stores nothing', async () => {
    server.on('/countries_b.json', { body: countries });
    const transfers = new FileTransfers(context);

    const first = await transfers.getCountryJsonFile();
    await transfers.getCountryJsonFile();

    expect(
      first?.map((c) => [c.name, c.phone_code, c.BusinessId, c.LocationId, c.states?.map((s) => s.name)]),
    ).toEqual([
      ['India', '91', 'b1', 'l1', ['Goa']],
      ['Nepal', '977', undefined, undefined, undefined],
    ]);
    expect(paths()).toEqual(['/countries_b.json', '/countries_b.json']);
    expect(files()).toEqual({});
  });

  it.each<[string, ScriptedReply]>([
    ['an error status', { status: 404, body: {} }],
    ['an object instead of a list', { body: { countries } }],
    ['a country with a mistyped kept key', { body: [{ name: 'India', phone_code: 91 }] }],
  ])('completes with nothing on %s', async (_name, reply) => {
    server.on('/countries_b.json', reply);
    await expect(new FileTransfers(context).getCountryJsonFile()).resolves.toBeUndefined();
  });
});
