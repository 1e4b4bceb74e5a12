/*
 * Checks how the geolocation class translates the plugin's positions, permission states and error
 * codes into the app's own terms. The plugin is a set of mock functions, reset before each test,
 * and its failures are imitated by errors that carry a code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocation } from './CapacitorGeolocation';

/**
 * Made with `vi.hoisted` because `vi.mock` below runs before the imports and needs this object.
 */
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * The class reads a text `code` property from whatever the plugin throws, so that is what this
 * error adds.
 */
const pluginError = (code: string) => Object.assign(new Error(`failed with ${code}`), { code });

describe('CapacitorGeolocation', () => {
  beforeEach(() => vi.resetAllMocks());

  it('asks for one high-accuracy fix and gives its coordinates', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 27.712, longitude: 85.317, accuracy: 8 },
    });
    expect(await new CapacitorGeolocation().getCurrentPosition()).toEqual({
      latitude: 27.712,
      longitude: 85.317,
    });
    // Only the accuracy flag is pinned down; the timeout and the maximum age may change without
    // failing this test.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: true }),
    );
  });

  // A null outcome means that the call resolves to null; any other is the `reason` of the
  // `LocationError` it rejects with. The code ending in 0016 is in none of the class's sets and so
  // shows the fallback, `unavailable`.
  it.each([
    ['OS-PLUG-GLOC-0002', null],
    ['OS-PLUG-GLOC-0010', null],
    ['OS-PLUG-GLOC-0003', 'permissionDenied'],
    ['OS-PLUG-GLOC-0008', 'permissionDenied'],
    ['OS-PLUG-GLOC-0007', 'serviceDisabled'],
    ['OS-PLUG-GLOC-0009', 'serviceDisabled'],
    ['OS-PLUG-GLOC-0017', 'serviceDisabled'],
    ['OS-PLUG-GLOC-0016', 'unavailable'],
  ])('turns the fix failure %s into %s', async (code, outcome) => {
    plugin.getCurrentPosition.mockRejectedValue(pluginError(code));
    // Kept as a promise, because some rows look at its value and others at its rejection.
    const fix = new CapacitorGeolocation().getCurrentPosition();
    if (outcome === null) expect(await fix).toBeNull();
    else await expect(fix).rejects.toMatchObject({ name: 'LocationError', reason: outcome });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reads the permission state %s as %s, before and after asking', async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    // Both methods get the same reply, as they must map a state alike.
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    const geolocation = new CapacitorGeolocation();
    expect(await geolocation.checkPermission()).toBe(permission);
    expect(await geolocation.requestPermission()).toBe(permission);
  });

  it('reports switched-off location services when checking the permission', async () => {
    plugin.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007'));
    // The code gives the same reason as in the table of fix failures, because both methods
    // translate errors in the same way.
    await expect(new CapacitorGeolocation().checkPermission()).rejects.toMatchObject({
      reason: 'serviceDisabled',
    });
  });
});
