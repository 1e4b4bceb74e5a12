/*
 * Checks how the geocoder turns the plugin's replies into the app's addresses, with the plugin
 * replaced by two mock functions. The reverse test compares one full address field by field; the
 * forward table looks only at address lines and at what becomes of missing parts, entries and
 * lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Address as NativeAddress } from '@capgo/nativegeocoder';
import { CapacitorGeocoder } from './CapacitorGeocoder';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be made by
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({ reverseGeocode: vi.fn(), forwardGeocode: vi.fn() }));
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: plugin }));

const blank: NativeAddress = {
  latitude: 12.9716,
  longitude: 77.5946,
  countryCode: '',
  countryName: '',
  postalCode: '',
  administrativeArea: '',
  subAdministrativeArea: '',
  locality: '',
  subLocality: '',
  thoroughfare: '',
  subThoroughfare: '',
  areasOfInterest: [],
};

/**
 * No two text parts are alike, so a value that ends up in the wrong field shows.
 */
const street: NativeAddress = {
  ...blank,
  countryCode: 'IN',
  countryName: 'India',
  postalCode: '560001',
  administrativeArea: 'Karnataka',
  subAdministrativeArea: 'Bangalore Urban',
  locality: 'Bengaluru',
  subLocality: 'Shivajinagar',
  thoroughfare: 'MG Road',
  subThoroughfare: '18',
  areasOfInterest: ['Cubbon Park'],
};

describe('CapacitorGeocoder', () => {
  // Drops the replies and recorded calls of the test before, as all tests share the same two
  // mocks.
  beforeEach(() => vi.resetAllMocks());

  it('composes the address line the plugin does not give, and keeps the parts', async () => {
    plugin.reverseGeocode.mockResolvedValue({ addresses: [street] });
    // The list may be null; `found` is then undefined and the comparison below fails.
    const [found] =
      (await new CapacitorGeocoder().reverseGeocode({ latitude: 12.97, longitude: 77.59 })) ?? [];
    // The coordinates are those of the plugin's record, 12.9716 and 77.5946, not the 12.97 and
    // 77.59 asked for. `Bangalore Urban` and `Cubbon Park` have fields of their own but no place
    // in the address line.
    expect(found).toEqual({
      coordinates: { latitude: 12.9716, longitude: 77.5946 },
      addressLine: '18 MG Road, Shivajinagar, Bengaluru, Karnataka 560001, India',
      featureName: 'Cubbon Park',
      thoroughfare: 'MG Road',
      subLocality: 'Shivajinagar',
      locality: 'Bengaluru',
      subAdminArea: 'Bangalore Urban',
      adminArea: 'Karnataka',
      postalCode: '560001',
      countryName: 'India',
      countryCode: 'IN',
    });
    expect(plugin.reverseGeocode).toHaveBeenCalledWith({ latitude: 12.97, longitude: 77.59 });
  });

  // Each row holds the plugin's reply and the address lines expected from it; a null in place of
  // the array means that no list comes back.
  it.each<[string, unknown, (string | null)[] | null]>([
    ['a record with coordinates only has no address line', { addresses: [blank] }, [null]],
    [
      'missing parts leave no gaps',
      { addresses: [{ ...blank, locality: 'Bengaluru', countryName: 'India' }] },
      ['Bengaluru, India'],
    ],
    [
      'an empty entry stays empty',
      { addresses: [null, street] },
      ['empty', '18 MG Road, Shivajinagar, Bengaluru, Karnataka 560001, India'],
    ],
    ['no list is no list', {}, null],
  ])('forward: %s', async (_case, reply, lines) => {
    plugin.forwardGeocode.mockResolvedValue(reply);
    const found = await new CapacitorGeocoder().forwardGeocode('MG Road Bengaluru');
    // A null entry is written as `empty`, to tell it from a record whose address line is null.
    expect(
      found === null ? null : found.map((entry) => (entry === null ? 'empty' : entry.addressLine)),
    ).toEqual(lines);
    expect(plugin.forwardGeocode).toHaveBeenCalledWith({ addressString: 'MG Road Bengaluru' });
  });
});
