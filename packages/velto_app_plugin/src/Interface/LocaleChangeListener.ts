/** A language and country, such as en_US. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export interface LocaleChangeListener {
  OnLocaleChange(locale: Locale): void;
}
