import { jsonTextForm } from 'velto_app_plugin/Utils/JsonReader';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { FileOperation } from './Utils/FileOperation';
import { MyAppState } from './MyAppState';

const FILE_NAME_KEY = 'FileName';

async function englishStrings(): Promise<Record<string, unknown>> {
  const asset = await import('../assets/language/en.json');
  return (asset.default ?? asset) as Record<string, unknown>;
}

/** The downloaded strings named by "FileName"; none when they cannot be read, whatever the reason. */
async function storedStrings(): Promise<Record<string, unknown> | undefined> {
  try {
    const { store } = Platform.current;
    await store.whenReady();
    return await new FileOperation().readFile(store.getString(FILE_NAME_KEY));
  } catch {
    return undefined;
  }
}

/** The strings of the active language: English texts as keys, their translations as values. */
export class AppLocalizations {
  private static current = new AppLocalizations();
  private strings = new Map<string, string>();

  /** The translations in force for the screen; the app has one scope for all screens. */
  static of(_context?: unknown): AppLocalizations {
    return AppLocalizations.current;
  }

  /** Makes `localizations` the one that screens get from `of`. */
  static setCurrent(localizations: AppLocalizations): void {
    AppLocalizations.current = localizations;
  }

  /** Loads the strings file named by "FileName", or the built-in English strings. */
  async load(): Promise<boolean> {
    const json = (await storedStrings()) ?? (await englishStrings());
    this.strings = new Map(Object.entries(json).map(([key, value]) => [key, jsonTextForm(value, 'null')]));
    return true;
  }

  /** The translation of `key`, or the key itself when there is none. */
  translate(key: string): string {
    const value = this.strings.get(key);
    return value === undefined || value === 'null' ? key : value;
  }
}

/** Loads the app's translations for the frame; the strings come from "FileName", not from the locale. */
export class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return MyAppState.supportedLocale.some(
      (l) => l.languageCode === locale.languageCode && (l.countryCode ?? '') === (locale.countryCode ?? ''),
    );
  }

  async load(_locale: Locale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations();
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}
