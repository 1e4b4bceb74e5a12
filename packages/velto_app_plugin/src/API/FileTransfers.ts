import { Config } from '../Configuration/Config';
import { issueStringWrite, Prefs } from '../Configuration/Prefs';
import type { LocaleChangeListener } from '../Interface/LocaleChangeListener';
import { CountryModel } from '../models/CountryModel';
import { LocalizationJsonModel } from '../models/LocalizationJsonModel';
import { FileOperation } from '../Utils/FileOperation';
import { asObject, isJsonObject, JsonReader, type JsonObject } from '../Utils/JsonReader';
import { ApiResponseModel } from './ApiResponseModel';
import { ApiURL } from './ApiURL';
import { errorText } from './RequestCore';
import { StartupCalls } from './StartupCalls';

const NOT_SAVED = 'File not saved, something went wrong.!';

// A language code names a file in the documents directory.
const LANGUAGE_FILE_NAME = /^[A-Za-z0-9_-]{1,35}$/;
const URL_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// eslint-disable-next-line no-control-regex
const UNSAFE_PATH_CHARACTER = /[\\\u0000-\u001f\u007f]/;

/** A path from server data may only name a file on the commerce host itself. */
function isCommercePath(path: string): boolean {
  if (!path.startsWith('/') || path.startsWith('//') || UNSAFE_PATH_CHARACTER.test(path)) return false;
  if (URL_SCHEME.test(path.slice(1)) || !Config.baseURL) return false;
  try {
    return new URL(Config.baseURL + path).origin === new URL(Config.baseURL).origin;
  } catch {
    return false;
  }
}

/** The stamp of a stored language list; not text counts as none. */
function storedStamp(list: JsonObject): string | undefined {
  const stamp = list.RandomKey;
  return typeof stamp === 'string' ? stamp : undefined;
}

/** The translation and country files the commerce host serves as static files. */
export class FileTransfers extends StartupCalls {
  /** Any status: the HTTP status, its reason phrase and the decoded JSON body; a body that is not JSON is a failure. */
  async GetFileFromServer(path: string): Promise<ApiResponseModel> {
    try {
      const headers = await this.authHeaders();
      const reply = await this.send('GET', this.commerceUrl(path), [
        ...headers,
        ['Content-Type', 'application/json;charset=utf-8'],
      ]);
      // Strings and country files are large: only the status goes to the diagnostics.
      this.logLine(`API Response : ${reply.status} ${reply.reasonPhrase ?? ''}`);
      const result = JSON.parse(reply.body) as unknown;
      return new ApiResponseModel({ statusCode: reply.status, message: reply.reasonPhrase, result });
    } catch (error) {
      return this._internalCrash(errorText(error));
    }
  }

  /**
   * Downloads one language's strings file and makes it the active one. Completes with the strings
   * when they were stored, otherwise with nothing; "FileName" then keeps its value.
   */
  async saveLanguageData(filePath: string, languageCode: string): Promise<JsonObject | undefined> {
    try {
      if (!LANGUAGE_FILE_NAME.test(languageCode) || !isCommercePath(filePath)) {
        this.logLine(`Language file refused: ${JSON.stringify(filePath)} as ${JSON.stringify(languageCode)}`);
        this.logLine(NOT_SAVED);
        return undefined;
      }
      const reply = await this.GetFileFromServer(filePath);
      if (reply.statusCode !== 200 || !isJsonObject(reply.result)) {
        this.logLine(NOT_SAVED);
        return undefined;
      }
      const file = await new FileOperation().writeFile(reply.result, languageCode);
      await issueStringWrite(Prefs.FileNameKey, languageCode);
      this.logLine(file);
      return reply.result;
    } catch (error) {
      this._internalCrash(errorText(error));
      this.logLine(NOT_SAVED);
      return undefined;
    }
  }

  /**
   * The language bootstrap: when the language list's "RandomKey" differs from the stored list's,
   * downloads the strings of the preferred language and tells the listener. The new list and its
   * stamp are stored only once that download succeeded (or when no entry matches), so a failed
   * download is tried again at the next start. Completes with no value whatever happened.
   */
  async saveDataToFile(listener: LocaleChangeListener): Promise<void> {
    try {
      const reply = await this.GetFileFromServer(ApiURL.LocalizationURL);
      if (reply.statusCode !== 200 || reply.result == null) return;
      const list = asObject(reply.result, 'Localization.json');
      const newStamp = JsonReader.text(list, 'RandomKey');
      const stored = await new FileOperation().readFile(Prefs.Localization);
      const storedKey = stored === undefined ? '' : storedStamp(stored);
      if (storedKey === newStamp) return;

      const locale = await Prefs.getPrefferedLocale();
      const entries = LocalizationJsonModel.fromJson(list).Localization ?? [];
      const entry = entries.find(
        (language) =>
          language.LanguageCode === locale.languageCode && language.CountryCode === locale.countryCode,
      );
      if (!entry?.LanguageCode || !entry.CountryCode) {
        await this.storeLanguageList(list, newStamp);
        return;
      }

      await Prefs.setPrefferedLocale(entry.LanguageCode, entry.CountryCode);
      const strings = await this.saveLanguageData(`/${entry.Url ?? ''}`, entry.LanguageCode);
      if (strings) await this.storeLanguageList(list, newStamp);
      listener.OnLocaleChange({ languageCode: entry.LanguageCode, countryCode: entry.CountryCode });
    } catch (error) {
      this._internalCrash(errorText(error));
    }
  }

  private async storeLanguageList(list: JsonObject, stamp: string | undefined): Promise<void> {
    await issueStringWrite(Prefs.RandomKey, stamp);
    await new FileOperation().writeFile(list, Prefs.Localization);
  }

  /** The country list for the country pickers, fetched on every call and never stored; nothing on failure. */
  async getCountryJsonFile(): Promise<CountryModel[] | undefined> {
    const reply = await this.GetFileFromServer(ApiURL.CountryJson);
    if (reply.statusCode !== 200) {
      this.logLine(NOT_SAVED);
      return undefined;
    }
    try {
      return CountryModel.parseList(reply.result);
    } catch (error) {
      this._internalCrash(errorText(error));
      return undefined;
    }
  }
}
