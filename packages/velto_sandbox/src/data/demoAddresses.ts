/*
 * Builds the addresses the demo users start with, from a fixed table keyed by user key. The one
 * exported function walks the users it is given, looks up each entry's country to find the
 * business and location that serve it, and hands both to the record builder as the address's
 * mapping. The result is keyed by user id, not by user key. A user without a table entry is left
 * out of the map, while an entry in a country without a service stops the whole build with an
 * error.
 */
import type { DemoUser } from '../users.ts';
import { addressRecord, type AddressFields, type AddressRecord } from './addressRecords.ts';
import { findCountry, serviceOf } from './regions.ts';

/**
 * The `id` ends up both as the record's own id and as the mapping's `AddressId`, so the two always
 * agree; `mappingId` names the mapping alone. Both are written out by hand so that they stay the
 * same on every start.
 */
interface DemoAddress {
  id: string;
  mappingId: string;
  fields: AddressFields;
}

/**
 * One fixed moment for all addresses, unlike the demo orders and feeds, whose dates move with the
 * clock.
 */
const CREATED_ON = '2024-01-15T10:30:00';

/**
 * Adds the four values that all demo addresses share. The parameter type leaves those four out, so
 * an entry written as a literal cannot set them and only states what differs.
 */
const hospital = (fields: Omit<AddressFields, 'NamePrefix' | 'Title' | 'IsDefault' | 'IsActive'>) => ({
  NamePrefix: '...',
  Title: 'Hospital',
  IsDefault: true,
  IsActive: true,
  ...fields,
});

/**
 * The default address of each signed-in kind of user, by user key. A user without an entry has no
 * address ("no-address"); "address-unmapped" lives where its business has no location yet.
 */
const DEMO_ADDRESSES: Record<string, DemoAddress> = {
  doctor: {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a01',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a01',
    fields: hospital({
      Name: 'Iyer Eye Clinic',
      AddressLine1: '12, Hill Road',
      AddressLine2: 'Bandra West',
      City: 'Mumbai',
      State: 'Maharashtra',
      Country: 'India',
      Pin: '400050',
      Latitude: 19.0544,
      Longitude: 72.8402,
    }),
  },
  customer: {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a02',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a02',
    fields: hospital({
      Name: 'Menon Vision Centre',
      AddressLine1: '5, FC Road',
      AddressLine2: 'Shivajinagar',
      City: 'Pune',
      State: 'Maharashtra',
      Country: 'India',
      Pin: '411004',
      Latitude: 18.5236,
      Longitude: 73.8412,
    }),
  },
  'kyc-draft': {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a03',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a03',
    fields: hospital({
      Name: 'Deshpande Eye Care',
      AddressLine1: '44, Dharampeth Extension',
      AddressLine2: 'Near Shankar Nagar Square',
      City: 'Nagpur',
      State: 'Maharashtra',
      Country: 'India',
      Pin: '440010',
      Latitude: 21.1398,
      Longitude: 79.0631,
    }),
  },
  'kyc-pending': {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a04',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a04',
    fields: hospital({
      Name: 'Rao Retina Clinic',
      AddressLine1: '221, 80 Feet Road',
      AddressLine2: 'Indiranagar',
      City: 'Bengaluru',
      State: 'Karnataka',
      Country: 'India',
      Pin: '560038',
      Latitude: 12.9719,
      Longitude: 77.6412,
    }),
  },
  'kyc-approved': {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a05',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a05',
    fields: hospital({
      Name: 'Sunrise Eye Hospital',
      AddressLine1: '17, Cathedral Road',
      AddressLine2: 'Gopalapuram',
      City: 'Chennai',
      State: 'Tamil Nadu',
      Country: 'India',
      Pin: '600086',
      Latitude: 13.0478,
      Longitude: 80.2555,
    }),
  },
  'kyc-rejected': {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a06',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a06',
    fields: hospital({
      Name: 'Qureshi Eye Centre',
      AddressLine1: 'Jhamsikhel Road 7',
      AddressLine2: 'Sanepa',
      City: 'Lalitpur',
      State: 'Bagmati',
      Country: 'Nepal',
      Pin: '44700',
      Latitude: 27.6844,
      Longitude: 85.3068,
    }),
  },
  'kyc-nosubmission': {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a07',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a07',
    fields: hospital({
      Name: 'Nair Eye Clinic',
      AddressLine1: '88, Ward Place',
      AddressLine2: 'Colombo 07',
      City: 'Colombo',
      State: 'Western Province',
      Country: 'Sri Lanka',
      Pin: '00700',
      Latitude: 6.9147,
      Longitude: 79.8712,
    }),
  },
  'address-unmapped': {
    id: 'd9f3b2a1-4c5e-4f60-8a7b-1c2d3e4f5a09',
    mappingId: 'a4e5f6b7-2c3d-4e5f-9a0b-6c7d8e9f0a09',
    fields: hospital({
      Name: 'Ahmed Eye Clinic',
      AddressLine1: 'House 14, Road 11',
      AddressLine2: 'Dhanmondi',
      City: 'Dhaka',
      State: 'Dhaka Division',
      Country: 'Bangladesh',
      Pin: '1209',
      Latitude: 23.7461,
      Longitude: 90.3742,
    }),
  },
};

/** The demo users' addresses by user id, mapped as the country file says. */
export function createDemoAddresses(users: readonly DemoUser[]): Map<string, AddressRecord[]> {
  const byUser = new Map<string, AddressRecord[]>();
  for (const user of users) {
    // The table knows users by key, such as "doctor", while the finished map is read by user id;
    // this is where one turns into the other.
    const demo = DEMO_ADDRESSES[user.key];
    // Such a user gets no map entry at all rather than an empty list, so callers must expect
    // `undefined` from `get`.
    if (!demo) continue;
    // The country is matched by the name in the address fields, so the spelling in the table has
    // to be one that the lookup knows.
    const country = findCountry(demo.fields.Country);
    const service = country && serviceOf(country);
    // Only a missing country or service ends here. A service that has no location passes, and its
    // `locationId` goes into the mapping as it is, which is how an address can exist without being
    // usable for orders.
    if (!service) throw new Error(`The demo address of "${user.key}" lies in no served country.`);
    // The user is contact, creator and mapped user at once, so the three ids must come from the
    // same `user`.
    const record = addressRecord(demo.id, demo.fields, {
      contactId: user.id,
      createdBy: user.id,
      createdOn: CREATED_ON,
      mapping: {
        Id: demo.mappingId,
        BusinessId: service.businessId,
        LocationId: service.locationId,
        UserId: user.id,
        AddressId: demo.id,
        ExecutiveIds: [],
        Approved: true,
      },
    });
    // A list, as the map's type allows several addresses per user; the demo data gives each user
    // one.
    byUser.set(user.id, [record]);
  }
  return byUser;
}
