/*
 * Checks the two public geocoding routes over HTTP, against the same place list the routes search.
 * The tables compare complete lists of address lines, so a missing, extra or misplaced address
 * fails the case. Two loops then run through the place data itself, so a newly added place is
 * covered without a new case.
 */
import { describe, expect, it } from 'vitest';
import { GEOCODE_PLACES, type GeocodedAddress } from '../data/geocodePlaces.ts';
import { replyOf } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/** Asked as the web build asks: no device token, no bearer. */
async function geocode(path: string): Promise<Response> {
  return fetch(`${sandbox.url}${path}`);
}

async function addresses(path: string): Promise<GeocodedAddress[]> {
  return (await replyOf<{ addresses: GeocodedAddress[] }>(await geocode(path))).addresses;
}

/**
 * The encoding carries blanks, commas and accented letters through the query unchanged.
 */
const search = (text: string) => addresses(`/geocode/search?q=${encodeURIComponent(text)}`);
/**
 * Takes the coordinates as text, so the query holds exactly the digits written in the case.
 */
const reverse = (lat: string, lng: string) => addresses(`/geocode/reverse?lat=${lat}&lng=${lng}`);

describe('geocode search', () => {
  // Names are compared as whole words with a blank at both ends, so " pune " is not found in "
  // punekar street 5 ". In " 12 galle road colombo " the name " galle " starts at 3 and " colombo
  // " at 14; both are cities, so the later one comes first. With the full site in the text,
  // "Galle" lies inside the longer site name and is dropped.
  it.each([
    [
      'a site typed as the address form sends it',
      'Unit 4, Marol Industrial Estate Andheri East Mumbai',
      [
        'Unit 4, Marol Industrial Estate, Andheri East, Mumbai, Maharashtra 400059, India',
        'Mumbai, Maharashtra, India',
      ],
    ],
    ['a street of a known city', 'Flat 12 Link Road Mumbai', ['Mumbai, Maharashtra, India']],
    [
      'the city named last before an earlier one',
      '12 Galle Road Colombo',
      ['Colombo, Western Province, Sri Lanka', 'Galle, Southern Province, Sri Lanka'],
    ],
    [
      'a city before its state',
      'Baner Road Pune Maharashtra',
      ['Pune, Maharashtra, India', 'Maharashtra, India'],
    ],
    ['a state alone', 'western province', ['Western Province, Sri Lanka']],
    [
      'no city whose name is part of a longer name found there',
      'No. 45, Galle Road Kollupitiya Colombo',
      [
        'No. 45, Galle Road, Kollupitiya, Colombo, Western Province 00300, Sri Lanka',
        'Colombo, Western Province, Sri Lanka',
      ],
    ],
    ['no city inside a state name', 'Dhaka Division', ['Dhaka Division, Bangladesh']],
    ['any case and punctuation', 'KATHMANDU!!', ['Kathmandu, Bagmati, Nepal']],
    ['accents dropped', 'Bengalürü', ['Bengaluru, Karnataka, India']],
    ['whole words only', 'Punekar Street 5', []],
    ['an unknown place', 'Atlantis', []],
    ['an empty text', '', []],
  ])('finds %s', async (_case, text, lines) => {
    expect((await search(text)).map((found) => found.addressLine)).toEqual(lines);
  });

  it('gives the whole record of a site', async () => {
    const [found] = await search('No. 45, Galle Road, Kollupitiya, Colombo');
    // The null fields must be present in the reply: toEqual does not accept a missing field in
    // place of null.
    expect(found).toEqual({
      latitude: 6.901,
      longitude: 79.851,
      addressLine: 'No. 45, Galle Road, Kollupitiya, Colombo, Western Province 00300, Sri Lanka',
      featureName: 'No. 45, Galle Road',
      thoroughfare: null,
      subLocality: 'Kollupitiya',
      locality: 'Colombo',
      subAdminArea: null,
      adminArea: 'Western Province',
      postalCode: '00300',
      countryName: 'Sri Lanka',
      countryCode: 'LK',
    });
  });

  it('finds every known place first by its own name', async () => {
    for (const place of GEOCODE_PLACES) {
      // The second argument of expect names the place in the failure message, since one test
      // covers the whole list.
      expect((await search(place.name))[0], place.name).toEqual(place.address);
    }
  });

  it('refuses a request without a text', async () => {
    // Only a missing "q" is refused; an empty one is a valid search that finds nothing, as the
    // table above shows.
    expect((await geocode('/geocode/search')).status).toBe(400);
  });
});

describe('geocode reverse', () => {
  // A site answers within 0.5 km and a city within 30 km, so a point on a site gives the site and
  // then its city. The point between Lalitpur and Kathmandu is in reach of both, and the distance
  // alone decides their order.
  it.each([
    [
      'on a site',
      '19.1136',
      '72.8697',
      [
        'Unit 4, Marol Industrial Estate, Andheri East, Mumbai, Maharashtra 400059, India',
        'Mumbai, Maharashtra, India',
      ],
    ],
    ['in a city away from any site', '19.07283', '72.88261', ['Mumbai, Maharashtra, India']],
    ['between two near cities', '27.68', '85.315', ['Lalitpur, Bagmati, Nepal', 'Kathmandu, Bagmati, Nepal']],
    ['far from every known place', '-20.0', '70.0', []],
  ])('answers %s, nearest first', async (_case, lat, lng, lines) => {
    expect((await reverse(lat, lng)).map((found) => found.addressLine)).toEqual(lines);
  });

  it('finds every site and city first at its own coordinates', async () => {
    // States are left out because a reverse lookup does not return them.
    for (const place of GEOCODE_PLACES.filter((candidate) => candidate.kind !== 'state')) {
      const { latitude, longitude } = place.address;
      expect((await reverse(String(latitude), String(longitude)))[0], place.name).toEqual(place.address);
    }
  });

  // The limits are 90 and 180 in either direction, so 90.5 and -180.01 are just outside. A missing
  // latitude is read as an empty text, which Number would turn into 0; the number pattern is what
  // refuses it.
  it.each([
    ['no latitude', '/geocode/reverse?lng=72.8'],
    ['a latitude beyond the pole', '/geocode/reverse?lat=90.5&lng=72.8'],
    ['a longitude that is no number', '/geocode/reverse?lat=19.1&lng=east'],
    ['a longitude beyond the date line', '/geocode/reverse?lat=19.1&lng=-180.01'],
  ])('refuses %s', async (_case, path) => {
    expect((await geocode(path)).status).toBe(400);
  });
});
