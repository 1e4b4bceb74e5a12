/*
 * Tests that the language list is handed out empty and filled later, when the server's reply
 * arrives. The fetch stub holds its reply until the test releases it, which makes the empty state
 * observable. The real data provider runs on a fake platform with a stored token, so the request
 * address and the handling of the reply are covered too.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from 'velto_app_plugin/Configuration/Config';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../common/BuildContext';
import { AppTheme } from '../Config/AppTheme';
import { SelectLanguageDropDown } from './SelectLanguageDropDown';

// Vitest hoists this call above the imports, so the replacement is in place before the provider is
// loaded.
vi.mock('velto_app_plugin/Utils/DeviceTokenController', () => ({
  DeviceTokenController: class {
    ValidateDeviceToken(): Promise<string> {
      return Promise.resolve('device-token');
    }
  },
}));

const context = { mounted: true, showNoInternetDialog: vi.fn() } as unknown as BuildContext;

/**
 * Deliberately not in alphabetical order, so sorting the entries would show up as a failure.
 */
const languages = [
  { LanguageId: 'fr-FR', LanguageName: 'Français', LanguageCode: 'fr' },
  { LanguageId: 'en-US', LanguageName: 'English', LanguageCode: 'en' },
];

function stubReply(status: number, body: unknown) {
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` is already the resolver when it is returned; the
  // empty function only gives the variable a first value.
  const replied = new Promise<void>((resolve) => (release = resolve));
  const fetchMock = vi.fn(async (_url: string) => {
    await replied;
    return new Response(JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { fetchMock, release };
}

beforeEach(() => {
  installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify('a.b.c') } });
  Config.baseURL = 'http://commerce.test';
});

afterEach(() => vi.unstubAllGlobals());

describe('SelectLanguageDropDown.getLanguageData', () => {
  it('completes with an empty list and fills it in the server order when the languages arrive', async () => {
    const { fetchMock, release } = stubReply(200, { StatusCode: 200, Result: languages });
    const onFilled = vi.fn();
    const items = await SelectLanguageDropDown.getLanguageData(context, onFilled);
    // The reply is still held back, so the method must have returned without waiting for it.
    expect(items).toEqual([]);

    release();
    await vi.waitFor(() => expect(onFilled).toHaveBeenCalled());
    expect(fetchMock.mock.calls[0][0]).toBe('http://commerce.test/Api/AvailableLanguages');
    // Looks at the same array that was returned empty: it is filled in place, so callers must keep
    // that reference. The values are the first two characters of LanguageId, "fr-FR" giving "fr".
    expect(items.map((item) => item.value)).toEqual(['fr', 'en']);

    render(
      <>
        {items.map((item) => (
          <div key={item.value}>{item.child}</div>
        ))}
      </>,
    );
    const label = screen.getByText('Français');
    expect(label.style.fontSize).toBe('13px');
    expect(label.style.fontWeight).toBe('500');
    expect(label.style.textAlign).toBe('end');
    // The DOM reports the colour in rgb() form, so the theme's hex value is converted before
    // comparing.
    expect(label.style.color).toBe(hexToRgb(AppTheme.button_color));
    expect(screen.getByText('English')).toBeTruthy();
  });

  it.each([
    ['a failed call', 500, { StatusCode: 500, Message: 'Server error' }],
    ['a reply without a list', 200, { StatusCode: 200, Result: null }],
  ])('leaves the list empty after %s', async (_name, status, body) => {
    const { release } = stubReply(status, body);
    const onFilled = vi.fn();
    const items = await SelectLanguageDropDown.getLanguageData(context, onFilled);
    release();
    // `onFilled` is due here as well: the caller is told that the call has ended even though no
    // entry came. Waiting for it also keeps the next check from passing merely because the reply
    // was still on its way.
    await vi.waitFor(() => expect(onFilled).toHaveBeenCalled());
    expect(items).toEqual([]);
  });
});

/**
 * Takes "#" and six hex digits, one byte for each colour: "#0a141e" gives "rgb(10, 20, 30)".
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
