import { errorText } from 'velto_app_plugin/API/RequestCore';
import type { Locale, LocaleChangeListener } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { Config } from './Config/Config';
import { Prefs } from './Config/Prefs';

export const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

/** The process-wide guest flag: set by the guest entry, cleared by the login button. */
export let isGuest = false;

export function setIsGuest(value: boolean): void {
  isGuest = value;
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/**
 * The application root's state: the configuration start, the stored language, the frame's locale.
 * The view (`MyApp`) renders from it whenever `setState` is called.
 */
export class MyAppState implements LocaleChangeListener {
  static selectedLocale: Locale = enUS;
  static supportedLocale: Locale[] = [enUS];
  static listener: LocaleChangeListener | undefined;

  initialised = false;
  failed = false;
  /** The preference store has loaded; the frame's strings and the splash need it. */
  storeLoaded = false;
  /** The store or the built-in strings could not be loaded: the page that offers to try again. */
  loadFailed = false;
  /** Raised when the strings are to be loaded again; the frame stays, with the splash it may run. */
  stringsAttempt = 0;
  private rerender: () => void = () => undefined;

  setState(change: () => void = () => undefined): void {
    change();
    this.rerender();
  }

  bind(rerender: () => void): void {
    this.rerender = rerender;
  }

  /** Runs once when the root starts; none of its operations is waited for. */
  initState(): void {
    void Config.setConfigSettings().catch((error: unknown) => console.log(`crash: ${String(error)}`));
    MyAppState.listener = this;
    Prefs.listener = this;
    void this.setLocale();
    void this.initialise();
    void this.loadStore();
  }

  async loadStore(): Promise<void> {
    try {
      await Platform.current.store.whenReady();
      this.setState(() => (this.storeLoaded = true));
    } catch (error) {
      this.onLoadFailed(error);
    }
  }

  /** The store or the strings did not load; the frame cannot be built without them. */
  onLoadFailed(error: unknown): void {
    Platform.current.logger.log(`The app could not start: ${errorText(error)}`);
    this.setState(() => (this.loadFailed = true));
  }

  /** Loads the store anew (and with it the stored locale), or else the frame's strings. */
  async tryAgain(): Promise<void> {
    const storeWasLoaded = this.storeLoaded;
    this.setState(() => {
      this.loadFailed = false;
      if (storeWasLoaded) this.stringsAttempt += 1;
    });
    if (storeWasLoaded) return;
    await this.loadStore();
    if (this.storeLoaded) await this.setLocale();
  }

  async setLocale(): Promise<void> {
    try {
      const locale = await Prefs.getPrefferedLocale();
      if (locale) this.switchTo(locale);
    } catch {
      // An unreadable store leaves en_US in force.
    }
  }

  OnLocaleChange(locale: Locale): void {
    this.switchTo(locale);
  }

  private switchTo(locale: Locale): void {
    this.setState(() => {
      MyAppState.selectedLocale = locale;
      MyAppState.supportedLocale = [...MyAppState.supportedLocale, locale];
    });
  }

  private async initialise(): Promise<void> {
    try {
      await Promise.resolve();
      this.setState(() => (this.initialised = true));
    } catch {
      this.setState(() => (this.failed = true));
    }
  }

  /** The frame's locale for an asked one: an exact match of the supported list, else its first entry. */
  static resolveLocale(asked: Locale | undefined, supported: Locale[] = MyAppState.supportedLocale): Locale {
    if (asked) {
      const match = supported.find((l) => sameLocale(l, asked));
      if (match) return match;
    }
    return supported[0];
  }
}
