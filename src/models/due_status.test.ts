/*
 * Pins how `dayOf` numbers calendar days and where `nextLocalMidnight` lands. Expected day numbers
 * come from `Date.UTC`, which knows no summer time, so local results are compared with a calendar
 * independent of the machine's zone.
 */
import { DateTime } from './date_time';
import { dayOf, nextLocalMidnight } from './due_status';

describe('calendar days', () => {
  it('numbers local days like the calendar at any time of day, leap days and century years included', () => {
    // Every first and last day of every month from 1896 to 2104, against the calendar of Date.UTC.
    for (let year = 1896; year <= 2104; year++) {
      for (let month = 1; month <= 12; month++) {
        // `month` is 1-based but `Date.UTC` counts from 0, so day 0 here ends `month` itself:
        // (1896, 2, 0) is 29 February.
        const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
        for (const day of [1, last]) {
          const expected = Date.UTC(year, month - 1, day) / 86_400_000;
          expect(dayOf(DateTime.local(year, month, day))).toBe(expected);
          expect(dayOf(DateTime.local(year, month, day, 23, 59, 59, 999))).toBe(expected);
        }
      }
    }
  });

  it('reads a local time by its local day and a UTC time by its UTC day, as the card shows them', () => {
    expect(dayOf(DateTime.local(2026, 4, 1, 0, 30))).toBe(dayOf(DateTime.local(2026, 4, 1)));
    // No offset is applied to a UTC time, so 23:30 stays on 31 March even where local clocks
    // already show 1 April.
    expect(dayOf(DateTime.utc(2026, 3, 31, 23, 30))).toBe(dayOf(DateTime.local(2026, 3, 31)));
  });

  it.each([
    [DateTime.local(2026, 3, 31, 15, 0), DateTime.local(2026, 4, 1)],
    [DateTime.local(2026, 12, 31, 23, 59, 59, 999), DateTime.local(2027, 1, 1)],
    [DateTime.local(2026, 4, 1), DateTime.local(2026, 4, 2)],
  ])('the next local midnight after %s is %s', (now, midnight) => {
    expect(nextLocalMidnight(now.millisecondsSinceEpoch)).toBe(midnight.millisecondsSinceEpoch);
  });
});
