/*
 * Checks the address model in both directions: reading an API reply, writing the stored form and
 * reading that back. One full reply object feeds most cases, and single cases replace one key of
 * it to show what changes. The stored form is narrower than the reply, so an address that has been
 * through storage no longer counts as mapped. Wrong types must end in `JsonReadError`, not in a
 * converted value.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { AddressModel, isMapped } from './AddressModel';
import { BusinessCustomerAddressMapping } from './BusinessCustomerAddressMapping';

/**
 * Compared as an array with `Object.keys`, so the order counts as well as the names; adding or
 * moving a key in `toJson` must be matched here.
 */
const STORED_KEYS = [
  'Id',
  'NamePrefix',
  'Name',
  'ContactId',
  'AddressLine1',
  'AddressLine2',
  'City',
  'Country',
  'State',
  'Pin',
  'Title',
  'Latitude',
  'Longitude',
  'IsDefault',
  'UpdatedBy',
  'CreatedBy',
  'CreatedOn',
  'UpdatedOn',
];

/**
 * Holds all seven mapping keys, so its `toJson` can be compared with this object directly. The
 * object inside "ExecutiveIds" shows that list elements pass through without a type check.
 */
const mapping = {
  Id: 'm1',
  BusinessId: 'b1',
  LocationId: 'l1',
  UserId: 'u1',
  AddressId: 'a1',
  ExecutiveIds: ['e1', { nested: true }],
  Approved: true,
};

/**
 * Mixes ordinary values with edge cases: a null text, a whole number for a real, a list of mixed
 * types and a key the model does not know, which must be ignored.
 */
const fromApi = {
  Id: 'a1',
  NamePrefix: 'Dr',
  Name: 'Asha Rao',
  ContactId: 'c1',
  AddressLine1: '12 Lake Road',
  AddressLine2: null,
  City: 'Pune',
  Country: 'India',
  State: 'MH',
  Pin: '411001',
  Title: 'Clinic',
  Latitude: 19.07,
  Longitude: 72,
  IsDefault: true,
  UpdatedBy: 'u1',
  CreatedBy: 'u1',
  CreatedOn: '2024-03-01T10:00:00',
  UpdatedOn: '2024-03-02T10:00:00',
  IsActive: true,
  BusinessId: 'b1',
  LocationId: 'l1',
  BusinessCustomerAddressMapping: mapping,
  SalesExeIds: ['s1', 2],
  Unknown: { anything: 1 },
};

describe('AddressModel.fromJson', () => {
  it('reads every member, taking lists over unchanged', () => {
    const address = AddressModel.fromJson(fromApi);
    expect(address.Name).toBe('Asha Rao');
    expect(address.AddressLine2).toBeUndefined();
    expect(address.Latitude).toBe(19.07);
    expect(address.Longitude).toBe(72);
    expect(address.IsActive).toBe(true);
    expect(address.SalesExeIds).toEqual(['s1', 2]);
    expect(address.BusinessCustomerAddressMapping).toBeInstanceOf(BusinessCustomerAddressMapping);
    expect(address.BusinessCustomerAddressMapping?.toJson()).toEqual(mapping);
  });

  it('gives an absent or null "Id" as "" and every other absent key as undefined', () => {
    for (const json of [{}, { Id: null }]) {
      const address = AddressModel.fromJson(json);
      expect(address.Id).toBe('');
      // `fromJson` hands the constructor every key, even those with no value, so `Object.entries`
      // lists the undefined members too and the check below covers them.
      const others = Object.entries(address).filter(([key]) => key !== 'Id');
      expect(others.every(([, value]) => value === undefined)).toBe(true);
    }
  });

  it.each([
    ['a number as text', { Pin: 411001 }],
    ['text as a truth value', { IsDefault: 'true' }],
    ['text as a real number', { Latitude: '19.07' }],
    ['a non-object mapping', { BusinessCustomerAddressMapping: 'b1' }],
    ['a non-list under "SalesExeIds"', { SalesExeIds: 's1' }],
    [
      'a mapping with a non-list under "ExecutiveIds"',
      { BusinessCustomerAddressMapping: { ExecutiveIds: 'e1' } },
    ],
    ['a mapping with a wrongly typed key', { BusinessCustomerAddressMapping: { Approved: 1 } }],
  ])('fails on %s', (_name, json) => {
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the assertion exists.
    expect(() => AddressModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('AddressModel.toJson', () => {
  it('keeps the eighteen address keys in order and drops the mapping and the other reply-only keys', () => {
    const stored = AddressModel.fromJson(fromApi).toJson();
    expect(Object.keys(stored)).toEqual(STORED_KEYS);

    // Goes through real JSON text, where an undefined member would vanish but a null stays.
    // "AddressLine2" thus runs null, undefined, null, undefined and is written as null again,
    // which keeps both stored forms equal.
    const readBack = AddressModel.fromJson(JSON.parse(JSON.stringify(stored)));
    expect(readBack.toJson()).toEqual(stored);
    expect(readBack.Name).toBe('Asha Rao');
    expect(readBack.BusinessCustomerAddressMapping).toBeUndefined();
    expect(readBack.IsActive).toBeUndefined();
    expect(readBack.BusinessId).toBeUndefined();
    expect(readBack.LocationId).toBeUndefined();
    expect(readBack.SalesExeIds).toBeUndefined();
  });

  it('writes an empty address as eighteen nulls, which reads back with the "Id" ""', () => {
    // The constructor sets no default for "Id", while `fromJson` turns null into "". An empty
    // address therefore does not come back identical: its "Id" changes from undefined to "".
    const stored = new AddressModel().toJson();
    expect(Object.keys(stored)).toEqual(STORED_KEYS);
    expect(Object.values(stored).every((value) => value === null)).toBe(true);
    expect(AddressModel.fromJson(stored).Id).toBe('');
  });
});

describe('AddressModel.parseList', () => {
  it('reads the elements in order', () => {
    expect(AddressModel.parseList([{ Id: 'a' }, { Id: 'b' }]).map((a) => a.Id)).toEqual(['a', 'b']);
  });

  it('fails the whole list on an element that is not an object', () => {
    expect(() => AddressModel.parseList([{ Id: 'a' }, 'b'])).toThrow(JsonReadError);
    // A single object is not accepted as a list of one.
    expect(() => AddressModel.parseList({ Id: 'a' })).toThrow(JsonReadError);
  });
});

describe('isMapped', () => {
  // An empty mapping object still becomes a mapping instance, so that row fails on the missing
  // location id alone. The row without an id uses the constructor, because `fromJson` would set
  // "Id" to "", which is not null and would count as present.
  it.each<[string, AddressModel | undefined, boolean]>([
    ['an address with a located mapping', AddressModel.fromJson(fromApi), true],
    [
      'an address whose mapping has no location',
      AddressModel.fromJson({ ...fromApi, BusinessCustomerAddressMapping: {} }),
      false,
    ],
    [
      'an address without a mapping',
      AddressModel.fromJson({ ...fromApi, BusinessCustomerAddressMapping: null }),
      false,
    ],
    [
      'an address read back from its stored form',
      AddressModel.fromJson(AddressModel.fromJson(fromApi).toJson()),
      false,
    ],
    [
      'an address without an id',
      new AddressModel({
        BusinessCustomerAddressMapping: new BusinessCustomerAddressMapping({ LocationId: 'l1' }),
      }),
      false,
    ],
    ['no address', undefined, false],
  ])('%s', (_name, address, expected) => {
    expect(isMapped(address)).toBe(expected);
  });
});
