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
