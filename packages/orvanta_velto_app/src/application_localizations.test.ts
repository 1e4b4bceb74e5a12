/*
 * Covers how the app picks its strings: a stored file name leads to a downloaded file, and a
 * failure on that path ends in the built-in English strings. The tests fill the fake store and
 * documents directory before loading, since loading reads both. The last test covers the locale
 * check, which depends on the frame's list and not on these files.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { AppLocalizations, _AppLocalizationsDelegate } from './application_localizations';
import { MyAppState } from './MyAppState';

async function loadWith(files: Record<string, string>, fileName?: string): Promise<AppLocalizations> {
  // The store holds values as JSON text, so the name fr is stored with its quotes.
  const platform = installFakePlatform({
    plain: fileName === undefined ? {} : { FileName: JSON.stringify(fileName) },
  });
  for (const [name, text] of Object.entries(files)) platform.files.files.set(`/documents/${name}`, text);
  const localizations = new AppLocalizations();
  expect(await localizations.load()).toBe(true);
  return localizations;
}

describe('AppLocalizations', () => {
  it('translates from the file named by "FileName" and falls back to the key', async () => {
    const fr = await loadWith(
      { 'fr.json': JSON.stringify({ Cancel: 'Annuler', Skip: null, Yes: 'null', Version: 2 }) },
      'fr',
    );
    expect(fr.translate('Cancel')).toBe('Annuler');
    expect(fr.translate('Not in the file')).toBe('Not in the file');
    expect(fr.translate('Skip')).toBe('Skip');
    // A JSON null is turned into the text "null" on loading, so a real "null" text counts as
    // untranslated as well.
    expect(fr.translate('Yes')).toBe('Yes');
    expect(fr.translate('Version')).toBe('2');
  });

  it.each([
    ['no "FileName", though a file exists', { 'fr.json': '{"Cancel":"Annuler"}' }, undefined],
    ['a missing file', {}, 'fr'],
    ['a broken file', { 'fr.json': '{"Cancel":' }, 'fr'],
    ['a file holding a list', { 'fr.json': '["Annuler"]' }, 'fr'],
  ])('uses the English strings with %s', async (_name, files, fileName) => {
    const localizations = await loadWith(files, fileName);
    // The key equals its English text; what counts is that "Annuler" from the file is not used.
    expect(localizations.translate('Cancel')).toBe('Cancel');
    expect(localizations.translate('CONTINUE')).toBe('CONTINUE');
  });

  it.each<[string, Record<string, string>, (platform: FakePlatformServices) => void]>([
    [
      'a documents directory that refuses to read',
      { FileName: '"fr"' },
      (platform) => {
        platform.files.readText = () => Promise.reject(new Error('EACCES: permission denied'));
      },
    ],
    ['a "FileName" that is not a text', { FileName: 'true' }, () => undefined],
  ])('falls back to the English strings with %s', async (_name, plain, breakIt) => {
    const platform = installFakePlatform({ plain });
    // A good file is in place, so the English result can only come from the fault set up for the
    // case.
    platform.files.files.set('/documents/fr.json', '{"Cancel":"Annuler"}');
    breakIt(platform);
    const localizations = new AppLocalizations();
    expect(await localizations.load()).toBe(true);
    expect(localizations.translate('Cancel')).toBe('Cancel');
  });

  it('supports only the locales of the frame', () => {
    const delegate = new _AppLocalizationsDelegate();
    // The list is static and read at each call, so it has to be set before asking.
    MyAppState.supportedLocale = [{ languageCode: 'en', countryCode: 'US' }];
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'US' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
  });
});
