import { Bill, BillCategory, BillType, type BillFields } from '../models/bill';
import { DateTime } from '../models/date_time';

/** A bill with plain values; tests override the fields their case is about. */
export function sampleBill(fields: Partial<BillFields> = {}): Bill {
  return new Bill({
    id: '1767225600000',
    name: 'Elektrik',
    amount: 150,
    lastPaymentDate: DateTime.local(2026, 1, 15),
    type: BillType.monthly,
    category: BillCategory.utilities,
    isPaid: false,
    reminderDate: null,
    createdAt: DateTime.local(2026, 1, 1, 10, 30),
    ...fields,
  });
}

/** `count` distinct bills cycling through every category and type, every third one paid. */
export function manyBills(count: number): Bill[] {
  return Array.from({ length: count }, (_, index) =>
    sampleBill({
      id: String(1767225600000 + index),
      name: 'Fatura ' + (index + 1),
      amount: 100 + index * 0.25,
      lastPaymentDate: DateTime.local(2026, 1 + (index % 12), 1 + (index % 28)),
      type: BillType.values[index % BillType.values.length],
      category: BillCategory.values[index % BillCategory.values.length],
      isPaid: index % 3 === 0,
      reminderDate: index % 2 === 0 ? DateTime.local(2026, 1 + (index % 12), 1) : null,
      createdAt: DateTime.fromMillis(1767225600000 + index, { microsecond: index % 1000 }),
    }),
  );
}
