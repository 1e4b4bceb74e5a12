/*
 * Opens the language sheet from a real page and checks what the user sees: the rows, the silence
 * on an empty or failed answer, and the effect of a tap. The provider and the download call are
 * replaced by fakes, while the cached index is read from the fake platform's files. Each test sets
 * the server answer before opening the sheet, because the fake hands it out as soon as the list is
 * requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataProviderModel } from 'velto_app_plugin/API/DataProviderModel';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { LanguageModel } from 'velto_app_plugin/models/LanguageModel';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { renderPages } from '../../common/testing/renderPages';
import { MyAppState } from '../../MyAppState';
import { showLanguageListPopup } from './LanguageListPopup';

let offered: DataProviderModel<LanguageModel[]>;
const downloads: string[] = [];

vi.mock('velto_app_plugin/Provider/AuthDataProvider', () => ({
  AuthDataProvider: class {
    getAllLanguagesData(): Promise<DataProviderModel<LanguageModel[]>> {
      return Promise.resolve(offered);
    }
  },
}));

vi.mock('velto_app_plugin/API/ApiCall', () => ({
  ApiCall: class {
    async saveLanguageData(path: string): Promise<undefined> {
      downloads.push(path);
      return undefined;
    }
  },
}));

const language = (fields: Partial<LanguageModel>) => Object.assign(new LanguageModel(), fields);

let platform: FakePlatformServices;
let opener: BuildContext;
/**
 * Settles when the sheet closes, so a test can wait for the whole tap to finish.
 */
let closed: Promise<void>;
const localeChanges: Locale[] = [];

/**
 * A page under the sheet whose only job is to hand its build context to the tests.
 */
function Opener() {
  const context = useBuildContext();
  useEffect(() => {
    opener = context;
  }, [context]);
  return <p>Login</p>;
}

async function openSheet() {
  renderPages([<Opener />]);
  await screen.findByText('Login');
  await act(async () => {
    closed = showLanguageListPopup(opener);
  });
}

beforeEach(() => {
  platform = installFakePlatform();
  // The index the sheet reads at opening; its entry is found through Locale, so it needs no
  // LanguageId.
  platform.files.files.set(
    '/documents/Localization.json',
    JSON.stringify({
      Localization: [{ Locale: 'fr-FR', LanguageCode: 'fr', CountryCode: 'FR', Url: 'json/fr.json' }],
    }),
  );
  // Emptied in place, since the fakes keep pushing to these same arrays.
  downloads.length = 0;
  localeChanges.length = 0;
  MyAppState.listener = { OnLocaleChange: (locale) => localeChanges.push(locale) };
});

describe('LanguageListPopup', () => {
  it('lists the offered languages in the server order, a nameless one as an empty row', async () => {
    offered = new DataProviderModel({
      data: [
        language({ LanguageId: 'fr-FR', LanguageName: 'Français' }),
        language({ LanguageId: 'xx' }),
        language({ LanguageId: 'de-DE', LanguageName: 'Deutsch' }),
      ],
    });
    await openSheet();

    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Français', '', 'Deutsch']);
  });

  it.each([
    ['an empty list', new DataProviderModel<LanguageModel[]>({ data: [] })],
    ['a failed request', DataProviderModel.internalCrash<LanguageModel[]>('Server error')],
  ])('shows nothing and no message for %s', async (_, reply) => {
    offered = reply;
    await openSheet();
    // Lets pending promise callbacks run, so the checks below don't pass merely because the answer
    // is still on its way.
    await act(async () => undefined);

    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(platform.toaster.shown).toEqual([]);
  });

  it('a tap on a language with a cached entry downloads it, closes the sheet and switches the locale', async () => {
    offered = new DataProviderModel({ data: [language({ LanguageId: 'fr-FR', LanguageName: 'Français' })] });
    await openSheet();

    fireEvent.click(await screen.findByText('Français'));
    // The state closes the sheet and reports the locale in one synchronous stretch, so the locale
    // change is recorded by the time this wait ends.
    await act(() => closed);

    // The state puts a slash before the entry's Url: "json/fr.json" is requested as
    // "/json/fr.json".
    expect(downloads).toEqual(['/json/fr.json']);
    expect(localeChanges).toEqual([{ languageCode: 'fr', countryCode: 'FR' }]);
    expect(screen.queryByText('Français')).toBeNull();
  });
});
