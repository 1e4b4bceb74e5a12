/*
 * Serves the signed-in user's address book: one route reads the default address, the other
 * validates a new one, links it to the business that serves its country and stores it. Adding
 * depends on its order. The body reader and the region checks gather their errors in one shared
 * validation, which is thrown as a whole before the account limit is checked and the record is
 * built.
 */
import { randomUUID } from 'node:crypto';
import { addressRecord, type AddressMapping } from '../data/addressRecords.ts';
import { findCountry, findState, serviceOf } from '../data/regions.ts';
import { HttpError } from '../http/HttpError.ts';
import { signedInUser } from '../http/inputs.ts';
import { envelope } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';
import { BodyReader, objectBody } from '../http/validation.ts';

export const MAX_ADDRESSES_PER_USER = 20;

/**
 * The first character must be a letter or digit; spaces and hyphens may follow. "SW1A 1AA" passes,
 * "-400001" does not.
 */
const POSTAL_CODE = /^[A-Za-z0-9][A-Za-z0-9 -]*$/;

/** The signed-in user's addresses: the default one, and adding one. */
export function registerAddressRoutes(router: Router): void {
  router.get('/api/GetMyDefaultAddress', 'user', (ctx) => {
    const user = signedInUser(ctx);
    // A user without a default address gets an explicit null, since JSON would drop an undefined
    // value.
    return envelope(ctx.method, ctx.services.state.defaultAddressOf(user.id) ?? null);
  });

  router.post('/api/AddAddress', 'user', (ctx) => {
    const user = signedInUser(ctx);
    const { state } = ctx.services;
    const reader = new BodyReader(objectBody(ctx));
    const { validation } = reader;
    const fields = {
      NamePrefix: reader.optionalText('NamePrefix', 20),
      Name: reader.requiredText('Name', 200),
      AddressLine1: reader.requiredText('AddressLine1', 250),
      AddressLine2: reader.optionalText('AddressLine2', 250),
      City: reader.requiredText('City', 100),
      Country: reader.requiredText('Country', 100),
      State: reader.requiredText('State', 100),
      Pin: reader.requiredText('Pin', 12),
      Title: reader.optionalText('Title', 50),
      Latitude: reader.optionalNumber('Latitude', -90, 90),
      Longitude: reader.optionalNumber('Longitude', -180, 180),
      IsDefault: reader.optionalBoolean('IsDefault'),
      IsActive: reader.optionalBoolean('IsActive'),
    };
    // The app clears these to "" when the country changes: an empty id says nothing.
    const businessId = reader.optionalText('businessId', 64) || undefined;
    const locationId = reader.optionalText('locationId', 64) || undefined;
    const salesExeIds = reader.optionalTextList('SalesExeIds');

    // An empty Pin is passed over here, so it gets no format error. Trimming serves the test only:
    // the stored Pin keeps its spaces as the reader returned them.
    if (fields.Pin !== '' && !POSTAL_CODE.test(fields.Pin.trim())) {
      validation.add('Pin', 'The field Pin must be a valid postal code.');
    }
    if (fields.IsActive === false && fields.IsDefault === true) {
      validation.add('IsDefault', 'An inactive address cannot be the default address.');
    }

    // The server, not the client, decides who serves a region; ids the client sends must agree.
    const country = findCountry(fields.Country);
    // States can be checked only against a country that was found; with an unknown country this
    // check is skipped.
    if (country && fields.State !== '' && !findState(country, fields.State)) {
      validation.add('State', `"${fields.State}" is not a state of ${country.name}.`);
    }
    const service = country && serviceOf(country);
    // Without a valid country there is nothing to hold the ids against; its own error says so.
    if (fields.Country !== '') {
      const where = country?.name ?? fields.Country;
      // A country without a service leaves undefined on the right, so whatever id the client sent
      // is refused. The comparison is exact, including case.
      if (businessId !== undefined && businessId !== service?.businessId) {
        validation.add('businessId', `The business ${businessId} does not serve ${where}.`);
      }
      if (locationId !== undefined && locationId !== service?.locationId) {
        validation.add('locationId', `The business location ${locationId} does not serve ${where}.`);
      }
    }
    validation.throwIfFailed();

    // The count is taken before adding: a user with 19 addresses may add the 20th, and the next
    // request is refused.
    if (state.addressesOf(user.id).length >= MAX_ADDRESSES_PER_USER) {
      throw new HttpError(400, `An account can keep at most ${MAX_ADDRESSES_PER_USER} addresses.`);
    }

    const id = randomUUID();
    // The mapping points at the new address through the id made above. Without a service it is
    // null and the address is stored unlinked.
    const mapping: AddressMapping | null = service
      ? {
          Id: randomUUID(),
          BusinessId: service.businessId,
          LocationId: service.locationId,
          UserId: user.id,
          AddressId: id,
          ExecutiveIds: salesExeIds ?? [],
          Approved: true,
        }
      : null;
    const active = fields.IsActive ?? true;
    // The spread comes first so that the two computed flags replace the client's. An inactive
    // address is not made the default even when it is the user's first.
    const record = addressRecord(
      id,
      {
        ...fields,
        // A user's first address is the default one whatever the client says.
        IsDefault: active && (fields.IsDefault === true || state.defaultAddressOf(user.id) === undefined),
        IsActive: active,
      },
      {
        contactId: user.id,
        createdBy: user.id,
        createdOn: new Date().toISOString(),
        mapping,
        salesExeIds: salesExeIds ?? null,
      },
    );
    return envelope(ctx.method, state.addAddress(user.id, record));
  });
}
