/*
 * Drives the chooser's state without drawing it and checks which cached entry a tap picks, the
 * order of its effects and the messages shown when the index is no use. Downloads, closing and
 * locale changes all write to one event list, so their order can be compared directly. The first
 * group works with a filled index, the second with a missing, broken or empty one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { LanguageModel } from 'velto_app_plugin/models/LanguageModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { MemoryToaster } from 'velto_app_plugin/platform/Toast';
import { AppLocalizations } from '../../application_localizations';
import type { BuildContext } from '../../common/BuildContext';
import { MyAppState } from '../../MyAppState';
import { LanguageListPopupState } from './LanguageListPopupState';

const events: string[] = [];
let downloadFails = false;

vi.mock('velto_app_plugin/API/ApiCall', () => ({
  ApiCall: class {
    async saveLanguageData(path: string, code: string): Promise<undefined> {
      // Recorded before the failure is thrown, so a failed download leaves the same event as a
      // successful one.
      events.push(`download ${path} as ${code}`);
      if (downloadFails) throw new Error('offline');
      return undefined;
    }
  },
}));

vi.mock('velto_app_plugin/Provider/AuthDataProvider', () => ({
  AuthDataProvider: class {
    getAllLanguagesData(): Promise<DataProviderModel<LanguageModel[]>> {
      return Promise.resolve(new DataProviderModel({ data: [] }));
    }
  },
}));

const NOT_FOUND = 'Language data not found!';

/**
 * LanguageId and Locale differ on purpose, which shows which of the two a tap is matched against.
 */
const FRENCH_ENTRY = {
  LanguageId: 'x-9',
  Locale: 'fr-FR',
  LanguageCode: 'fr',
  CountryCode: 'FR',
  Url: 'json/fr.json',
};
const GERMAN_ENTRY = {
  LanguageId: 'x-8',
  Locale: 'de-DE',
  LanguageCode: 'de',
  CountryCode: 'DE',
  Url: 'json/de.json',
};

// An entry without "Locale" must not match a language without "LanguageId".
const NO_LOCALE_ENTRY = { LanguageCode: 'xx', CountryCode: 'XX', Url: 'json/xx.json' };

/**
 * Translates just the not-found text, so a translated toast can be told from one that shows the
 * raw key.
 */
class GermanLocalizations extends AppLocalizations {
  override translate(key: string): string {
    return key === NOT_FOUND ? 'Sprachdaten nicht gefunden!' : key;
  }
}

let platform: FakePlatformServices;
let toaster: MemoryToaster;

function offered(fields: Partial<LanguageModel>): LanguageModel {
  return Object.assign(new LanguageModel(), fields);
}

function cacheIndex(text: string) {
  platform.files.files.set('/documents/Localization.json', text);
}

/**
 * Opens the state with a context holding only what these tests use.
 */
async function open(): Promise<LanguageListPopupState> {
  const context = { mounted: true, toaster } as unknown as BuildContext;
  const state = new LanguageListPopupState(context, () => events.push('close'));
  state.initState();
  await state.languageList;
  // initState starts its own read without waiting for it; this second read is awaited, so the
  // entries are surely loaded before a test taps.
  await state.getLanguageData();
  return state;
}

beforeEach(() => {
  platform = installFakePlatform();
  toaster = new MemoryToaster();
  events.length = 0;
  downloadFails = false;
  AppLocalizations.setCurrent(new GermanLocalizations());
  MyAppState.listener = {
    OnLocaleChange: (l: Locale) => events.push(`locale ${l.languageCode}_${l.countryCode}`),
  };
});

describe('LanguageListPopupState with a cached index', () => {
  beforeEach(() =>
    cacheIndex(
      JSON.stringify({ RandomKey: 'k', Localization: [NO_LOCALE_ENTRY, GERMAN_ENTRY, FRENCH_ENTRY] }),
    ),
  );

  it.each([false, true])(
    "a tap on the language whose LanguageId is an entry's Locale applies that entry (download fails: %s)",
    async (fails) => {
      downloadFails = fails;
      const state = await open();

      await state.onLanguageTap(offered({ LanguageId: 'fr-FR', LanguageName: 'Français' }));

      // The sheet closes before the locale switches, and a failed download changes neither step.
      expect(events).toEqual(['download /json/fr.json as fr', 'close', 'locale fr_FR']);
      expect(platform.store.getString('LanguageCode')).toBe('fr');
      expect(platform.store.getString('CountryCode')).toBe('FR');
      expect(toaster.shown).toEqual([]);
    },
  );

  it('a second tap while the first is applied changes nothing more', async () => {
    const state = await open();
    const french = offered({ LanguageId: 'fr-FR' });

    // The first call sets its applying flag before its first await, so the second call, started
    // right after, finds the German entry but returns. No German download appears in the events.
    await Promise.all([state.onLanguageTap(french), state.onLanguageTap(offered({ LanguageId: 'de-DE' }))]);

    expect(events).toEqual(['download /json/fr.json as fr', 'close', 'locale fr_FR']);
  });

  // 'x-9' is the French entry's LanguageId, but that entry's Locale is 'fr-FR', so the tap finds
  // nothing. The case without a LanguageId guards against undefined matching the entry that has no
  // Locale.
  it.each([
    ["matches only an entry's LanguageId", { LanguageId: 'x-9' }],
    ['matches no entry', { LanguageId: 'es-ES' }],
    ['has no LanguageId', {}],
  ])('a tap on a language that %s does nothing', async (_, fields) => {
    const state = await open();

    await state.onLanguageTap(offered(fields));

    expect(events).toEqual([]);
    expect(platform.store.getString('LanguageCode')).toBeUndefined();
    // Unlike an absent index, a filled index without a match stays silent.
    expect(toaster.shown).toEqual([]);
  });
});

describe('LanguageListPopupState without a usable cached index', () => {
  it.each([
    ['missing', undefined],
    ['not JSON', '{ broken'],
    ['without a Localization list', JSON.stringify({ RandomKey: 'k' })],
  ])('index %s: the translated toast at opening, the English one on every tap', async (_, text) => {
    if (text !== undefined) cacheIndex(text);
    // The state is built by hand because open() would read the index twice, once through
    // initState, and so show the opening toast twice.
    const context = { mounted: true, toaster } as unknown as BuildContext;
    const state = new LanguageListPopupState(context, () => events.push('close'));

    await state.getLanguageData();
    expect(toaster.shown).toEqual(['Sprachdaten nicht gefunden!']);

    await state.onLanguageTap(offered({ LanguageId: 'fr-FR' }));
    await state.onLanguageTap(offered({ LanguageId: 'fr-FR' }));
    // The opening message goes through the translator, while a tap shows the key itself, and it
    // does so again on each tap.
    expect(toaster.shown).toEqual(['Sprachdaten nicht gefunden!', NOT_FOUND, NOT_FOUND]);
    expect(events).toEqual([]);
  });

  // An empty array is still a readable list, so opening accepts it; the tap then tests the length
  // and reports that nothing was found.
  it('an empty index: no toast at opening, the English toast on a tap', async () => {
    cacheIndex(JSON.stringify({ Localization: [] }));
    const state = await open();

    await state.onLanguageTap(offered({ LanguageId: 'fr-FR' }));

    expect(toaster.shown).toEqual([NOT_FOUND]);
    expect(events).toEqual([]);
  });
});
