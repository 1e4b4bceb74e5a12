/*
 * Covers the shared helpers: building language tags, choosing a product's name and description,
 * mapping a list, hiding the progress dialog and reading the connectivity. The translations are
 * loaded once for the whole run, since product texts without a matching entry go through them.
 * Tests that need their own clock or connection install a fresh fake platform.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../common/BuildContext';
import type { ProgressDialog } from '../common/ProgressDialog';
import { AppLocalizations } from '../application_localizations';
import { Utility, languageTag } from './Utility';

/**
 * An empty object will do: the product-name method only hands the context on to
 * AppLocalizations.of.
 */
const context = {} as BuildContext;
const enUS = { languageCode: 'en', countryCode: 'US' };

beforeAll(async () => {
  installFakePlatform();
  const localizations = new AppLocalizations();
  await localizations.load();
  AppLocalizations.setCurrent(localizations);
});

describe('languageTag', () => {
  // Deprecated codes are replaced separately for language and country: "iw" becomes "he" while
  // "IL" stays, and "BU" becomes "MM" while "my" stays. Without a country the tag is empty, not
  // just the language.
  it.each([
    [enUS, 'en-US'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he-IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my-MM'],
    [{ languageCode: 'en' }, ''],
    [undefined, ''],
  ])('%j gives "%s"', (locale, tag) => expect(languageTag(locale)).toBe(tag));
});

describe('ProductNameLocalization', () => {
  it('takes the matching entry and falls back field by field to the translated product texts', () => {
    // The en-US entry matches but has an empty name, so the name comes from ProductName while its
    // own description is kept. The fr-FR entry is passed over.
    const groupModel = {
      ProductName: 'Lens Kit',
      ProductDescription: 'Plain description',
      ProductGroupDetail: [
        { Language: 'fr-FR', Name: 'Kit', Description: 'Kit desc' },
        { Language: 'en-US', Name: '', Description: 'US description' },
      ],
    };
    expect(Utility.ProductNameLocalization(context, enUS, { groupModel })).toEqual({
      Name: 'Lens Kit',
      Desc: 'US description',
    });
  });

  it('lets the later of two matching entries win', () => {
    // The search does not stop at the first match; each further match overwrites both fields.
    const model = {
      ProductDetails: [
        { Language: 'en-US', Name: 'First', Description: 'one' },
        { Language: 'en-US', Name: 'Second', Description: 'two' },
      ],
    };
    expect(Utility.ProductNameLocalization(context, enUS, { model })).toEqual({
      Name: 'Second',
      Desc: 'two',
    });
  });

  it('matches only an empty language tag for a locale without a country', () => {
    // The tag is empty here and equals no entry's "en-US", so both texts come from the product
    // itself.
    const model = {
      ProductName: 'Fallback',
      ProductDescription: 'Fallback desc',
      ProductDetails: [{ Language: 'en-US', Name: 'US' }],
    };
    expect(Utility.ProductNameLocalization(context, { languageCode: 'en' }, { model })).toEqual({
      Name: 'Fallback',
      Desc: 'Fallback desc',
    });
  });

  // Order lines carry no product texts to fall back on. The name is taken from the first entry
  // whatever its language, the description stays empty, and an empty list gives two empty strings.
  it.each([
    [
      [
        { Language: 'de-DE', Name: 'Linse' },
        { Language: 'fr-FR', Name: 'Lentille' },
      ],
      { Name: 'Linse', Desc: '' },
    ],
    [[], { Name: '', Desc: '' }],
  ])('an order line without a match takes its first entry name: %j', (ProductDetails, expected) => {
    expect(
      Utility.ProductNameLocalization(context, enUS, { orderItemsViewsModel: { ProductDetails } }),
    ).toEqual(expected);
  });
});

describe('Utility', () => {
  it('map calls the handler in index order and never for an empty list', () => {
    const handler = vi.fn((i: number, e: string) => `${i}:${e}`);
    expect(Utility.map(['a', 'b'], handler)).toEqual(['0:a', '1:b']);
    expect(Utility.map([], handler)).toEqual([]);
    // Both calls come from the two-element list; the empty one adds none.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('dissmisProgresDialog tries a second time 250 ms later when the dialog was still opening', async () => {
    vi.useFakeTimers();
    // Ties the platform's delay to setTimeout, which the fake timers control; otherwise advancing
    // the time would not move the dialog's wait.
    installFakePlatform({
      clock: { now: () => Date.now(), delay: (ms) => new Promise((r) => setTimeout(r, ms)) },
    });
    // The first hide reports that nothing was showing, which is what starts the 250 ms wait.
    const hide = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const dialog = { hide } as unknown as ProgressDialog;
    const done = Utility.dissmisProgresDialog(dialog);
    // One millisecond short of the delay, to pin down that the second attempt does not come early.
    await vi.advanceTimersByTimeAsync(249);
    expect(hide).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(hide).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
  ] as const)('checkConnectivity with %s is %s', async (kind, expected) => {
    // A new platform for each row, so the kind set in one does not carry over to the next.
    const platform = installFakePlatform();
    platform.connectivity.kind = kind;
    expect(await Utility.checkConnectivity()).toBe(expected);
  });
});
