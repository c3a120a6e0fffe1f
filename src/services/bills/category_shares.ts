import { wholePercent } from '../../format/percent';
import { type Bill, BillCategory } from '../../models/bill';
import { totalAmount } from './bill_totals';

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
  const groups = new Map<BillCategory, Bill[]>();
  for (const bill of bills) {
    const group = groups.get(bill.category);
    if (group === undefined) groups.set(bill.category, [bill]);
    else group.push(bill);
  }
  const kurusOf = (group: readonly Bill[]) => group.reduce((sum, bill) => sum + toKurus(bill.amount), 0);
  let wholeKurus = 0;
  for (const group of groups.values()) wholeKurus += kurusOf(group);
  return BillCategory.values
    .flatMap((category) => {
      const group = groups.get(category);
      if (group === undefined) return [];
      const kurus = kurusOf(group);
      return [
        {
          category,
          count: group.length,
          amount: totalAmount(group),
          fraction: wholeKurus === 0 ? 0 : kurus / wholeKurus,
          percent: wholeKurus === 0 ? 0 : wholePercent(kurus, wholeKurus),
        },
      ];
    })
    .sort((a, b) => b.amount - a.amount);
}
