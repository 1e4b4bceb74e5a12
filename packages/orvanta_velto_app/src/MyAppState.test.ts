/*
 * Checks three pieces of start-up logic against a fake platform: the device details copied into
 * the client's configuration, the choice of locale, and the screen units. The configuration and
 * the locale live in state shared by the whole module, so they outlast a single test. Each test
 * installs the platform it needs before calling the code that reads from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Config as ClientConfig } from 'velto_app_plugin/Configuration/Config';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { Config } from './Config/Config';
import { Settings } from './Config/Settings';
import { MyAppState, enUS } from './MyAppState';
import { SizeConfig } from './SizeConfig';

// switchTo appends to the static list, so without this reset the expected lengths and orders would
// depend on which tests ran earlier.
beforeEach(() => {
  MyAppState.selectedLocale = enUS;
  MyAppState.supportedLocale = [enUS];
});

describe('Config.setConfigSettings', () => {
  it('describes an Android device to the client', async () => {
    const platform = installFakePlatform();
    platform.device.pkg = { versionName: '2.3.1', buildNumber: '57' };
    platform.device.device = {
      platform: 'android',
      manufacturer: 'Samsung',
      model: 'SM-G991B',
      osVersion: '11',
    };
    await Config.setConfigSettings();
    // The spread turns the client's static settings into a plain object; toMatchObject then
    // ignores settings not named here.
    expect({ ...ClientConfig }).toMatchObject({
      baseURL: Config.baseURL,
      uploadForRegisterAPIKey: Config.uploadForRegisterAPIKey,
      appversion: '2.3.1',
      appversioncode: '57',
      manufacturer: 'Samsung',
      model: 'SM-G991B',
      os: 'Android',
      osversion: '11',
      platform: 'Mobile',
      validIssuer: Settings.deviceTokenIssuer,
      validAudience: [Settings.deviceTokenAudience],
      tokenKey: Settings.deviceTokenKey,
    });
  });

  it('leaves the manufacturer out on iOS', async () => {
    const platform = installFakePlatform();
    platform.device.device = {
      platform: 'ios',
      manufacturer: 'Apple',
      model: 'iPhone14,2',
      osVersion: '23.1.0',
    };
    await Config.setConfigSettings();
    expect(ClientConfig.manufacturer).toBeUndefined();
    expect(ClientConfig.os).toBe('Ios');
    expect(ClientConfig.osversion).toBe('23.1.0');
  });
});

describe('MyAppState', () => {
  // Stored values are JSON text, hence the inner quotes. With both codes the list grows from 1 to
  // 2; a language alone causes no switch, so it stays at 1.
  it.each([
    [
      'both codes',
      { LanguageCode: '"fr"', CountryCode: '"FR"' },
      { languageCode: 'fr', countryCode: 'FR' },
      2,
    ],
    ['only the language', { LanguageCode: '"fr"' }, enUS, 1],
  ])('restores the stored locale with %s', async (_name, plain, expected, supported) => {
    installFakePlatform({ plain });
    const state = new MyAppState();
    await state.setLocale();
    expect(MyAppState.selectedLocale).toEqual(expected);
    expect(MyAppState.supportedLocale).toHaveLength(supported);
  });

  // Switching back to en_US adds it a second time: the list is not deduplicated.
  it('appends every locale it switches to', () => {
    const state = new MyAppState();
    state.OnLocaleChange({ languageCode: 'es', countryCode: 'ES' });
    state.OnLocaleChange(enUS);
    expect(MyAppState.selectedLocale).toEqual(enUS);
    expect(MyAppState.supportedLocale.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'en_US',
      'es_ES',
      'en_US',
    ]);
  });

  // A shared language is not enough: fr_CA falls back to en_US, not to fr_FR. toBe also demands
  // the list's own entry, not the asked object.
  it('resolves an asked locale to an exact match, else the first supported', () => {
    const supported = [enUS, { languageCode: 'fr', countryCode: 'FR' }];
    expect(MyAppState.resolveLocale({ languageCode: 'fr', countryCode: 'FR' }, supported)).toBe(supported[1]);
    expect(MyAppState.resolveLocale({ languageCode: 'fr', countryCode: 'CA' }, supported)).toBe(supported[0]);
  });
});

describe('SizeConfig', () => {
  it('measures in portrait units also in landscape', () => {
    installFakePlatform();
    // In landscape the sides swap: the width becomes 390, and the multipliers are a hundredth of
    // each side, 844 / 100 = 8.44 and 390 / 100 = 3.9.
    SizeConfig.init({ maxWidth: 844, maxHeight: 390 }, 'landscape');
    expect(SizeConfig.screenWidth).toBe(390);
    expect(SizeConfig.heightMultiplier).toBeCloseTo(8.44);
    expect(SizeConfig.widthMultiplier).toBeCloseTo(3.9);
  });
});
