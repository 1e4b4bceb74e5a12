import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { MemoryKeyValueBackend } from 'velto_app_plugin/platform/KeyValueBackend';
import { KeyValueStore } from 'velto_app_plugin/platform/KeyValueStore';
import { Platform, SECURE_KEYS } from 'velto_app_plugin/platform/Platform';
import { AppLocalizations } from './application_localizations';
import { Navigator } from './common/Navigator';
import { OverlayController } from './common/OverlayController';
import { useTranslate } from './common/useTranslate';
import { MyApp } from './MyApp';
import { MyAppState, enUS } from './MyAppState';
import { holdScreensUntil } from './UI/Screens';

// The splash, as a page that counts its mounts; the screens' hold, watched.
const splash = vi.hoisted(() => ({ mounts: 0 }));
vi.mock('./UI/Startup/SplashScreen', async () => {
  const { useEffect } = await import('react');
  return {
    SplashScreen: function SplashProbe() {
      useEffect(() => void (splash.mounts += 1), []);
      return <p data-testid="splash" />;
    },
  };
});
vi.mock('./UI/Screens', async (original) => ({
  ...(await original<typeof import('./UI/Screens')>()),
  holdScreensUntil: vi.fn(),
}));

function Probe() {
  const translate = useTranslate();
  return <p data-testid="probe">{translate('Cancel')}</p>;
}

let platform: FakePlatformServices;

beforeEach(() => {
  MyAppState.selectedLocale = enUS;
  MyAppState.supportedLocale = [enUS];
  platform = installFakePlatform({ plain: { FileName: JSON.stringify('fr') } });
  platform.files.files.set('/documents/fr.json', JSON.stringify({ Cancel: 'Annuler' }));
});

describe('MyApp', () => {
  it.each<[string, Locale, string]>([
    [
      'a different locale loads the new strings at once',
      { languageCode: 'es', countryCode: 'ES' },
      'Cancelar',
    ],
    ['the locale in force keeps the strings until the next start', enUS, 'Annuler'],
  ])('after a new strings file, a change to %s', async (_name, locale, shown) => {
    const navigator = new Navigator();
    void navigator.push(new EnterExitRoute(<Probe />));
    render(<MyApp navigator={navigator} overlays={new OverlayController()} />);
    expect((await screen.findByTestId('probe')).textContent).toBe('Annuler');

    // What the language download does before it reports the locale.
    platform.files.files.set('/documents/es.json', JSON.stringify({ Cancel: 'Cancelar' }));
    await platform.store.setString('FileName', 'es');
    act(() => MyAppState.listener?.OnLocaleChange(locale));

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('probe').textContent).toBe(shown);
  });
});

function renderApp() {
  const navigator = new Navigator();
  void navigator.push(new EnterExitRoute(<Probe />));
  render(<MyApp navigator={navigator} overlays={new OverlayController()} />);
}

describe('MyApp when it cannot start', () => {
  afterEach(() => {
    vi.doUnmock('../assets/language/en.json');
    AppLocalizations.setCurrent(new AppLocalizations());
  });

  it('a store that cannot be read shows the page, and "Try again" reads it anew', async () => {
    let readable = false;
    const plain = new MemoryKeyValueBackend({ FileName: JSON.stringify('fr') });
    const loadAll = plain.loadAll.bind(plain);
    plain.loadAll = () => (readable ? loadAll() : Promise.reject(new Error('storage unavailable')));
    Platform.install({ ...platform, store: new KeyValueStore(plain, platform.secureBackend, SECURE_KEYS) });

    renderApp();
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'Something went wrong.!');
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(platform.logger.lines).toEqual(['The app could not start: storage unavailable']);

    readable = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The store's strings file, read now that the store is there.
    expect((await screen.findByTestId('probe')).textContent).toBe('Annuler');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('built-in strings that cannot be loaded show the page; "Try again" loads them anew', async () => {
    platform = installFakePlatform();
    vi.doMock('../assets/language/en.json', () => {
      throw new Error('asset missing');
    });
    renderApp();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    const failures = platform.logger.lines.filter((line) => line.startsWith('The app could not start'));
    expect(failures).toEqual([expect.stringContaining('asset missing')]);

    vi.doUnmock('../assets/language/en.json');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findByTestId('probe')).textContent).toBe('Cancel');
  });
});

describe('MyApp with the splash as its home', () => {
  afterEach(() => {
    vi.doUnmock('../assets/language/en.json');
    AppLocalizations.setCurrent(new AppLocalizations());
  });

  it('draws the splash before the strings; the screens it opens wait for them', async () => {
    let readStrings: () => void = () => undefined;
    const read = platform.files.readText.bind(platform.files);
    platform.files.readText = (path) => new Promise((resolve) => (readStrings = () => resolve(read(path))));
    splash.mounts = 0;
    render(<MyApp navigator={new Navigator()} overlays={new OverlayController()} />);

    expect(await screen.findByTestId('splash')).toBeTruthy();
    const held = vi.mocked(holdScreensUntil).mock.lastCall![0];
    let released = false;
    void held.then(() => (released = true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(released).toBe(false);

    await act(async () => readStrings());
    await vi.waitFor(() => expect(released).toBe(true));
    expect(splash.mounts).toBe(1);
  });

  it('strings that fail lie over the splash; "Try again" loads them, the splash runs on', async () => {
    platform = installFakePlatform();
    vi.doMock('../assets/language/en.json', () => {
      throw new Error('asset missing');
    });
    splash.mounts = 0;
    render(<MyApp navigator={new Navigator()} overlays={new OverlayController()} />);
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByTestId('splash')).toBeTruthy();
    let released = false;
    void vi.mocked(holdScreensUntil).mock.lastCall![0].then(() => (released = true));

    vi.doUnmock('../assets/language/en.json');
    fireEvent.click(tryAgain);
    await vi.waitFor(() => expect(released).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(splash.mounts).toBe(1);
  });
});
