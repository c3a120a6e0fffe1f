import { type Bill, BillType } from '../../models/bill';

/** What a list of bills adds up to, as the total-spending dialog shows it. */
export interface SpendingTotals {
  total: number;
  paid: number;
  unpaid: number;
  count: number;
}

/** Sums in list order from 0.0; unpaid is the difference, not a separate sum. */
export function spendingTotals(bills: readonly Bill[]): SpendingTotals {
  let total = 0.0;
  let paid = 0.0;
  for (const bill of bills) {
    total += bill.amount;
    if (bill.isPaid) paid += bill.amount;
  }
  return { total, paid, unpaid: total - paid, count: bills.length };
}

/** The sum of the amounts, paid or not, in list order from 0.0. */
export function totalAmount(bills: readonly Bill[]): number {
  return spendingTotals(bills).total;
}

export function paidBillCount(bills: readonly Bill[]): number {
  return bills.filter((bill) => bill.isPaid).length;
}

export function monthlyBillsOf(bills: readonly Bill[]): Bill[] {
  return bills.filter((bill) => bill.type === BillType.monthly);
}

export function oneTimeBillCount(bills: readonly Bill[]): number {
  return bills.filter((bill) => bill.type === BillType.oneTime).length;
}
