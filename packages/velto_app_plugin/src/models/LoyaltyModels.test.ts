/*
 * Checks the number and date reading of the two loyalty models. Status totals must be whole
 * numbers, the point value may be a fraction and falls back to 0, and history dates follow one
 * fixed day-first pattern in local time.
 */
import { describe, expect, it } from 'vitest';
import { CustomerLoyaltyHistoryModel } from './CustomerLoyaltyHistoryModel';
import { CustomerStatusDataModel } from './CustomerStatusDataModel';

describe('CustomerStatusDataModel.fromJson', () => {
  it.each([
    [{ pointpervalue: 2 }, 2],
    [{ pointpervalue: 0.5 }, 0.5],
    [{}, 0],
  ])('reads %j as the point value %d', (json, value) => {
    expect(CustomerStatusDataModel.fromJson(json).pointpervalue).toBe(value);
  });

  // "totalDeduction" is a text and "carryForewordPoints" a fraction; both would be bad totals, but
  // they are not read.
  it('reads the totals and leaves the dropped ones unread', () => {
    const status = CustomerStatusDataModel.fromJson({
      plan: 'Gold',
      totalAvailable: 150,
      totalEarning: 400,
      totalEarningCurrentYear: 90,
      totalDeduction: 'n/a',
      carryForewordPoints: 1.5,
    });
    expect(status).toEqual(
      new CustomerStatusDataModel({
        pointpervalue: 0,
        plan: 'Gold',
        totalAvailable: 150,
        totalEarning: 400,
        totalEarningCurrentYear: 90,
      }),
    );
  });

  it.each([[{ pointpervalue: '2' }], [{ totalAvailable: 1.5 }], [{ plan: 1 }]])('fails for %j', (json) => {
    expect(() => CustomerStatusDataModel.fromJson(json)).toThrow();
  });
});

describe('CustomerLoyaltyHistoryModel', () => {
  // The month argument of `Date` counts from 0, so 2 is March. 02:30 PM becomes hour 14 and 12:05
  // AM becomes hour 0.
  it.each([
    ['05-03-2021 02:30 PM', new Date(2021, 2, 5, 14, 30)],
    ['05-03-2021 12:05 AM', new Date(2021, 2, 5, 0, 5)],
    ['', undefined],
    [null, undefined],
  ])('reads "transaction_on" %j as local time', (transaction_on, date) => {
    expect(CustomerLoyaltyHistoryModel.fromJson({ transaction_on }).transaction_on).toEqual(date);
  });

  // The rows are another date order, a time without AM or PM, and a day that does not exist.
  // `Date` itself would roll 31 February 2021 over to 3 March, so the reader has to refuse it.
  it.each([['2021-03-05'], ['05-03-2021 14:30'], ['31-02-2021 02:30 PM']])(
    'fails the whole history for "transaction_on" %j',
    (transaction_on) => {
      // The first entry has an accepted empty date, so the error comes from the second and still
      // fails the list.
      expect(() =>
        CustomerLoyaltyHistoryModel.parseList([{ transaction_on: '' }, { transaction_on }]),
      ).toThrow(/transaction_on/);
    },
  );
});
