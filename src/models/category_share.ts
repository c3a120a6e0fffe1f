import { wholePercent } from '../format/percent';
import { type Bill, BillCategory } from './bill';

/** One category's part of a list of bills. */
export interface CategoryShare {
  readonly category: BillCategory;
  readonly count: number;
  /** The sum of the category's amounts, in lira. */
  readonly amount: number;
  /** Of the whole amount, 0 to 1: the length of the category's bar. */
  readonly fraction: number;
  /** The same share as a whole percentage, rounded as the paid progress is. */
  readonly percent: number;
}

// Shares are worked out in whole kuruş, so that a half percent is a half and rounds up.
const toKurus = (amount: number) => Math.max(0, Math.round(amount * 100));

/**
 * Every category present among `bills` with its count, amount and share of the amount, largest
 * amount first (equal amounts in the categories' own order). An amount below zero, which only a
 * hand-made backup can hold, counts as nothing towards the shares.
 */
export function categoryShares(bills: readonly Bill[]): CategoryShare[] {
  const totals = new Map<BillCategory, { count: number; amount: number; kurus: number }>();
  for (const bill of bills) {
    const total = totals.get(bill.category) ?? { count: 0, amount: 0, kurus: 0 };
    total.count += 1;
    total.amount += bill.amount;
    total.kurus += toKurus(bill.amount);
    totals.set(bill.category, total);
  }
  let wholeKurus = 0;
  for (const total of totals.values()) wholeKurus += total.kurus;
  return BillCategory.values
    .flatMap((category) => {
      const total = totals.get(category);
      if (total === undefined) return [];
      return [
        {
          category,
          count: total.count,
          amount: total.amount,
          fraction: wholeKurus === 0 ? 0 : total.kurus / wholeKurus,
          percent: wholeKurus === 0 ? 0 : wholePercent(total.kurus, wholeKurus),
        },
      ];
    })
    .sort((a, b) => b.amount - a.amount);
}
