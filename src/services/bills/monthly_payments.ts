import { DateTime } from '../../models/date_time';
import type { Payment } from '../../models/payment';

/** What was marked paid in one calendar month. */
export interface MonthTotal {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** The sum of the payments' amounts, in lira. */
  readonly amount: number;
  /** Of the largest month's amount, 0 to 1: the height of the month's bar. */
  readonly fraction: number;
}

export const MONTHS_SHOWN = 12;

/**
 * The last twelve calendar months up to and including the current one, oldest first, each with
 * the amounts of the payments marked paid in it (by the local month of the marking).
 */
export function lastTwelveMonths(payments: readonly Payment[], nowMillis: number): MonthTotal[] {
  const now = DateTime.fromMillis(nowMillis);
  const current = now.year * 12 + now.month - 1;
  const first = current - MONTHS_SHOWN + 1;
  const sums = new Array<number>(MONTHS_SHOWN).fill(0);
  for (const payment of payments) {
    const index = payment.paidAt.year * 12 + payment.paidAt.month - 1 - first;
    if (index >= 0 && index < MONTHS_SHOWN) sums[index] += payment.amount;
  }
  // An amount below zero, which only a hand-made backup can hold, draws no bar.
  const largest = Math.max(0, ...sums);
  return sums.map((amount, index) => {
    const monthIndex = first + index;
    return {
      year: Math.floor(monthIndex / 12),
      month: (monthIndex % 12) + 1,
      amount,
      fraction: largest === 0 ? 0 : Math.max(0, amount) / largest,
    };
  });
}
