/*
 * Runs the geocoder over real HTTP against a local sandbox, first alone and then behind
 * LocationManager. One sandbox serves all the tests and is reset before each of them. Some tests
 * rely on the places the sandbox knows, while others script a reply for one path to get answers it
 * would not give by itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from 'velto_sandbox';
import { LocationManager } from '../Utils/LocationManager';
import type { Address } from './Geocoder';
import { FakeGeolocation } from './Geolocation';
import { WebGeocoder } from './WebGeocoder';

let sandbox: RunningSandbox;
let geocoder: WebGeocoder;

beforeAll(async () => {
  // The geocoder can be built only after the start, since the address it calls comes from the
  // running sandbox.
  sandbox = await startSandbox({ port: 0 });
  geocoder = new WebGeocoder(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Sets what the sandbox answers on one path: a status, a body, or both.
 */
async function script(path: string, reply: { status?: number; body?: unknown }): Promise<void> {
  const res = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, ...reply }),
  });
  // A refused script stops the test here instead of surfacing later as a puzzling wrong address.
  expect(res.ok).toBe(true);
}

/**
 * Fields without a value are null rather than left out, because toEqual tells null from undefined.
 */
const puneSite: Address = {
  coordinates: { latitude: 18.559, longitude: 73.7868 },
  addressLine: 'Office 210, Baner Business Bay, Baner Road, Pune, Maharashtra 411045, India',
  featureName: 'Office 210, Baner Business Bay',
  thoroughfare: null,
  subLocality: 'Baner Road',
  locality: 'Pune',
  subAdminArea: null,
  adminArea: 'Maharashtra',
  postalCode: '411045',
  countryName: 'India',
  countryCode: 'IN',
};

describe('WebGeocoder against the sandbox', () => {
  it('reads every field of the addresses at a point, nearest first', async () => {
    const found = await geocoder.reverseGeocode({ latitude: 18.559, longitude: 73.7868 });
    expect(found?.[0]).toEqual(puneSite);
    expect(found?.map((entry) => entry?.locality)).toEqual(['Pune', 'Pune']);
  });

  it('takes a base address that ends in a slash', async () => {
    // The constructor strips the slash; otherwise the request path would begin with two.
    const found = await new WebGeocoder(`${sandbox.url}/`).forwardGeocode('Baner Road Pune');
    expect(found?.[0]?.addressLine).toBe('Pune, Maharashtra, India');
  });

  it('sends the typed text as one query value, whatever it holds', async () => {
    // Unencoded, the "&" would end the value and the "#" would start a fragment, so "Mumbai" would
    // not reach the sandbox and the match below would fail.
    const found = await geocoder.forwardGeocode('Flat 1 & 2, q=Atlantis #5 Link Road ?Mumbai');
    expect(found?.[0]?.addressLine).toBe('Mumbai, Maharashtra, India');
  });

  it('gives an empty list for a place it does not know', async () => {
    expect(await geocoder.forwardGeocode('Atlantis')).toEqual([]);
  });

  it.each([
    ['no list', {}, null],
    ['an empty entry', { addresses: [null, { locality: 'Pune' }] }, [null, 'Pune']],
    ['an entry of blanks only', { addresses: [{ addressLine: ' ', locality: '' }] }, [null]],
  ])('passes on %s as it came', async (_case, body, localities) => {
    await script('/geocode/search', { body });
    const found = await geocoder.forwardGeocode('Pune');
    // Keeps a missing list (null) apart from a list that holds an empty entry ([null]).
    expect(found === null ? null : found.map((entry) => entry?.locality ?? null)).toEqual(localities);
  });

  it.each([
    ['a server error', { status: 503 }],
    ['a list of another type', { body: { addresses: 'Pune' } }],
    ['a coordinate of another type', { body: { addresses: [{ latitude: '18.5' }] } }],
    ['a reply that is no JSON', { body: '<html>' }],
  ])('fails on %s', async (_case, reply) => {
    // The 503 is caught by the status check, while the wrongly typed values must be refused when
    // the reply is read instead of passing as missing.
    await script('/geocode/reverse', reply);
    await expect(geocoder.reverseGeocode({ latitude: 18.559, longitude: 73.7868 })).rejects.toThrow();
  });
});

describe('LocationManager over the web geocoder', () => {
  it('gives the address at the position of the phone', async () => {
    const manager = new LocationManager(
      new FakeGeolocation('granted', { latitude: 18.559, longitude: 73.7868 }),
      geocoder,
    );
    // The fake position goes through reverseGeocode, and the first of the two Pune entries is the
    // one returned.
    expect(await manager.getCurrentAddress()).toEqual(puneSite);
  });

  it('gives no address far from every known place', async () => {
    const manager = new LocationManager(
      new FakeGeolocation('granted', { latitude: -20, longitude: 70 }),
      geocoder,
    );
    expect(await manager.getCurrentAddress()).toBeNull();
  });

  it('finds the coordinates of an address as the address form types it', async () => {
    const manager = new LocationManager(new FakeGeolocation(), geocoder);
    // The typed query needs no position, so the fake geolocation is left at its defaults.
    const found = await manager.findAddressesFromQuery('Office 210, Baner Business Bay Baner Road Pune');
    expect(found?.coordinates).toEqual({ latitude: 18.559, longitude: 73.7868 });
    expect(await manager.findAddressesFromQuery('Nowhere Lane Atlantis')).toBeNull();
  });

  it('fills in the address line of a match without one at its coordinates', async () => {
    // Only the search is scripted, and its match carries nothing but coordinates. The full address
    // expected below therefore has to come from a second lookup at that point, which the sandbox
    // answers from its own places.
    await script('/geocode/search', { body: { addresses: [{ latitude: 18.559, longitude: 73.7868 }] } });
    const manager = new LocationManager(new FakeGeolocation(), geocoder);
    expect(await manager.findAddressesFromQuery('Baner')).toEqual(puneSite);
  });
});
