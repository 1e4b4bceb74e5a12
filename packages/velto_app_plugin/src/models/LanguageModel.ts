import { JsonReader, parseListOf, type JsonObject } from '../Utils/JsonReader';

/** One language of the language list. */
export class LanguageModel {
  /** Its first two characters are the language value of the language drop-down. */
  LanguageId?: string;
  LanguageName?: string;
  Locale?: string;
  /** The language part of the locale, also the name of the language's strings file. */
  LanguageCode?: string;
  CountryCode?: string;
  /** The path of the strings file, without a leading slash. */
  Url?: string;

  static fromJson(json: JsonObject): LanguageModel {
    const model = new LanguageModel();
    model.LanguageId = JsonReader.text(json, 'LanguageId');
    model.LanguageName = JsonReader.text(json, 'LanguageName');
    model.Locale = JsonReader.text(json, 'Locale');
    model.LanguageCode = JsonReader.text(json, 'LanguageCode');
    model.CountryCode = JsonReader.text(json, 'CountryCode');
    model.Url = JsonReader.text(json, 'Url');
    return model;
  }

  static parseList(list: unknown): LanguageModel[] {
    return parseListOf(list, LanguageModel.fromJson, 'Localization');
  }
}
