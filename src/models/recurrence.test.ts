/*
 * Runs one table of bills through `rollCases` and compares each outcome with the expected due
 * date, reminder, month count and kept days, or with 'stays' for a bill that does not move. The
 * table is checked twice over: row by row in the zone of the test process, then as a whole in
 * Istanbul, which has one offset all year, and in New York, which changes its clocks. Dates travel
 * as text without a zone, so each process reads them as its own local time.
 */
import { join } from 'node:path';

import { inTimeZone } from '../../test/support/in_time_zone';
import { type RollCase, type RollOutcome, rollCases } from '../../test/support/roll_cases';

/**
 * A path rather than an import, because `inTimeZone` is given the module and the name of the
 * function to run in another process, which cannot share the functions loaded here.
 */
const CASES_MODULE = join(__dirname, '../../test/support/roll_cases.ts');

/**
 * Builds the outcome of a bill that moved. `isPaid` is fixed to false because a move opens a new,
 * unpaid period. An omitted `reminder` means the bill has none, and an omitted `kept` means both
 * dates show the day they stand for, so a row names kept days only when a short month cut a date
 * back, as when the 31st shows as 28 February.
 */
const moved = (due: string, months: number, more: { reminder?: string; kept?: object } = {}): RollOutcome => ({
  due,
  reminder: more.reminder ?? null,
  months,
  isPaid: false,
  kept: more.kept ?? {},
});

// Every date is local wall-clock time, so the same expectations hold in every zone.
const TABLE: readonly [string, RollCase, RollOutcome][] = [
  [
    'paid, due date passed: a month later, unpaid',
    { due: '2026-01-15T00:00:00.000', now: '2026-01-20T10:00:00.000' },
    moved('2026-02-15T00:00:00.000', 1),
  ],
  ['paid, due today: stays', { due: '2026-01-20T00:00:00.000', now: '2026-01-20T23:59:59.999' }, 'stays'],
  [
    'paid before the due date: stays, paid',
    { due: '2026-02-10T00:00:00.000', now: '2026-02-01T09:00:00.000' },
    'stays',
  ],
  [
    'paid after the due date: the first month after that day',
    { due: '2026-01-10T00:00:00.000', now: '2026-02-20T08:00:00.000' },
    moved('2026-03-10T00:00:00.000', 2),
  ],
  [
    'past midnight: to the next month',
    { due: '2026-01-20T00:00:00.000', now: '2026-01-21T00:00:00.000' },
    moved('2026-02-20T00:00:00.000', 1),
  ],
  [
    'the time of day is kept',
    { due: '2026-01-15T14:30:05.250', now: '2026-01-16T08:00:00.000' },
    moved('2026-02-15T14:30:05.250', 1),
  ],
  [
    '31 January, common year: 28 February, 31 kept',
    { due: '2027-01-31T00:00:00.000', now: '2027-02-01T00:00:00.000' },
    moved('2027-02-28T00:00:00.000', 1, { kept: { due: { date: '2027-02-28T00:00:00.000', day: 31 } } }),
  ],
  [
    '31 January, leap year: 29 February',
    { due: '2028-01-31T00:00:00.000', now: '2028-02-01T00:00:00.000' },
    moved('2028-02-29T00:00:00.000', 1, { kept: { due: { date: '2028-02-29T00:00:00.000', day: 31 } } }),
  ],
  [
    '28 February, 31 kept: 31 March (no drift)',
    {
      due: '2027-02-28T00:00:00.000',
      kept: { due: { date: '2027-02-28T00:00:00.000', day: 31 } },
      now: '2027-03-01T00:00:00.000',
    },
    moved('2027-03-31T00:00:00.000', 1),
  ],
  [
    '31 March: 30 April',
    { due: '2026-03-31T00:00:00.000', now: '2026-04-01T12:00:00.000' },
    moved('2026-04-30T00:00:00.000', 1, { kept: { due: { date: '2026-04-30T00:00:00.000', day: 31 } } }),
  ],
  [
    '30 April, 31 kept: 31 May',
    {
      due: '2026-04-30T00:00:00.000',
      kept: { due: { date: '2026-04-30T00:00:00.000', day: 31 } },
      now: '2026-05-01T00:00:00.000',
    },
    moved('2026-05-31T00:00:00.000', 1),
  ],
  [
    "kept day belongs to another date: the date's own day counts",
    {
      due: '2027-02-27T00:00:00.000',
      kept: { due: { date: '2027-02-28T00:00:00.000', day: 31 } },
      now: '2027-03-01T00:00:00.000',
    },
    moved('2027-03-27T00:00:00.000', 1),
  ],
  [
    'not opened for three months: to this period in one step',
    { due: '2026-01-15T00:00:00.000', now: '2026-04-10T00:00:00.000' },
    moved('2026-04-15T00:00:00.000', 3),
  ],
  [
    "not opened for three months and this month's day passed too: to next month",
    { due: '2026-01-15T00:00:00.000', now: '2026-04-20T00:00:00.000' },
    moved('2026-05-15T00:00:00.000', 4),
  ],
  [
    '31 January, not opened until mid-April: 30 April',
    { due: '2026-01-31T00:00:00.000', now: '2026-04-15T00:00:00.000' },
    moved('2026-04-30T00:00:00.000', 3, { kept: { due: { date: '2026-04-30T00:00:00.000', day: 31 } } }),
  ],
  [
    'turn of the year',
    { due: '2026-12-31T00:00:00.000', now: '2027-01-05T00:00:00.000' },
    moved('2027-01-31T00:00:00.000', 1),
  ],
  [
    'the reminder moves by the same number of months, on its own day',
    { due: '2026-01-31T00:00:00.000', reminder: '2026-01-30T00:00:00.000', now: '2026-03-05T00:00:00.000' },
    moved('2026-03-31T00:00:00.000', 2, { reminder: '2026-03-30T00:00:00.000' }),
  ],
  [
    "the reminder's day is kept in February too",
    { due: '2026-01-31T00:00:00.000', reminder: '2026-01-30T09:00:00.000', now: '2026-02-02T00:00:00.000' },
    moved('2026-02-28T00:00:00.000', 1, {
      reminder: '2026-02-28T09:00:00.000',
      kept: {
        due: { date: '2026-02-28T00:00:00.000', day: 31 },
        reminder: { date: '2026-02-28T09:00:00.000', day: 30 },
      },
    }),
  ],
  [
    'an unpaid monthly bill stays overdue',
    { due: '2026-01-15T00:00:00.000', unpaid: true, now: '2026-03-01T00:00:00.000' },
    'stays',
  ],
  [
    'a paid one-time bill stays',
    { due: '2026-01-15T00:00:00.000', oneTime: true, now: '2026-03-01T00:00:00.000' },
    'stays',
  ],
  // New York: 8 March 2026 has no 02:00-03:00, 1 November 2026 has 01:00-02:00 twice.
  [
    'the night summer time starts, the day not over yet',
    { due: '2026-02-08T00:00:00.000', now: '2026-03-08T23:30:00.000' },
    moved('2026-03-08T00:00:00.000', 1),
  ],
  [
    'the day after summer time starts',
    { due: '2026-02-08T00:00:00.000', now: '2026-03-09T00:10:00.000' },
    moved('2026-04-08T00:00:00.000', 2),
  ],
  [
    'the night summer time ends, the second 01:30',
    { due: '2026-10-01T00:00:00.000', now: '2026-11-01T01:30:00.000' },
    moved('2026-11-01T00:00:00.000', 1),
  ],
  [
    'the end of the 25-hour day summer time ends',
    { due: '2026-10-01T00:00:00.000', now: '2026-11-01T23:59:00.000' },
    moved('2026-11-01T00:00:00.000', 1),
  ],
  [
    'the day after summer time ends',
    { due: '2026-10-01T00:00:00.000', now: '2026-11-02T00:00:00.000' },
    moved('2026-12-01T00:00:00.000', 2),
  ],
  // Europe: 25 October 2026 (Istanbul keeps +03:00 all year).
  [
    'the night summer time ends in Europe',
    { due: '2026-09-25T00:00:00.000', now: '2026-10-25T02:30:00.000' },
    moved('2026-10-25T00:00:00.000', 1),
  ],
];

/**
 * `cases` and `expected` are both taken from `TABLE` in its order, so one index names the same row
 * in all three; the zone test relies on this to pair outcomes with rows.
 */
const cases = TABLE.map(([, rollCase]) => rollCase);
const expected = TABLE.map(([, , outcome]) => outcome);

// `months` is checked beside the date because the reminder moves by the same count. For a bill due
// 15 January and seen on 20 April, the month gap is 3 and the search starts at 2: 15 March and 15
// April are both past, so it ends at 15 May with 4 months.
describe('a monthly bill moving to its next period', () => {
  it.each(TABLE)('%s', (_name, rollCase, outcome) => {
    // `rollCases` takes a list and returns one outcome per case, so a single row is wrapped in an
    // array on both sides.
    expect(rollCases([rollCase])).toEqual([outcome]);
  });

  // Each zone is a Node process of its own: the day boundaries and summer-time nights differ there.
  it.each([
    ['Europe/Istanbul', -180, -180],
    ['America/New_York', 300, 240],
  ])('the same outcomes in the %s time zone', (zone, januaryOffset, julyOffset) => {
    // Proves that the zone took effect before the outcomes are trusted; otherwise the table could
    // pass in the machine's own zone. The offsets are minutes from local time to UTC, so +03:00
    // reads as -180 and New York's winter time as 300.
    expect(inTimeZone(zone, CASES_MODULE, 'offsetMinutesOn', [2026, 1, 15])).toBe(januaryOffset);
    // The July offset shows that summer time is applied too: New York drops to 240 while Istanbul
    // stays at -180. Without it the rows about clock changes would test nothing special.
    expect(inTimeZone(zone, CASES_MODULE, 'offsetMinutesOn', [2026, 7, 15])).toBe(julyOffset);
    // The whole table goes over in one call, so the rows do not each need a call into the other
    // zone.
    const outcomes = inTimeZone<RollOutcome[]>(zone, CASES_MODULE, 'rollCases', [cases]);
    // The name stands on both sides so that it never causes a mismatch itself but appears in the
    // failure output, telling which row differs in this zone.
    TABLE.forEach(([name], index) =>
      expect({ name, outcome: outcomes[index] }).toEqual({ name, outcome: expected[index] }),
    );
  });
});
