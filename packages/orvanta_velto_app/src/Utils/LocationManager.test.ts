/*
 * Drives LocationManager through fake geolocation and geocoder ports that hold the prepared
 * answers and record the calls made to them. One table covers the path from permission through
 * position to address, the other the path from typed text to match, with a second lookup when the
 * match has no address line. Each row checks the result and also which ports were reached, so a
 * needless permission question or lookup fails a test even when the address is right. Failures
 * must come out as rejections, not as a null result.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeocoder, type Address, type AddressList } from '../platform/Geocoder';
import {
  FakeGeolocation,
  LocationError,
  type Coordinates,
  type LocationFailure,
  type LocationPermission,
} from '../platform/Geolocation';
import { LocationManager } from './LocationManager';

/**
 * Only the address line and the coordinates vary, because those are the fields the manager decides
 * on: a null line triggers the lookup at the coordinates, and a null coordinate prevents it.
 */
function address(addressLine: string | null, latitude: number | null, longitude: number | null): Address {
  return {
    coordinates: { latitude, longitude },
    addressLine,
    featureName: null,
    thoroughfare: null,
    subLocality: null,
    locality: 'Pune',
    subAdminArea: null,
    adminArea: 'Maharashtra',
    postalCode: null,
    countryName: 'India',
    countryCode: 'IN',
  };
}

const here: Coordinates = { latitude: 18.559, longitude: 73.7868 };
/**
 * Stands first in the lists that hold two addresses; `other` follows it only to show that later
 * entries are ignored.
 */
const office = address('Office 210, Baner Business Bay, Baner Road, Pune', 18.559, 73.7868);
const other = address('Baner Road, Pune', 18.56, 73.78);
const servicesOff = new LocationError('serviceDisabled', 'Location services are not enabled');
const geocoderDown = new Error('The geocoder answered 503');

describe('LocationManager.getCurrentAddress', () => {
  // `permission` is what the first check reports and `answer` what the fake reports after being
  // asked. `asked` and `fixes` count calls to the geolocation port, and `geocoded` tells whether a
  // reverse lookup is due. An answer of "prompt" still leads to a fix, because only "denied" stops
  // the manager.
  const cases: {
    name: string;
    permission: LocationPermission;
    answer?: LocationPermission;
    /**
     * A LocationError here makes taking the fix fail, and the attempt still counts: switched-off
     * services expect one fix and no geocoding.
     */
    fix?: Coordinates | null | LocationError;
    reverse?: AddressList | Error;
    result: Address | null | { reason: LocationFailure };
    asked: number;
    fixes: number;
    geocoded: boolean;
  }[] = [
    {
      name: 'a held permission and a fix give the first address found there',
      permission: 'granted',
      fix: here,
      reverse: [office, other],
      result: office,
      asked: 0,
      fixes: 1,
      geocoded: true,
    },
    {
      name: 'the user is asked first when the permission is not decided yet',
      permission: 'prompt',
      answer: 'granted',
      fix: here,
      reverse: [office],
      result: office,
      asked: 1,
      fixes: 1,
      geocoded: true,
    },
    {
      name: 'a platform that asks during the fix still gets the fix taken',
      permission: 'prompt',
      answer: 'prompt',
      fix: here,
      reverse: [office],
      result: office,
      asked: 1,
      fixes: 1,
      geocoded: true,
    },
    {
      name: 'the user refusing when asked ends with the refusal',
      permission: 'prompt',
      answer: 'denied',
      result: { reason: 'permissionDenied' },
      asked: 1,
      fixes: 0,
      geocoded: false,
    },
    {
      name: 'a permission refused before is not asked for again',
      permission: 'denied',
      result: { reason: 'permissionDenied' },
      asked: 0,
      fixes: 0,
      geocoded: false,
    },
    {
      name: 'switched-off location services end with that error',
      permission: 'granted',
      fix: servicesOff,
      result: { reason: 'serviceDisabled' },
      asked: 0,
      fixes: 1,
      geocoded: false,
    },
    {
      name: 'no fix gives none without geocoding',
      permission: 'granted',
      fix: null,
      result: null,
      asked: 0,
      fixes: 1,
      geocoded: false,
    },
    {
      name: 'no list from the geocoder gives none',
      permission: 'granted',
      fix: here,
      reverse: null,
      result: null,
      asked: 0,
      fixes: 1,
      geocoded: true,
    },
    {
      name: 'no address at the position gives none',
      permission: 'granted',
      fix: here,
      reverse: [],
      result: null,
      asked: 0,
      fixes: 1,
      geocoded: true,
    },
    {
      name: 'an empty first entry gives none, whatever follows it',
      permission: 'granted',
      fix: here,
      reverse: [null, office],
      result: null,
      asked: 0,
      fixes: 1,
      geocoded: true,
    },
  ];

  it.each(cases)('$name', async ({ permission, answer, fix, reverse, result, asked, fixes, geocoded }) => {
    // Rows that end in a refusal leave `fix` out; the null put in its place is not reached, which
    // their expected count of 0 fixes confirms.
    const geolocation = new FakeGeolocation(permission, fix ?? null);
    if (answer) geolocation.answer = answer;
    const geocoder = new FakeGeocoder(() => reverse ?? []);
    // Not awaited here, so that one call serves both the rows that reject and those that resolve.
    const run = new LocationManager(geolocation, geocoder).getCurrentAddress();

    // The null test must come first, since `in` throws on null. An Address has no `reason` key, so
    // the key alone marks the rows that expect a failure.
    if (result !== null && 'reason' in result) {
      await expect(run).rejects.toMatchObject({ name: 'LocationError', reason: result.reason });
    } else {
      expect(await run).toEqual(result);
    }
    expect(geolocation.requests).toBe(asked);
    expect(geolocation.fixes).toBe(fixes);
    // Exactly one lookup, at the coordinates of the fix. The refusal, the failed fix and the
    // missing fix must all end before the geocoder is reached.
    expect(geocoder.reverseCalls).toEqual(geocoded ? [here] : []);
    expect(geocoder.forwardCalls).toEqual([]);
  });

  it('passes a failure of the geocoder on', async () => {
    const manager = new LocationManager(
      new FakeGeolocation('granted', here),
      new FakeGeocoder(() => geocoderDown),
    );
    // Compares by identity: the geocoder's own error must arrive, neither wrapped nor turned into
    // a LocationError.
    await expect(manager.getCurrentAddress()).rejects.toBe(geocoderDown);
  });
});

describe('LocationManager.findAddressesFromQuery', () => {
  const typed = 'Office 210 Baner Road Pune';
  // Its coordinates differ from those of `office`, so the recorded lookup shows that the position
  // of the match itself was used.
  const coarse = address(null, 18.51957, 73.85535);

  // `lookups` lists the coordinates expected in the reverse lookup. It stays empty when the first
  // match is missing, already has an address line, or lacks a coordinate; the last row has a
  // longitude but no latitude, and one missing half is enough.
  it.each<{
    name: string;
    forward: AddressList;
    reverse?: AddressList;
    result: Address | null;
    lookups: Coordinates[];
  }>([
    {
      name: 'the first match with an address line is the result',
      forward: [office, other],
      result: office,
      lookups: [],
    },
    { name: 'a text the geocoder cannot resolve gives none', forward: [], result: null, lookups: [] },
    { name: 'no list gives none', forward: null, result: null, lookups: [] },
    { name: 'an empty first match gives none', forward: [null, office], result: null, lookups: [] },
    {
      name: 'a first match without an address line gives the address at its coordinates',
      forward: [coarse, other],
      reverse: [office],
      result: office,
      lookups: [{ latitude: 18.51957, longitude: 73.85535 }],
    },
    {
      name: 'a first match without an address line and nothing at its coordinates gives none',
      forward: [coarse],
      reverse: [],
      result: null,
      lookups: [{ latitude: 18.51957, longitude: 73.85535 }],
    },
    {
      name: 'a first match without address line and coordinates stands as it is',
      forward: [address(null, null, 73.85535)],
      result: address(null, null, 73.85535),
      lookups: [],
    },
  ])('$name', async ({ forward, reverse, result, lookups }) => {
    const geocoder = new FakeGeocoder(
      () => reverse ?? [],
      () => forward,
    );
    expect(await new LocationManager(new FakeGeolocation(), geocoder).findAddressesFromQuery(typed)).toEqual(
      result,
    );
    // The text reaches the geocoder once and unchanged, even in the rows where a reverse lookup
    // follows.
    expect(geocoder.forwardCalls).toEqual([typed]);
    expect(geocoder.reverseCalls).toEqual(lookups);
  });

  it('passes a failure of the geocoder on', async () => {
    // The first argument is the reverse lookup, left undefined because the failing forward search
    // ends the call before it.
    const geocoder = new FakeGeocoder(undefined, () => geocoderDown);
    await expect(
      new LocationManager(new FakeGeolocation(), geocoder).findAddressesFromQuery(typed),
    ).rejects.toBe(geocoderDown);
  });
});
