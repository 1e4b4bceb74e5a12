/*
 * Checks country lists, whose entries nest states and, below them, cities. Kept keys are
 * type-checked at the country and state level, and one bad value fails the whole list; dropped
 * keys may hold anything.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { CountryModel } from './CountryModel';

describe('CountryModel.parseList', () => {
  it('keeps the named keys, states without their cities, and the list order', () => {
    const countries = CountryModel.parseList([
      {
        name: 'India',
        iso3: 'IND',
        iso2: 'IN',
        phone_code: '91',
        capital: 'New Delhi',
        currency: 'INR',
        BusinessId: 'b1',
        LocationId: 'l1',
        states: [{ id: 10, name: 'Goa', state_code: 'GA', cities: [] }],
      },
      { name: 'Nepal', states: [] },
      { name: 'Bhutan', states: null },
    ]);
    // An empty "states" list stays an empty list, while null becomes undefined, so callers can
    // tell them apart. The plain `{ name: 'Goa' }` matches because `toEqual` ignores the class of
    // an object.
    expect(countries.map((c) => [c.name, c.phone_code, c.BusinessId, c.LocationId, c.states])).toEqual([
      ['India', '91', 'b1', 'l1', [{ name: 'Goa' }]],
      ['Nepal', undefined, undefined, undefined, []],
      ['Bhutan', undefined, undefined, undefined, undefined],
    ]);
  });

  it('does not check keys it drops', () => {
    // The number under "iso3", the text under the state's "id" and the incomplete city would each
    // be suspect if read; the country must still come through.
    const [country] = CountryModel.parseList([
      {
        name: 'India',
        iso3: 356,
        capital: null,
        states: [{ id: '10', name: 'Goa', cities: [{ latitude: 15.4 }] }],
      },
    ]);
    expect(country.states?.map((s) => s.name)).toEqual(['Goa']);
  });

  it.each<[string, unknown]>([
    ['a list that is an object', { name: 'India' }],
    ['an element that is not an object', [{ name: 'India' }, 'Nepal']],
    ['a kept key of another type', [{ name: 'India', phone_code: 91 }]],
    ['a state with a mistyped name', [{ name: 'India', states: [{ name: 7 }] }]],
    ['states that are not a list', [{ name: 'India', states: {} }]],
  ])('fails the whole list for %s', (_name, list) => {
    // In the second row "India" is valid, yet no partial list is returned.
    expect(() => CountryModel.parseList(list)).toThrow(JsonReadError);
  });
});
