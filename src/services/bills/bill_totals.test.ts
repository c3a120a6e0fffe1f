/*
 * Checks the sums, the counts and the monthly filter on lists built from three shared bills, the
 * sums as a table of cases and the rest on one reordered list.
 */
import { sampleBill } from '../../../test/fixtures/bills';
import { BillType } from '../../models/bill';
import { monthlyBillsOf, oneTimeBillCount, paidBillCount, spendingTotals, totalAmount } from './bill_totals';

const rent = sampleBill({ id: '1', amount: 0.1, isPaid: true });
const water = sampleBill({ id: '2', amount: 0.2, type: BillType.oneTime });
const phone = sampleBill({ id: '3', amount: 0.3, isPaid: true, type: BillType.oneTime });

it.each([
  ['no bills', [], { total: 0, paid: 0, unpaid: 0, count: 0 }],
  // Summed in list order from 0.0, as doubles: 0.1 + 0.2 is 0.30000000000000004.
  [
    'three bills',
    [rent, water, phone],
    { total: 0.1 + 0.2 + 0.3, paid: 0.1 + 0.3, unpaid: 0.1 + 0.2 + 0.3 - (0.1 + 0.3), count: 3 },
  ],
])('adds up %s', (_, bills, totals) => {
  // The comparison is exact, so unpaid has to be total minus paid: 0.6000000000000001 - 0.4 gives
  // 0.20000000000000007, whereas adding up the unpaid bills would give water's 0.2.
  expect(spendingTotals(bills)).toEqual(totals);
  expect(totalAmount(bills)).toBe(totals.total);
});

it('counts the paid and the one-time bills and keeps the monthly ones in order', () => {
  const bills = [phone, rent, water];
  expect(paidBillCount(bills)).toBe(2);
  expect(oneTimeBillCount(bills)).toBe(2);
  expect(monthlyBillsOf(bills)).toEqual([rent]);
});
