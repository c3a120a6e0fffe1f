/*
 * Feeds unreadable dates to `DateTime.parse` and non-finite amounts to `Bill.fromJson`, and checks
 * the messages they throw. Date messages must quote the input, cut to a bounded length.
 */
import { Bill } from './bill';
import { DateTime } from './date_time';

const longDate = '2026-12-19' + 'x'.repeat(100_000);

describe('error texts quote at most 100 characters of the input and name it', () => {
  it.each<[string, string, string]>([
    ['a 100,000-character bad date', longDate, 'Geçersiz tarih biçimi: ' + longDate.slice(0, 100) + '…'],
    ['a short bad date, whole', '19.12.2026', 'Geçersiz tarih biçimi: 19.12.2026'],
    ['a date beyond the range of dates', '+999999-12-31T00:00:00', 'Geçersiz tarih: +999999-12-31T00:00:00'],
    ['a date beyond the range, with a zone', '-999999-01-01T00:00:00Z', 'Geçersiz tarih: -999999-01-01T00:00:00Z'],
  ])('%s', (_, text, message) => {
    expect(() => DateTime.parse(text)).toThrow(message);
    let thrown: unknown;
    try {
      DateTime.parse(text);
    } catch (error) {
      // `toThrow` does not hand back the error, so a second parse catches it for the checks below.
      thrown = error;
    }
    expect(String((thrown as Error).message)).not.toContain('NaN');
    // The longest case has 124 characters: a 23-character prefix, 100 quoted ones and the
    // ellipsis.
    expect((thrown as Error).message.length).toBeLessThanOrEqual(130);
  });
});

describe('a stored amount that is not a finite number', () => {
  it.each([['1e400'], ['-1e400']])('%s makes the bill unreadable', (amount) => {
    // `JSON.parse` reads 1e400 as Infinity; building the map with `JSON.stringify` would write
    // null instead.
    const json = JSON.parse(
      `{"id":"1","name":"a","amount":${amount},"lastPaymentDate":"2026-12-19T00:00:00.000","createdAt":"2026-12-19T00:00:00.000"}`,
    ) as { [key: string]: unknown };
    expect(() => Bill.fromJson(json)).toThrow('"amount" sonlu bir sayı olmalı');
  });
});
