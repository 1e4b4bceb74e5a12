/*
 * Runs the same DateText cases in two time zones: a local text must read the same in both, while a
 * UTC text must move with the zone. The zone in force before the file is kept and put back at the
 * end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DateText } from './DateText';

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// Node applies a changed TZ at once, so each zone is set before its cases run.
describe.each([
  ['UTC', '05/03/2021 02:30 PM'],
  ['Asia/Kolkata', '05/03/2021 08:00 PM'],
])('DateText in %s', (zone, utcShown) => {
  // Sets the zone inside the running case, because all describe bodies run before the first test
  // and the last zone would otherwise win.
  const inZone = (fn: () => void) => () => {
    process.env.TZ = zone;
    fn();
  };

  it.each([
    ['2021-03-05T14:30:00', 'dd-MM-yyyy hh:mm aa', '05-03-2021 02:30 PM'],
    ['2021-03-05T14:30:00.1234567', 'dd/MM/yyyy', '05/03/2021'],
    ['2021-03-05T09:05:00', 'dd MMM yyyy, hh:mm aa', '05 Mar 2021, 09:05 AM'],
    ['2021-03-05', 'yyyy-MMM-dd', '2021-Mar-05'],
  ])('shows %s as it stands in "%s"', (text, pattern, expected) =>
    inZone(() => expect(DateText.localText(text, pattern)).toBe(expected))(),
  );

  // In Asia/Kolkata, 5 h 30 min ahead, 14:30 UTC shows as 08:00 PM.
  it(
    'converts a UTC text to the phone time zone',
    inZone(() =>
      expect(DateText.utcToLocalText('2021-03-05T14:30:00', 'dd/MM/yyyy hh:mm aa')).toBe(utcShown),
    ),
  );

  it.each([[''], [null], [undefined], ['not a date'], ['2021-13-40T00:00:00']])(
    'gives nothing for %j',
    (text) =>
      inZone(() => {
        expect(DateText.localText(text, 'dd/MM/yyyy')).toBeUndefined();
        expect(DateText.utcToLocalText(text, 'dd/MM/yyyy')).toBeUndefined();
      })(),
  );
});
