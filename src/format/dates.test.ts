/*
 * Checks the date formatters against four local date-times, which cover padding, the last moment
 * of a year, a missing time and a year below 1000, and then the Turkish month names. Each row
 * holds a value with its expected date, date with time, and file stamp.
 */
import { DateTime } from '../models/date_time';
import {
  formatDate,
  formatDateAndTime,
  formatDayStamp,
  formatFileStamp,
  formatMonthYear,
  shortMonthName,
} from './dates';

// Local fields in, local fields out: these hold in every time zone.
describe.each<[DateTime, string, string, string]>([
  [DateTime.local(2026, 1, 5, 7, 3, 9), '05/01/2026', '05/01/2026 07:03', '20260105_070309'],
  [DateTime.local(2026, 12, 31, 23, 59, 59, 999), '31/12/2026', '31/12/2026 23:59', '20261231_235959'],
  [DateTime.local(2027, 2, 28), '28/02/2027', '28/02/2027 00:00', '20270228_000000'],
  [DateTime.local(987, 6, 15, 12, 0, 30), '15/06/0987', '15/06/0987 12:00', '09870615_120030'],
])('%s', (value, date, dateAndTime, stamp) => {
  it('formatDate', () => expect(formatDate(value)).toBe(date));
  it('formatDateAndTime', () => expect(formatDateAndTime(value)).toBe(dateAndTime));
  it('formatFileStamp', () => expect(formatFileStamp(value)).toBe(stamp));
  // The day stamp is the first eight characters of the file stamp, 20260105 out of
  // 20260105_070309, so the rows need no text of their own for it.
  it('formatDayStamp', () => expect(formatDayStamp(value)).toBe(stamp.slice(0, 8)));
});

describe('month names', () => {
  it("every month's Turkish name and abbreviation, 1 is Ocak, 12 is Aralık", () => {
    // Months count from 1 here, while the formatters look names up at month - 1.
    const months = Array.from({ length: 12 }, (_, index) => index + 1);
    expect(months.map((month) => formatMonthYear(2026, month))).toEqual([
      'Ocak 2026',
      'Şubat 2026',
      'Mart 2026',
      'Nisan 2026',
      'Mayıs 2026',
      'Haziran 2026',
      'Temmuz 2026',
      'Ağustos 2026',
      'Eylül 2026',
      'Ekim 2026',
      'Kasım 2026',
      'Aralık 2026',
    ]);
    // map also passes the index and the array, which shortMonthName ignores because it takes a
    // single parameter.
    expect(months.map(shortMonthName)).toEqual([
      'Oca',
      'Şub',
      'Mar',
      'Nis',
      'May',
      'Haz',
      'Tem',
      'Ağu',
      'Eyl',
      'Eki',
      'Kas',
      'Ara',
    ]);
  });
});
