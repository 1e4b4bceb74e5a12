/*
 * Checks the near-me search and the business settings through real API calls on a sandbox. Most
 * search tests build a query string, send it with a guest's token and compare the ids, distances
 * or errors that come back. The settings tests cover the values per business, the app's own model
 * reading them, and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { BusinessSettingModel } from 'velto_app_plugin/models/BusinessSettingModel';
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from '../data/businesses.ts';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * Holds only the parts of the reply that these tests read; the route sends more fields.
 */
interface StorePage {
  Results: {
    Id: string;
    Name: string;
    Distance: number;
    Address: {
      Latitude: number;
      Longitude: number;
      BusinessLocation: { Id: string; Address: { Id: string; City: string; Latitude: number } | null };
    };
  }[];
  CurrentPage: number;
  PageCount: number;
  PageSize: number;
  RowCount: number;
  FirstRowOnPage: number;
  LastRowOnPage: number;
}

const { mumbai, pune, bengaluru, kathmandu } = BUSINESS_INDIA.locations;
const { colombo } = BUSINESS_SOUTH_ASIA.locations;

/** Asks as the app does: the misspelt key first, the business id last and empty by default. */
async function nearMe(query: string): Promise<Response> {
  return callApi(sandbox, `/Api/GetBusinessLocationsNearMe?${query}`, {
    bearer: await tokenFor(sandbox, 'guest'),
  });
}

/**
 * Coordinates are passed as text so that the query keeps their exact spelling: the number -20.0
 * would be written as "-20".
 */
const point = (lat: string, lon: string, businessId = '') =>
  `lattitude=${lat}&longitude=${lon}&businessId=${businessId}`;

describe('GetBusinessLocationsNearMe', () => {
  // Expected ids are in order, so the same two stores appear reversed for Mumbai and Pune. Mysuru
  // has no entry of its own among the expected ids and finds Bengaluru; the last two points are
  // out of reach of every site and must give an empty list, not an error.
  it.each([
    ['Mumbai', point('19.07283', '72.88261'), [mumbai.id, pune.id]],
    ['Pune', point('18.51957', '73.85535'), [pune.id, mumbai.id]],
    ['Bengaluru', point('12.97194', '77.59369'), [bengaluru.id]],
    ['Mysuru', point('12.29791', '76.63925'), [bengaluru.id]],
    ['Lalitpur', point('27.67658', '85.31417'), [kathmandu.id]],
    ['Colombo', point('6.93194', '79.84778'), [colombo.id]],
    ['London', point('51.5072', '-0.1276'), []],
    ['the middle of the Indian Ocean', point('-20.0', '70.0'), []],
  ])('near %s lists the locations in reach, nearest first', async (_place, query, expected) => {
    const { Result } = await replyOf<Envelope<StorePage>>(await nearMe(query));
    expect(Result.Results.map((store) => store.Id)).toEqual(expected);
    const distances = Result.Results.map((store) => store.Distance);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in whatever order it came.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // Every case fits on one page, so the last row equals the row count. An empty result has 0
    // pages and a first row of 0.
    expect(Result).toMatchObject({
      CurrentPage: 1,
      RowCount: expected.length,
      LastRowOnPage: expected.length,
      FirstRowOnPage: expected.length === 0 ? 0 : 1,
      PageCount: expected.length === 0 ? 0 : 1,
    });
  });

  it('gives the distance in kilometres', async () => {
    const { Result } = await replyOf<Envelope<StorePage>>(await nearMe(point('19.07283', '72.88261')));
    // The ranges are wide enough for a small move of a site but still pin the unit: 110 to 140 km
    // would be about 68 to 87 in miles, and thousands in metres.
    const [toMumbai, toPune] = Result.Results.map((store) => store.Distance);
    expect(toMumbai).toBeGreaterThan(3);
    expect(toMumbai).toBeLessThan(10);
    expect(toPune).toBeGreaterThan(110);
    expect(toPune).toBeLessThan(140);
  });

  it('holds for each store the business location whose address the guest entry stores', async () => {
    const { Result } = await replyOf<Envelope<StorePage>>(await nearMe(point('18.52', '73.86')));
    // The point lies in Pune, so the Pune store must come first for the id below to match.
    const first = Result.Results[0];
    expect(first.Address.BusinessLocation.Id).toBe(pune.id);
    expect(first.Address.BusinessLocation.Address).toMatchObject({ City: 'Pune', Id: expect.any(String) });
    // The address appears twice in a store, once directly and once inside its business location;
    // both copies must give the same place.
    expect(first.Address.Latitude).toBe(first.Address.BusinessLocation.Address?.Latitude);
  });

  // An id narrows the search before the radius applies: India's business finds nothing near
  // Colombo although a store of another business is there. Case does not matter, and a well-formed
  // id that belongs to no business gives an empty list instead of a 404.
  it.each([
    ['the business of Sri Lanka near Colombo', point('6.93', '79.85', BUSINESS_SOUTH_ASIA.id), [colombo.id]],
    ['the business of India near Colombo', point('6.93', '79.85', BUSINESS_INDIA.id), []],
    ['the business of India near Mumbai', point('19.07', '72.88', BUSINESS_INDIA.id), [mumbai.id, pune.id]],
    [
      'a business id in upper case',
      point('19.07', '72.88', BUSINESS_INDIA.id.toUpperCase()),
      [mumbai.id, pune.id],
    ],
    ['a business that does not exist', point('19.07', '72.88', '00000000-0000-4000-8000-000000000001'), []],
  ])('searches only %s', async (_name, query, expected) => {
    const { Result } = await replyOf<Envelope<StorePage>>(await nearMe(query));
    expect(Result.Results.map((store) => store.Id)).toEqual(expected);
  });

  // The keys differ in case from the ones the route asks for, and the empty BusinessId still means
  // every business.
  it('reads whole degrees written with ".0" and keys in any case', async () => {
    const { Result } = await replyOf<Envelope<StorePage>>(
      await nearMe('LATTITUDE=19.0&Longitude=73.0&BusinessId='),
    );
    expect(Result.Results[0].Id).toBe(mumbai.id);
  });

  // Each row spoils a single field, and the exact comparison of names below proves that the other
  // fields raise no error. The correctly spelt key counts as a missing "lattitude". The sequence
  // %2C is an encoded comma, which reaches the route as "19,07".
  it.each([
    ['the correctly spelt "latitude"', 'latitude=19.07&longitude=72.88&businessId=', 'lattitude'],
    ['no longitude', 'lattitude=19.07&businessId=', 'longitude'],
    ['an empty latitude', 'lattitude=&longitude=72.88&businessId=', 'lattitude'],
    ['a latitude that is not a number', 'lattitude=north&longitude=72.88&businessId=', 'lattitude'],
    ['a latitude with a comma', 'lattitude=19%2C07&longitude=72.88&businessId=', 'lattitude'],
    ['a latitude beyond the pole', 'lattitude=91.0&longitude=72.88&businessId=', 'lattitude'],
    ['a longitude beyond the date line', 'lattitude=19.07&longitude=-180.5&businessId=', 'longitude'],
    ['a business id that is not an id', 'lattitude=19.07&longitude=72.88&businessId=india', 'businessId'],
  ])('refuses %s with 400 naming the field', async (_name, query, field) => {
    const reply = await replyOf<ErrorBody>(await nearMe(query), 400);
    expect(reply.ResponseException.ValidationErrors?.map((error) => error.Name)).toEqual([field]);
    expect(reply.ResponseException.ExceptionMessage).toContain(field);
  });
});

describe('GetBusinessSettings', () => {
  const settings = async (businessId: string, user = 'doctor') =>
    callApi(sandbox, `/Api/GetBusinessSettings?businessId=${businessId}`, {
      bearer: await tokenFor(sandbox, user),
    });

  // The second id is sent in upper case, while the reply must carry it in lower case.
  it.each([
    [BUSINESS_INDIA.id, '₹', 'Razorpay'],
    [BUSINESS_SOUTH_ASIA.id.toUpperCase(), 'Rs', 'Juno'],
  ])(
    'gives the business %s its currency and payment provider, to guests too',
    async (id, currency, provider) => {
      for (const user of ['doctor', 'guest']) {
        const { Result } = await replyOf<Envelope<Record<string, unknown>>>(await settings(id, user));
        expect(Result).toMatchObject({
          BusinessId: id.toLowerCase(),
          Currency: currency,
          PaymentProvider: provider,
        });
        // The app's model reads every key it knows with its type.
        expect(BusinessSettingModel.fromJson(Result)).toMatchObject({
          Currency: currency,
          CurrencyDescription: expect.any(String),
          PaymentProvider: provider,
        });
      }
    },
  );

  // Three refusals are kept apart: an empty id and a malformed one are 400 with different
  // messages, and a well-formed id without settings is 404.
  it.each([
    ['', 400, 'The businessId field is required.'],
    ['india', 400, "The value 'india' is not valid for businessId."],
    ['2f6a9c41-7d3e-4b8a-9e15-0c4d7b3a8e99', 404, 'Business not found.'],
  ])('answers the business id "%s" with %i', async (id, status, message) => {
    const body = await replyOf<ErrorBody>(await settings(id), status);
    expect(body.ResponseException.ExceptionMessage).toBe(message);
  });

  // No bearer is passed here. Guests are let in by the tests above, but they too come with a
  // token.
  it('needs an access token', async () => {
    const res = await callApi(sandbox, `/Api/GetBusinessSettings?businessId=${BUSINESS_INDIA.id}`);
    expect(res.status).toBe(401);
  });
});
