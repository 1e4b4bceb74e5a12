/*
 * Tests reading the default address and adding new ones, including how an address is mapped to a
 * business and a location by its country and state. Most cases start from one valid body and
 * override a few keys, so a failure points to the key that was changed. Results are read back
 * through the app's own endpoint or the control API, which shows that the data was really stored
 * or, after a refusal, that it was not.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord } from '../data/addressRecords.ts';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from '../data/businesses.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

/**
 * Each case relies on starting from the seeded data: several add one address to `no-address` and
 * expect to find exactly one.
 */
const sandbox = sandboxPerFile();

const MUMBAI = BUSINESS_INDIA.locations.mumbai.id;

/** The body the app's first-address screen sends, keys in its order. */
function appBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and so replace the values above them. An override of undefined drops the
  // key when the body is turned into JSON, while null is sent as null; the refusal table uses
  // both.
  return {
    NamePrefix: '...',
    Name: 'Kulkarni Eye Hospital',
    AddressLine1: '3, Law College Road',
    AddressLine2: 'Erandwane',
    City: 'Pune',
    Country: 'India',
    State: 'Maharashtra',
    Pin: '411004',
    Title: 'Hospital',
    Latitude: 18.5089,
    Longitude: 73.8259,
    IsDefault: true,
    IsActive: true,
    businessId: BUSINESS_INDIA.id,
    locationId: MUMBAI,
    SalesExeIds: null,
    ...overrides,
  };
}

/**
 * Gives null for a user without an address, which is a normal answer with status 200.
 */
async function defaultAddress(user: string): Promise<AddressRecord | null> {
  const res = await callApi(sandbox, '/api/GetMyDefaultAddress', { bearer: await tokenFor(sandbox, user) });
  return (await replyOf<Envelope<AddressRecord | null>>(res)).Result;
}

async function addAddress(user: string, body: unknown): Promise<Response> {
  return callApi(sandbox, '/api/AddAddress', { method: 'POST', bearer: await tokenFor(sandbox, user), body });
}

describe('GetMyDefaultAddress', () => {
  it('gives the doctor an address mapped to the Mumbai location, with every key of the address', async () => {
    const address = await defaultAddress('doctor');
    expect(address).toMatchObject({
      Name: 'Iyer Eye Clinic',
      City: 'Mumbai',
      IsDefault: true,
      IsActive: true,
      BusinessCustomerAddressMapping: { BusinessId: BUSINESS_INDIA.id, LocationId: MUMBAI },
    });
    expect(address?.Id).not.toBe('');
    // The mapping must point back to the address that contains it.
    expect(address?.BusinessCustomerAddressMapping?.AddressId).toBe(address?.Id);
    // Compares the names in order, so a key that is added, dropped or moved fails the test.
    expect(Object.keys(address ?? {})).toEqual([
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
      'IsActive',
      'BusinessId',
      'LocationId',
      'BusinessCustomerAddressMapping',
      'SalesExeIds',
    ]);
  });

  it('answers a user without an address with a null result', async () => {
    const res = await callApi(sandbox, '/api/GetMyDefaultAddress', {
      bearer: await tokenFor(sandbox, 'no-address'),
    });
    const body = await replyOf<Envelope<unknown>>(res);
    expect(body).toMatchObject({ StatusCode: 200, Result: null });
  });

  // Being served by a business does not imply a location: here the mapping exists and only its
  // location is null.
  it('gives the user in Bangladesh a mapping to the business without a location', async () => {
    const address = await defaultAddress('address-unmapped');
    expect(address?.Id).toEqual(expect.any(String));
    expect(address?.BusinessCustomerAddressMapping).toMatchObject({
      BusinessId: BUSINESS_SOUTH_ASIA.id,
      LocationId: null,
    });
  });

  it('gives every other signed-in demo user a mapped address', async () => {
    // Takes the users from the sandbox instead of a fixed list, so a newly added demo user is
    // covered too and has to have a mapped address or be excluded below.
    const { users } = (await (await sandbox.control('GET', 'users')).json()) as { users: { key: string }[] };
    const others = users
      .map((user) => user.key)
      .filter((key) => !['guest', 'no-address', 'address-unmapped'].includes(key));
    // Keeps the loop from passing on a list that is nearly empty.
    expect(others.length).toBeGreaterThan(5);
    for (const key of others) {
      const mapping = (await defaultAddress(key))?.BusinessCustomerAddressMapping;
      // The key is passed as the message, to show which user failed.
      expect(mapping?.LocationId, key).toEqual(expect.any(String));
    }
  });
});

describe('AddAddress', () => {
  it('stores the first address of a user as the default one, mapped by its country', async () => {
    // Sends `IsDefault: false` on purpose: a user's only address becomes the default whatever the
    // request says.
    const res = await addAddress('no-address', appBody({ IsDefault: false }));
    const { Result } = await replyOf<Envelope<AddressRecord[]>>(res);
    expect(Result).toHaveLength(1);
    expect(Result[0]).toMatchObject({
      Name: 'Kulkarni Eye Hospital',
      Latitude: 18.5089,
      IsDefault: true,
      BusinessId: BUSINESS_INDIA.id,
      LocationId: MUMBAI,
      BusinessCustomerAddressMapping: {
        BusinessId: BUSINESS_INDIA.id,
        LocationId: MUMBAI,
        AddressId: Result[0].Id,
      },
    });
    // The whole record must match, so the reply to the write and the later read cannot differ in
    // any key.
    expect(await defaultAddress('no-address')).toEqual(Result[0]);
  });

  // Reads two other users after the write; a store shared between accounts would show the new
  // clinic there.
  it('keeps addresses per user', async () => {
    await addAddress('no-address', appBody());
    expect((await defaultAddress('doctor'))?.Name).toBe('Iyer Eye Clinic');
    expect(await defaultAddress('address-unmapped')).not.toBeNull();
    expect((await defaultAddress('no-address'))?.Name).toBe('Kulkarni Eye Hospital');
  });

  // There is one default at a time. The doctor starts with Iyer Eye Clinic as default; after the
  // new one is added as default, the marks read false, true.
  it('lists all addresses, oldest first; a new default takes the mark from the old one', async () => {
    const { Result } = await replyOf<Envelope<AddressRecord[]>>(await addAddress('doctor', appBody()));
    expect(Result.map((address) => [address.Name, address.IsDefault])).toEqual([
      ['Iyer Eye Clinic', false],
      ['Kulkarni Eye Hospital', true],
    ]);
    expect((await defaultAddress('doctor'))?.Id).toBe(Result[1].Id);
  });

  it('leaves the default alone when the new address is not marked default', async () => {
    const { Result } = await replyOf<Envelope<AddressRecord[]>>(
      await addAddress('doctor', appBody({ IsDefault: false })),
    );
    // The counterpart to the case above: the second address is stored, but the marks stay true,
    // false.
    expect(Result.map((address) => address.IsDefault)).toEqual([true, false]);
    expect((await defaultAddress('doctor'))?.Name).toBe('Iyer Eye Clinic');
  });

  // The country picks the business and the location within it: Nepal shares a business with India
  // but has its own location. The Sri Lanka row is in lower case to show that case does not
  // matter, and Bangladesh has a business but no location.
  it.each([
    ['India', 'Karnataka', BUSINESS_INDIA.id, MUMBAI],
    ['Nepal', 'Gandaki', BUSINESS_INDIA.id, BUSINESS_INDIA.locations.kathmandu.id],
    ['sri lanka', 'western province', BUSINESS_SOUTH_ASIA.id, BUSINESS_SOUTH_ASIA.locations.colombo.id],
    ['Bangladesh', 'Chittagong Division', BUSINESS_SOUTH_ASIA.id, null],
  ])('maps an address in %s, %s to its business and location', async (Country, State, business, location) => {
    const body = appBody({ Country, State, businessId: '', locationId: '' });
    const { Result } = await replyOf<Envelope<AddressRecord[]>>(await addAddress('no-address', body));
    expect(Result[0].BusinessCustomerAddressMapping).toMatchObject({
      BusinessId: business,
      LocationId: location,
    });
  });

  // A country without a business is not an error. The address is stored, and the mapping and both
  // ids are null.
  it('stores an address in a country no business serves without a mapping', async () => {
    const body = appBody({ Country: 'France', State: 'Île-de-France', businessId: null, locationId: null });
    const { Result } = await replyOf<Envelope<AddressRecord[]>>(await addAddress('no-address', body));
    expect(Result[0]).toMatchObject({
      BusinessCustomerAddressMapping: null,
      BusinessId: null,
      LocationId: null,
    });
  });

  it('binds keys without regard to case, as the platform does', async () => {
    // Setting `Name` and `Pin` to undefined removes them from the JSON, so only the differently
    // cased keys arrive and the values must come from them.
    const body = { ...appBody(), Name: undefined, name: 'Lower Case Clinic', Pin: undefined, PIN: '411001' };
    const { Result } = await replyOf<Envelope<AddressRecord[]>>(await addAddress('no-address', body));
    expect(Result[0]).toMatchObject({ Name: 'Lower Case Clinic', Pin: '411001' });
  });

  // Each row breaks one rule in a body that is otherwise valid. In the Kathmandu row the business
  // is the right one for India, and only the location belongs to another country. The Bangladesh
  // row corrects the business but keeps the Mumbai location from the helper, so `locationId` is
  // the one field left to refuse.
  it.each([
    ['no Name', { Name: null }, 'Name'],
    ['an AddressLine1 of blanks', { AddressLine1: '  ' }, 'AddressLine1'],
    ['no City', { City: undefined }, 'City'],
    ['an empty Country', { Country: '' }, 'Country'],
    ['no State', { State: null }, 'State'],
    ['no Pin', { Pin: '' }, 'Pin'],
    ['a Pin with a symbol', { Pin: '411#04' }, 'Pin'],
    ['a Name of 201 characters', { Name: 'x'.repeat(201) }, 'Name'],
    ['a Latitude as text', { Latitude: '18.5' }, 'Latitude'],
    ['a Latitude beyond the pole', { Latitude: 90.5 }, 'Latitude'],
    ['a Longitude beyond the date line', { Longitude: -181 }, 'Longitude'],
    ['IsDefault as text', { IsDefault: 'true' }, 'IsDefault'],
    ['an inactive default address', { IsActive: false, IsDefault: true }, 'IsDefault'],
    ['a state of another country', { State: 'Bagmati' }, 'State'],
    ['the location of another country', { locationId: BUSINESS_INDIA.locations.kathmandu.id }, 'locationId'],
    ['the business of another country', { businessId: BUSINESS_SOUTH_ASIA.id }, 'businessId'],
    [
      'a location where the business has none',
      { Country: 'Bangladesh', State: 'Dhaka Division', businessId: BUSINESS_SOUTH_ASIA.id },
      'locationId',
    ],
    ['sales executives that are not texts', { SalesExeIds: [1, 2] }, 'SalesExeIds'],
  ])('refuses %s with 400 naming the field, and stores nothing', async (_name, overrides, field) => {
    const reply = await replyOf<ErrorBody>(await addAddress('no-address', appBody(overrides)), 400);
    expect(reply.StatusCode).toBe(400);
    // Exactly one error may come back, so one broken field must not cause complaints about others.
    expect(reply.ResponseException.ValidationErrors?.map((error) => error.Name)).toEqual([field]);
    // The app can show a single message: it repeats the reason of the first error.
    expect(reply.ResponseException.ExceptionMessage).toBe(
      reply.ResponseException.ValidationErrors?.[0].Reason,
    );
    expect(await defaultAddress('no-address')).toBeNull();
  });

  // The body has only a Latitude, and that is a text. The six missing required fields and the
  // wrong type make seven errors, in the fixed order listed here.
  it('reports every invalid field at once', async () => {
    const reply = await replyOf<ErrorBody>(await addAddress('no-address', { Latitude: 'north' }), 400);
    expect(reply.ResponseException.ValidationErrors?.map((error) => error.Name)).toEqual([
      'Name',
      'AddressLine1',
      'City',
      'Country',
      'State',
      'Pin',
      'Latitude',
    ]);
  });

  it.each([['[]'], ['"an address"'], ['{"Name":'], ['']])('refuses the body %j with 400', async (body) => {
    expect((await addAddress('no-address', body)).status).toBe(400);
  });

  it('refuses more addresses than an account may keep', async () => {
    // Counts from 1 to 19 because the doctor already has one address: 1 + 19 makes 20, and the
    // next one is refused.
    for (let i = 1; i < 20; i++)
      expect((await addAddress('doctor', appBody({ IsDefault: false }))).status).toBe(200);
    const reply = await replyOf<ErrorBody>(await addAddress('doctor', appBody()), 400);
    expect(reply.ResponseException.ExceptionMessage).toMatch(/at most 20/);
  });

  it('forgets added addresses on reset, and the control API lists them until then', async () => {
    await addAddress('no-address', appBody());
    // Asks the control API anew at each call, so the same helper shows the state before and after
    // the reset.
    const listed = async () => {
      const { users } = (await (await sandbox.control('GET', 'users')).json()) as {
        users: { key: string; addresses: AddressRecord[] }[];
      };
      return users.find((user) => user.key === 'no-address')?.addresses;
    };
    expect(await listed()).toHaveLength(1);
    // Brings back the seeded state, in which this user has no address; the control API and the
    // app's endpoint must agree on that.
    await sandbox.control('POST', 'reset');
    expect(await listed()).toEqual([]);
    expect(await defaultAddress('no-address')).toBeNull();
  });
});
