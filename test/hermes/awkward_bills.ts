import type { BillJson } from '../../src/models/bill';

/** Names a list, a CSV or a notification may trip over: Turkish letters, quotes, separators, line breaks, emoji. */
const NAMES = [
  'Doğalgaz',
  'IŞIK İŞLETMESİ',
  'ılık su ığdır',
  'Çağrı Öğüt Şükrü',
  'Kira "Ev" Ödemesi',
  "Ali'nin aidatı",
  'Su, Çöp; Aidat',
  'Satır\nbaşı',
  'Windows\r\nsatırı',
  '  boşluklu  ',
  '\tsekmeli',
  '=1+2 formül',
  '💡 Elektrik 🔌',
  'Fatura',
  'ş',
  'x'.repeat(300),
];

const AMOUNTS = [0.01, 0.1, 1, 9.995, 99.99, 999.995, 1000, 1234.5, 123456789.99, 1e15 + 0.25, 1e21, 2 ** 53];

/** Stored date-times at month ends, a leap day, year ends and around Turkey's last clock changes. */
const DATES = [
  '2026-01-31T00:00:00.000',
  '2026-02-28T23:59:59.999',
  '2024-02-29T12:00:00.000',
  '2026-04-30T09:00:00.000',
  '2026-12-31T23:59:59.999999',
  '2027-01-01T00:00:00.000',
  '2026-12-22T00:00:00.000',
  '2026-12-20T00:00:00.000',
  '2015-03-29T03:30:00.000',
  '2015-06-15T09:00:00.000',
  '2016-09-06T09:00:00.000',
  '2016-09-08T09:00:00.000',
  '2026-12-21T10:30:00.123456Z',
];

const TYPES = ['monthly', 'oneTime', 'unknownType'];
const CATEGORIES = ['utilities', 'rent', 'internet', 'phone', 'insurance', 'subscription', 'other', 'nope'];

/** A fixed, varied list: every name, amount and date, combined in a different way each time. */
export function awkwardBills(): BillJson[] {
  const count = NAMES.length * 3;
  return Array.from({ length: count }, (_, index) => ({
    id: String(1790000000000 + index * 7919),
    name: NAMES[index % NAMES.length],
    amount: AMOUNTS[(index * 5) % AMOUNTS.length],
    lastPaymentDate: DATES[(index * 3) % DATES.length],
    type: TYPES[index % TYPES.length],
    category: CATEGORIES[(index * 7) % CATEGORIES.length],
    isPaid: index % 4 === 1,
    reminderDate: index % 3 === 0 ? null : DATES[(index * 11 + 2) % DATES.length],
    createdAt: DATES[(index * 13 + 5) % DATES.length],
  }));
}
