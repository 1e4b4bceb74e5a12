/*
 * Tests the browser location service against a stubbed navigator. Each test decides how
 * getCurrentPosition answers and what the Permissions API offers, then checks the resolved value
 * or the LocationError that comes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebGeolocation } from './WebGeolocation';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/**
 * Installs the stub and returns the position mock so that a test can inspect its arguments. With
 * permissions left out, navigator.permissions is undefined and querying it throws, which is the
 * case of a browser without that API.
 */
function browser(answer: (success: Success, failure: Failure) => void, permissions?: unknown) {
  const getCurrentPosition = vi.fn((success: Success, failure: Failure, _options?: PositionOptions) =>
    answer(success, failure),
  );
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition }, permissions });
  return getCurrentPosition;
}

describe('WebGeolocation', () => {
  // Puts the real navigator back so that no stub leaks into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('gives the coordinates of one high-accuracy fix that cannot wait for ever', async () => {
    const call = browser((success) => success({ coords: { latitude: 6.901, longitude: 79.851 } }));
    expect(await new WebGeolocation().getCurrentPosition()).toEqual({ latitude: 6.901, longitude: 79.851 });
    // The options are the third argument of the first call.
    const options = call.mock.calls[0][2] ?? {};
    expect(options.enableHighAccuracy).toBe(true);
    expect(options.timeout).toBeGreaterThan(0);
    // Infinity would pass the check above, yet it would let the browser wait without end.
    expect(Number.isFinite(options.timeout)).toBe(true);
  });

  it.each([
    [1, 'permissionDenied'],
    [2, null],
    [3, null],
  ])('turns the browser error %i into %s', async (code, outcome) => {
    browser((_success, failure) => failure({ code, message: 'no' }));
    const fix = new WebGeolocation().getCurrentPosition();
    // A null outcome means the promise resolves without a fix; only a refused permission, code 1,
    // rejects here.
    if (outcome === null) expect(await fix).toBeNull();
    else await expect(fix).rejects.toMatchObject({ name: 'LocationError', reason: outcome });
  });

  it('fails as unavailable where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', {});
    await expect(new WebGeolocation().getCurrentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
  });

  it.each([
    ['the state the browser reports', { query: async () => ({ state: 'denied' }) }, 'denied'],
    ['"prompt" without the Permissions API', undefined, 'prompt'],
    [
      '"prompt" when the query is refused',
      { query: async () => Promise.reject(new TypeError('no')) },
      'prompt',
    ],
  ])('reads the permission as %s', async (_case, permissions, expected) => {
    // The position callback never answers, so these checks would hang if reading the permission
    // waited for a fix.
    browser(() => undefined, permissions);
    expect(await new WebGeolocation().checkPermission()).toBe(expected);
    expect(await new WebGeolocation().requestPermission()).toBe(expected);
  });
});
