import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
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
