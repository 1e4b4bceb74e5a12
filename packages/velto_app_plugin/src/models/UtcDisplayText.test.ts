/*
 * Checks the display text of "CreatedOn" for the two models that show it, a wallet entry and a
 * feed item. Every value runs in two time zones, and bad values must give empty text without
 * failing the item.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { FeedModel } from './FeedModel';
import { WalletHistories } from './WalletHistories';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

const readers = [
  ['a wallet entry', (json: Record<string, unknown>) => WalletHistories.fromJson(json).CreatedOn],
  ['a feed item', (json: Record<string, unknown>) => FeedModel.fromJson(json).CreatedOn],
] as const;

// Node applies a changed TZ at once, so each case sets its zone before it reads.
describe.each([
  ['UTC', '05/03/2021 02:30 PM'],
  ['Asia/Kolkata', '05/03/2021 08:00 PM'],
])('"CreatedOn" in %s', (zone, shown) => {
  describe.each(readers)('of %s', (_what, createdOn) => {
    // "2021-13-05T14:30:00" has the right shape but no such month, so it ends up empty like the
    // texts that miss the pattern. With or without "Z", a valid time counts as UTC.
    it.each([
      ['2021-03-05T14:30:00', shown],
      ['2021-03-05T14:30:00.1234567', shown],
      ['2021-03-05T14:30:00Z', shown],
      ['05/03/2021', ''],
      ['2021-03-05', ''],
      ['2021-13-05T14:30:00', ''],
      ['', ''],
      [null, ''],
      [20210305, ''],
    ])('%j shows %j', (value, expected) => {
      // Set inside the test because the describe callbacks all run beforehand, while the tests are
      // collected; set there, the last zone would win for every case.
      process.env.TZ = zone;
      expect(createdOn({ CreatedOn: value })).toBe(expected);
    });
  });

  it('crosses midnight into the next day where the zone is ahead', () => {
    process.env.TZ = zone;
    const text = WalletHistories.fromJson({ CreatedOn: '2021-03-05T20:00:00' }).CreatedOn;
    // 20:00 UTC plus 5:30 is 01:30 on the following day, so the date must move along with the
    // time.
    expect(text).toBe(zone === 'UTC' ? '05/03/2021 08:00 PM' : '06/03/2021 01:30 AM');
  });
});
