/** A language as the language list and the languages endpoint describe it. */
export interface LanguageEntry {
  IsActive: boolean;
  LanguageId: string;
  DisplayName: string;
  LanguageName: string;
  DisplayOrder: number;
  Locale: string;
  LanguageCode: string;
  CountryCode: string;
  /** Path of the strings file on this host, without leading slash. */
  Url: string;
}

export interface Language {
  entry: LanguageEntry;
  /** The strings file under fixtures/language/. */
  stringsFile: string;
}

export const LANGUAGES: readonly Language[] = [
  {
    entry: {
      IsActive: true,
      LanguageId: 'en-US',
      DisplayName: 'English',
      LanguageName: 'English',
      DisplayOrder: 1,
      Locale: 'en-US',
      LanguageCode: 'en',
      CountryCode: 'US',
      Url: 'json/en_US.json',
    },
    stringsFile: 'en_US.json',
  },
  {
    entry: {
      IsActive: true,
      LanguageId: 'fr-FR',
      DisplayName: 'French',
      LanguageName: 'Français',
      DisplayOrder: 2,
      Locale: 'fr-FR',
      LanguageCode: 'fr',
      CountryCode: 'FR',
      Url: 'json/fr_FR.json',
    },
    stringsFile: 'fr_FR.json',
  },
];
