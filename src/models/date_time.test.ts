/*
 * Checks how `DateTime` values are written, read, compared and taken apart into calendar fields. A
 * value is an instant in milliseconds, a microsecond part below one millisecond, and a mark for
 * local or UTC time, and the tests treat all three as part of its identity. Most parse cases write
 * the result out again with `toIso8601String`, so they lean on the writing tests that come first.
 * Local cases use wall-clock fields rather than fixed instants, which keeps them valid in whatever
 * time zone they run.
 */
import { DateTime, FormatError } from './date_time';

describe('toIso8601String', () => {
  // Excess carries upward: 1 ms plus 1500 µs is 2 ms and 500 µs, written as .002500. Month 13 of
  // 2026 is January 2027, its day 32 is 1 February, and hour 24 moves on to midnight of 2
  // February. Years outside four digits get a sign and six digits.
  it.each<[string, DateTime, string]>([
    ['local, milliseconds always', DateTime.local(2026, 12, 19, 14, 5, 9, 123), '2026-12-19T14:05:09.123'],
    ['local midnight', DateTime.local(2026, 1, 2), '2026-01-02T00:00:00.000'],
    ['microseconds when not zero', DateTime.local(2026, 12, 19, 14, 5, 9, 123, 456), '2026-12-19T14:05:09.123456'],
    ['microseconds zero-padded', DateTime.local(2026, 12, 19, 14, 5, 9, 0, 7), '2026-12-19T14:05:09.000007'],
    ['UTC ends in Z', DateTime.utc(2026, 12, 19, 14, 5, 9, 123), '2026-12-19T14:05:09.123Z'],
    ['UTC with microseconds', DateTime.utc(2026, 12, 19, 14, 5, 9, 123, 456), '2026-12-19T14:05:09.123456Z'],
    ['three-digit year', DateTime.utc(999, 3, 4), '0999-03-04T00:00:00.000Z'],
    ['first four-digit year', DateTime.local(1000, 1, 1), '1000-01-01T00:00:00.000'],
    ['every digit of a four-digit year', DateTime.utc(1987, 6, 5, 4, 3, 2, 10), '1987-06-05T04:03:02.010Z'],
    ['last four-digit year', DateTime.utc(9999, 12, 31, 23, 59, 59, 999, 999), '9999-12-31T23:59:59.999999Z'],
    ['two-digit year is not read as 19xx', DateTime.local(5, 1, 1), '0005-01-01T00:00:00.000'],
    ['year before 1', DateTime.utc(-1, 1, 1), '-0001-01-01T00:00:00.000Z'],
    ['five-digit year', DateTime.utc(10000, 1, 1), '+010000-01-01T00:00:00.000Z'],
    ['five-digit year before 1', DateTime.utc(-10000, 1, 1), '-010000-01-01T00:00:00.000Z'],
    [
      'microseconds carried into milliseconds',
      DateTime.local(2026, 12, 19, 0, 0, 0, 1, 1500),
      '2026-12-19T00:00:00.002500',
    ],
    ['out-of-range fields roll over', DateTime.local(2026, 13, 32, 24), '2027-02-02T00:00:00.000'],
  ])('%s', (_, value, text) => {
    expect(value.toIso8601String()).toBe(text);
  });

  it('writes each form afresh, whichever was written before', () => {
    const forms: [DateTime, string][] = [
      [DateTime.utc(2026, 12, 19, 14, 5, 9, 123, 456), '2026-12-19T14:05:09.123456Z'],
      [DateTime.local(2027, 1, 2), '2027-01-02T00:00:00.000'],
      [DateTime.local(2026, 3, 4, 5, 6, 7, 8, 9), '2026-03-04T05:06:07.008009'],
      [DateTime.utc(1999, 11, 30, 23, 59, 58), '1999-11-30T23:59:58.000Z'],
    ];
    // Going through the list and then back gives the forms different predecessors, with and
    // without microseconds or Z. Digits or a suffix left over from the previous call would show up
    // in the next text.
    for (const [value, text] of [...forms, ...forms.slice().reverse()]) expect(value.toIso8601String()).toBe(text);
  });
});

describe('parse', () => {
  // Digits after the sixth are cut, not rounded: .1234567 reads as .123456. An offset is taken off
  // to reach UTC, so 17:05:09+03:00 is 14:05:09Z, and 01:35:09+11:30 on the 20th falls on the
  // 19th. Six fraction digits ending in 000 come back as three, because zero microseconds are not
  // written.
  it.each<[string, string]>([
    // The form this app writes reads back to the same text.
    ['2026-12-19T14:05:09.123', '2026-12-19T14:05:09.123'],
    ['2026-12-19T14:05:09.123456', '2026-12-19T14:05:09.123456'],
    ['2026-12-19T14:05:09.123Z', '2026-12-19T14:05:09.123Z'],
    ['2026-12-19T14:05:09.123456Z', '2026-12-19T14:05:09.123456Z'],
    // The other ISO 8601 forms.
    ['2026-12-19', '2026-12-19T00:00:00.000'],
    ['2026-12-19 14:05:09', '2026-12-19T14:05:09.000'],
    ['2026-12-19T14:05', '2026-12-19T14:05:00.000'],
    ['2026-12-19T14', '2026-12-19T14:00:00.000'],
    ['20261219T140509', '2026-12-19T14:05:09.000'],
    ['2026-12-19T14:05:09.1', '2026-12-19T14:05:09.100'],
    ['2026-12-19T14:05:09.12', '2026-12-19T14:05:09.120'],
    ['2026-12-19T14:05:09.1234', '2026-12-19T14:05:09.123400'],
    ['2026-12-19T14:05:09.12345', '2026-12-19T14:05:09.123450'],
    ['2026-12-19T14:05:09.1234567', '2026-12-19T14:05:09.123456'],
    ['2026-12-19T14:05:09,5', '2026-12-19T14:05:09.500'],
    ['2026-12-19T14:05:09.123000', '2026-12-19T14:05:09.123'],
    ['+002026-12-19T14:05:09', '2026-12-19T14:05:09.000'],
    // A zone, whatever it is, makes a UTC time.
    ['2026-12-19T14:05:09Z', '2026-12-19T14:05:09.000Z'],
    ['2026-12-19T14:05:09z', '2026-12-19T14:05:09.000Z'],
    ['2026-12-19T14:05:09.123 Z', '2026-12-19T14:05:09.123Z'],
    ['2026-12-19T17:05:09+03:00', '2026-12-19T14:05:09.000Z'],
    ['2026-12-19T17:05:09+03', '2026-12-19T14:05:09.000Z'],
    ['2026-12-19T09:05:09-0500', '2026-12-19T14:05:09.000Z'],
    ['2026-12-20T01:35:09+11:30', '2026-12-19T14:05:09.000Z'],
    ['2026-12-19T14:05:09+00:00', '2026-12-19T14:05:09.000Z'],
    ['2027-01-01T01:00:00.000+03:00', '2026-12-31T22:00:00.000Z'],
  ])('reads %p as %p', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // Month and day need two digits each, a 'T' needs an hour after it, and a zone needs a time
  // before it. Zone parts also need two digits, so +3 and +03:0 fail. Blanks at either end are
  // refused, although one blank before a Z is accepted above.
  it.each([
    '19/12/2026',
    '2026-12-19T',
    '',
    '2026-1-5',
    '2026-12-5',
    'yesterday',
    '2026-12-19T14:05:09.123abc',
    '2026-12-19T14:05:09.123 ',
    ' 2026-12-19',
    '2026-12-19T14:05:09.',
    '2026-12-19Z',
    '2026-12-19T14:05:09+3',
    '2026-12-19T14:05:09+03:0',
    '12345',
    '2026/12/19',
  ])('rejects %p', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('names the text it could not read', () => {
    // Given a string, `toThrow` looks for it inside the message, so the wording around it may
    // change.
    expect(() => DateTime.parse('yesterday')).toThrow('yesterday');
  });

  it('keeps local and UTC apart', () => {
    const local = DateTime.parse('2026-12-19T14:05:09.000');
    const utc = DateTime.parse('2026-12-19T14:05:09.000Z');
    expect(local.isUtc).toBe(false);
    expect(utc.isUtc).toBe(true);
    // The two show the same calendar fields, and on a machine running in UTC they are the same
    // instant as well; the local or UTC mark alone must then make them unequal.
    expect(local.equals(utc)).toBe(false);
  });

  it('reads a text without zone as wall-clock time, whatever the time zone', () => {
    const value = DateTime.parse('2026-03-29T14:05:09.123456');
    // The fields must come back just as written, with no offset applied. The instant behind them
    // differs between time zones, so it is not checked here.
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second]).toEqual([
      2026, 3, 29, 14, 5, 9,
    ]);
    expect([value.millisecond, value.microsecond]).toEqual([123, 456]);
  });

  it('reads a UTC text to its instant', () => {
    expect(DateTime.parse('1970-01-01T00:00:00.000Z').millisecondsSinceEpoch).toBe(0);
    expect(DateTime.parse('2026-12-19T14:05:09.123456Z').millisecondsSinceEpoch).toBe(
      Date.UTC(2026, 11, 19, 14, 5, 9, 123),
    );
  });

  // The written form has a quick reader of its own; it must agree with the general one.
  it.each<[string, string]>([
    ['2026-12-19T14:05:09.123', '2026-12-19 14:05:09.123'],
    ['2026-12-19T14:05:09.123456', '20261219T140509.123456'],
    ['2026-12-19T14:05:09.123Z', '2026-12-19T14:05:09,123z'],
    ['2026-12-19T14:05:09.123456Z', '2026-12-19 14:05:09.123456+00:00'],
    ['0005-06-07T08:09:10.011', '0005-06-07 08:09:10.011'],
    ['2026-13-32T25:61:61.999', '2026-13-32 25:61:61.999'],
    ['2026-12-19T14:05:09.123000', '2026-12-19 14:05:09.123000'],
  ])('reads %p exactly like %p', (written, other) => {
    // The left text has the layout `toIso8601String` writes; the right one names the same moment
    // with a blank, a compact date, a comma, a small z or +00:00, which sends it to the general
    // reader. Fields out of range, such as month 13 or hour 25, must be taken the same way by
    // both. A change to either reader has to keep them in step.
    const quick = DateTime.parse(written);
    const general = DateTime.parse(other);
    expect(quick.equals(general)).toBe(true);
    expect(quick.toIso8601String()).toBe(general.toIso8601String());
  });
});

describe('round trip', () => {
  it.each<[string, DateTime]>([
    ['local', DateTime.local(2026, 12, 19, 14, 5, 9, 123)],
    ['local with microseconds', DateTime.local(2026, 6, 30, 23, 59, 59, 999, 999)],
    ['UTC with microseconds', DateTime.utc(2026, 1, 1, 0, 0, 0, 0, 1)],
    ['two-digit year', DateTime.local(42, 2, 3, 4, 5, 6, 7, 8)],
    ['five-digit year', DateTime.utc(12345, 6, 7, 8, 9, 10, 11, 12)],
    ['before the epoch', DateTime.fromMillis(-1, { microsecond: 999, isUtc: true })],
  ])('%s survives its own text, microseconds included', (_, value) => {
    const read = DateTime.parse(value.toIso8601String());
    expect(read.equals(value)).toBe(true);
    // `toEqual` goes beyond `equals` and compares the objects' own properties, so a parsed value
    // may not carry state that differs from a constructed one. In the case before the epoch,
    // microseconds count forward from the millisecond: -1 ms with 999 µs lies one microsecond
    // before 1970.
    expect(read).toEqual(value);
  });
});

describe('fromMillis', () => {
  it('is local unless told otherwise', () => {
    expect(DateTime.fromMillis(0).isUtc).toBe(false);
    expect(DateTime.fromMillis(0, { isUtc: true }).toIso8601String()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('carries whole milliseconds out of the microseconds', () => {
    // 2500 µs hold two whole milliseconds, so 1000 becomes 1002 and 500 µs remain. The microsecond
    // part thus stays below 1000.
    const value = DateTime.fromMillis(1000, { microsecond: 2500, isUtc: true });
    expect([value.millisecondsSinceEpoch, value.microsecond]).toEqual([1002, 500]);
  });

  // 8.64e15 ms either side of the epoch is the range of a JavaScript `Date`, so one millisecond
  // more is refused instead of giving an invalid date.
  it.each([NaN, Infinity, 8.64e15 + 1])('refuses %p', (millis) => {
    expect(() => DateTime.fromMillis(millis)).toThrow(RangeError);
  });
});

describe('equals', () => {
  const base = DateTime.utc(2026, 12, 19, 14, 5, 9, 123, 456);
  // The last case shares both milliseconds and microseconds with the base and differs just in
  // being local, so comparing instants alone would wrongly pass it as equal.
  it.each<[string, DateTime, boolean]>([
    ['the same value is equal', DateTime.utc(2026, 12, 19, 14, 5, 9, 123, 456), true],
    ['another microsecond is not', DateTime.utc(2026, 12, 19, 14, 5, 9, 123, 457), false],
    ['another millisecond is not', DateTime.utc(2026, 12, 19, 14, 5, 9, 124, 456), false],
    [
      'the same instant as a local time is not',
      DateTime.fromMillis(base.millisecondsSinceEpoch, { microsecond: 456 }),
      false,
    ],
  ])('%s', (_, other, expected) => {
    expect(base.equals(other)).toBe(expected);
  });
});

describe('calendar fields', () => {
  const newYear = DateTime.utc(2027, 1, 1, 0, 30);
  const midsummer = DateTime.local(2026, 6, 21, 23, 59, 58);
  const fieldsOf = (value: DateTime) => [value.year, value.month, value.day, value.hour, value.minute, value.second];

  it('reads each instant its own fields when two are read by turns', () => {
    // Reading the two by turns would expose fields remembered from one instant and handed out for
    // the other.
    const read = [newYear.day, midsummer.day, newYear.month, midsummer.month, newYear.year, midsummer.year];
    expect(read).toEqual([1, 21, 1, 6, 2027, 2026]);
  });

  it('reads the same instant as local and as UTC time each in its own kind', () => {
    const local = DateTime.local(2026, 3, 5, 9, 7, 3);
    const utc = DateTime.fromMillis(local.millisecondsSinceEpoch, { isUtc: true });
    const offsetMinutes = local.toDate().getTimezoneOffset();
    expect(fieldsOf(local)).toEqual([2026, 3, 5, 9, 7, 3]);
    // `getTimezoneOffset` gives UTC minus local time in minutes, so it is negative east of
    // Greenwich. At +03:00, 9:07 is 547 minutes, and 547 - 180 + 1440 is 1807, which leaves 367,
    // or 6:07 UTC. The added day keeps the sum above zero where UTC is still on the previous date.
    expect(utc.hour * 60 + utc.minute).toBe((9 * 60 + 7 + offsetMinutes + 24 * 60) % (24 * 60));
    // The local fields are read a second time because the UTC value has the same milliseconds;
    // fields remembered by instant alone would now come back in UTC.
    expect(fieldsOf(local)).toEqual([2026, 3, 5, 9, 7, 3]);
  });
});
