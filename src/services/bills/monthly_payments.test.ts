/*
 * Checks how payments are summed by calendar month and scaled into bar heights. The cases pass a
 * list of payments and a fixed current time straight to the function, so they need no store or
 * bound clock.
 */
import { BillCategory } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import { Payment } from '../../models/payment';
import { lastTwelveMonths } from './monthly_payments';

/**
 * The due date is the same for each payment, so a total grouped by due date instead of marking
 * time would put everything in January 2026.
 */
const paidAt = (text: string, amount: number) =>
  new Payment('1', 'Kira', amount, BillCategory.rent, DateTime.parse('2026-01-01T00:00:00.000'), DateTime.parse(text));

const NOW = DateTime.parse('2026-12-20T10:00:00.000').millisecondsSinceEpoch;

describe('the last 12 months', () => {
  it('twelve months up to this one, oldest first; payments count in the month they were marked', () => {
    const months = lastTwelveMonths(
      [
        paidAt('2026-11-30T23:59:59.999', 100),
        paidAt('2026-12-01T00:00:00.000', 50.25),
        paidAt('2026-12-19T08:00:00.000', 49.75),
        // Thirteen months ago and in the future: neither shows.
        paidAt('2025-12-31T12:00:00.000', 999),
        paidAt('2027-01-01T00:00:00.000', 999),
        paidAt('2026-01-01T00:00:00.000', 25),
      ],
      NOW,
    );
    // December adds 50.25 and 49.75 to 100 and ties with November as the largest month, so both
    // get fraction 1; January gets 25 / 100 = 0.25.
    expect(months.map((month) => [month.year, month.month, month.amount, month.fraction])).toEqual([
      [2026, 1, 25, 0.25],
      ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((month) => [2026, month, 0, 0]),
      [2026, 11, 100, 1],
      [2026, 12, 100, 1],
    ]);
  });

  it("early in the year it shows last year's months too", () => {
    const months = lastTwelveMonths([], DateTime.parse('2027-02-01T00:00:00.000').millisecondsSinceEpoch);
    expect(months.map((month) => `${month.month}/${month.year}`)).toEqual([
      '3/2026',
      '4/2026',
      '5/2026',
      '6/2026',
      '7/2026',
      '8/2026',
      '9/2026',
      '10/2026',
      '11/2026',
      '12/2026',
      '1/2027',
      '2/2027',
    ]);
    expect(months.every((month) => month.amount === 0 && month.fraction === 0)).toBe(true);
  });

  it('a negative amount (a hand-written backup) draws no bar', () => {
    const months = lastTwelveMonths([paidAt('2026-12-01T00:00:00.000', -10)], NOW);
    // Index 11 is the current month. The largest sum is floored at 0, so the fraction takes the
    // zero branch and nothing is divided by 0.
    expect(months[11]).toEqual({ year: 2026, month: 12, amount: -10, fraction: 0 });
  });
});
