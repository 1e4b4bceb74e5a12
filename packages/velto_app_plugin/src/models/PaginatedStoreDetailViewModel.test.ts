/*
 * Checks reading a page of found stores through its nested records: store, store address, business
 * location, then that location's business and address. The cases cover a full chain, records the
 * server left out, and a wrong type at several depths, which must surface as `JsonReadError` from
 * the page's own `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { AddressModel } from './AddressModel';
import { BusinessLocationModel } from './BusinessLocationModel';
import { PaginatedStoreDetailViewModel } from './PaginatedStoreDetailViewModel';

/**
 * Shared by the full page and one failing case. "BusinessLocations" is a text where its name
 * suggests a list, and reading must still succeed.
 */
const locationJson = {
  Id: 'loc-1',
  Name: 'Orvanta Bengaluru',
  Business: { Id: 'biz-1', Name: 'Orvanta', FinancialYearStartMonth: '4', BusinessLocations: 'not read' },
  Address: { Id: 'adr-9', City: 'Bengaluru', Latitude: 12.9352, Longitude: 77.6245 },
  StateId: '29',
  Pincodes: null,
};

/**
 * "PageCount" is a text and "IsDefault" is "yes"; the page must be read in spite of them.
 */
const pageJson = {
  Results: [
    {
      Id: 'store-1',
      Name: 'Koramangala',
      Address: {
        Id: 'sadr-1',
        Name: 'Koramangala',
        BusinessLocation: locationJson,
        Latitude: 12,
        IsDefault: 'yes',
      },
      Distance: 2,
      ProductDetailViews: 'not read',
    },
  ],
  CurrentPage: 1.0,
  PageCount: '1',
};

describe('PaginatedStoreDetailViewModel', () => {
  it('reads the chain from a found store to its business location and that location address', () => {
    const page = PaginatedStoreDetailViewModel.fromJson(pageJson);

    const store = page.Results?.[0];
    expect(store).toMatchObject({ Id: 'store-1', Name: 'Koramangala', Address: { Id: 'sadr-1' } });
    const location = store?.Address?.BusinessLocation;
    expect(location).toMatchObject({
      Id: 'loc-1',
      Name: 'Orvanta Bengaluru',
      Business: { Id: 'biz-1', Name: 'Orvanta' },
    });
    // The chain holds two addresses. The id "adr-9" shows that this is the location's own one and
    // not the store's "sadr-1".
    expect(location?.Address).toBeInstanceOf(AddressModel);
    expect(location?.Address).toMatchObject({ Id: 'adr-9', Latitude: 12.9352 });
  });

  // Each level is cut off in turn: no results, a store without an address, and a location without
  // business or address. None of them is filled with an empty record.
  it('has none of the records the server left out', () => {
    expect(PaginatedStoreDetailViewModel.fromJson({}).Results).toBeUndefined();
    expect(
      PaginatedStoreDetailViewModel.fromJson({ Results: [{ Id: 'store-1' }] }).Results?.[0].Address,
    ).toBeUndefined();
    expect(BusinessLocationModel.fromJson({ Id: 'loc-1' })).toMatchObject({
      Business: undefined,
      Address: undefined,
    });
  });

  // The address row keeps the valid location and changes only the latitude to the text "12.93",
  // which is not converted to a number. The last row needs no other keys, as absent ones do not
  // fail.
  it.each([
    ['results that are not a list', { Results: pageJson.Results[0] }],
    ['a store name that is not text', { Results: [{ Name: 5 }] }],
    ['a store address that is not an object', { Results: [{ Address: 'Koramangala' }] }],
    [
      'a location address breaking the address rules',
      { Results: [{ Address: { BusinessLocation: { ...locationJson, Address: { Latitude: '12.93' } } } }] },
    ],
    [
      'a business name that is not text',
      { Results: [{ Address: { BusinessLocation: { Business: { Name: 1 } } } }] },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => PaginatedStoreDetailViewModel.fromJson(json)).toThrow(JsonReadError);
  });
});
