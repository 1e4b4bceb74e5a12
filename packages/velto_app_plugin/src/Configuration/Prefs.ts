import type { Locale } from '../Interface/LocaleChangeListener';
import type { AddressModel } from '../models/AddressModel';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { Platform } from '../platform/Platform';

/**
 * The client's accessors over the preference store. The key texts are the app's, letter for
 * letter: both packages read what the other wrote. Writers issue their writes without waiting;
 * the store's in-memory mirror makes the value visible to the next read at once.
 */
export class Prefs {
  static readonly AUTH_TOKEN = 'AUTH_TOKEN';
  static readonly JWT_TOKEN = 'JWT_TOKEN';
  static readonly UUID = 'UUID';
  static readonly NotificationIdKey = 'NotificationId';
  static readonly LanguageCode = 'LanguageCode';
  static readonly CountryCode = 'CountryCode';
  static readonly phone = 'phone';
  static readonly loginKey = 'login';
  static readonly AddressModelKey = 'AddressModel';
  /** The language code of the strings file last downloaded. */
  static readonly FileNameKey = 'FileName';
  /** The version stamp of the last language list. */
  static readonly RandomKey = 'RandomKey';
  /** The documents file that caches the language list; not a preference key. */
  static readonly Localization = 'Localization';

  /** The suffix of the "AUTH_TOKEN", "JWT_TOKEN" and "UUID" keys: always empty, so the stored keys are the plain names. */
  static async getBuildNumber(): Promise<string> {
    await openStore();
    return '';
  }

  static async getNotificationId(): Promise<string | undefined> {
    return (await openStore()).getString(Prefs.NotificationIdKey);
  }

  static async setLoginPrefs(loginId: string, token: string): Promise<boolean> {
    const store = await openStore();
    const suffix = await Prefs.getBuildNumber();
    issueWrite(store.setString(Prefs.AUTH_TOKEN + suffix, token));
    issueWrite(store.setString(Prefs.phone, loginId));
    issueWrite(store.setBool(Prefs.loginKey, true));
    return true;
  }

  /** Stores the address's stored form only; business and location ids are the app's concern. */
  static async setAddressData(address: AddressModel): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.AddressModelKey, JSON.stringify(address.toJson())));
  }

  /** Always a locale: a missing or empty language is "en", a missing or empty country "US". */
  static async getPrefferedLocale(): Promise<Locale> {
    const store = await openStore();
    return {
      languageCode: store.getString(Prefs.LanguageCode) || 'en',
      countryCode: store.getString(Prefs.CountryCode) || 'US',
    };
  }

  static async setPrefferedLocale(languageCode: string, countryCode: string): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.LanguageCode, languageCode));
    issueWrite(store.setString(Prefs.CountryCode, countryCode));
  }

  static async getAuthToken(): Promise<string | undefined> {
    const store = await openStore();
    return store.getString(Prefs.AUTH_TOKEN + (await Prefs.getBuildNumber()));
  }

  static async setAuthToken(token: string): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.AUTH_TOKEN + (await Prefs.getBuildNumber()), token));
  }

  static async getDeviceToken(): Promise<string | undefined> {
    const store = await openStore();
    return store.getString(Prefs.JWT_TOKEN + (await Prefs.getBuildNumber()));
  }

  static async setDeviceToken(token: string): Promise<void> {
    const store = await openStore();
    issueWrite(store.setString(Prefs.JWT_TOKEN + (await Prefs.getBuildNumber()), token));
  }

  static async getUUID(): Promise<string | undefined> {
    const store = await openStore();
    return store.getString(Prefs.UUID + (await Prefs.getBuildNumber()));
  }
}

async function openStore(): Promise<KeyValueStore> {
  const store = Platform.current.store;
  await store.whenReady();
  return store;
}

/** Starts a text write (none removes the key) without waiting for it; for keys without an accessor of their own. */
export async function issueStringWrite(key: string, value: string | null | undefined): Promise<void> {
  issueWrite((await openStore()).setString(key, value));
}

/** Starts a write without waiting for it; a failure is logged rather than left unhandled. */
export function issueWrite(write: Promise<void>): void {
  write.catch((error: unknown) => Platform.current.logger.log(`Preference write failed: ${String(error)}`));
}
