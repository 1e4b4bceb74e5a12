/*
 * Checks reading the language list: entries keep their order, absent texts stay undefined and
 * unused keys are ignored. One bad entry refuses the whole list, so callers get either a complete
 * list or an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { LocalizationJsonModel } from './LocalizationJsonModel';

const english = {
  IsActive: true,
  LanguageId: 'en-US',
  DisplayName: 'English',
  LanguageName: 'English',
  DisplayOrder: 1,
  Locale: 'en-US',
  LanguageCode: 'en',
  CountryCode: 'US',
  Url: 'json/en.json',
};

describe('LocalizationJsonModel.fromJson', () => {
  it('reads the language entries in order, without the keys it drops', () => {
    const list = LocalizationJsonModel.fromJson({
      RandomKey: 'k1',
      Localization: [english, { LanguageCode: 'hi', CountryCode: 'IN' }],
    });
    // `toEqual` compares fields and not classes, so plain objects can stand for the
    // `LanguageModel` entries.
    expect(list.Localization).toEqual([
      {
        LanguageId: 'en-US',
        LanguageName: 'English',
        Locale: 'en-US',
        LanguageCode: 'en',
        CountryCode: 'US',
        Url: 'json/en.json',
      },
      {
        LanguageId: undefined,
        LanguageName: undefined,
        Locale: undefined,
        LanguageCode: 'hi',
        CountryCode: 'IN',
        Url: undefined,
      },
    ]);
  });

  it('gives no list when "Localization" is absent, and ignores what it drops', () => {
    expect(LocalizationJsonModel.fromJson({ RandomKey: 5 }).Localization).toBeUndefined();
    // "DisplayOrder" and "IsActive" have the wrong types here, yet the entry is read because
    // neither key is used.
    const [entry] = LocalizationJsonModel.fromJson({
      Localization: [{ ...english, DisplayOrder: 'first', IsActive: 'yes' }],
    }).Localization!;
    expect(entry.LanguageCode).toBe('en');
  });

  // The good `english` entry in the second row does not survive the text "fr" beside it. In the
  // third row the languages are keyed by code, and an object is not accepted as a list.
  it.each<[string, unknown]>([
    ['a kept key of another type', [{ ...english, Url: 3 }]],
    ['an entry that is not an object', [english, 'fr']],
    ['a list that is an object', { en: english }],
  ])('fails the whole list for %s', (_name, entries) => {
    expect(() => LocalizationJsonModel.fromJson({ Localization: entries })).toThrow(JsonReadError);
  });
});
