/*
 * Checks how `DataProviderModel` fills in missing values: `internalCrash` turns an absent or null
 * message into the empty text and an absent flag into false, while the bare constructor leaves the
 * message undefined.
 */
import { describe, expect, it } from 'vitest';
import { DataProviderModel } from './DataProviderModel';

describe('DataProviderModel', () => {
  it.each<[string | null | undefined, boolean | null | undefined, string, boolean]>([
    [undefined, undefined, '', false],
    [null, null, '', false],
    ['UnAuthorised Access', true, 'UnAuthorised Access', true],
    ['Out of stock', false, 'Out of stock', false],
  ])('internalCrash(%j, %j) has no data, message %j and flag %j', (message, flag, text, raised) => {
    const failure = DataProviderModel.internalCrash(message, flag);
    // Comparing the three fields as one array shows all of them when a case fails.
    expect([failure.data, failure.message, failure.tokenExpired]).toEqual([undefined, text, raised]);
  });

  it('is empty when made without arguments, so an absent message differs from an empty one', () => {
    const empty = new DataProviderModel();
    expect([empty.data, empty.message, empty.tokenExpired]).toEqual([undefined, undefined, false]);
  });
});
