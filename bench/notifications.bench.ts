import { encodeJsonList } from '../src/format/json_writer';
import type { Bill } from '../src/models/bill';
import { DateTime } from '../src/models/date_time';
import { planNotifications } from '../src/services/reminders/notification_planner';
import { sampleBill } from '../test/fixtures/bills';
import { compare, report } from './support/measure';

// The planner runs after every change of the list, so with 10,000 bills it must stay within
// 50 ms; the ratio is to decoding the JSON text of the same bills, which every plan follows and
// which planning should not outweigh.
const COUNT = 10_000;
const TARGET = 1;
const LIMIT_MS = 50;
const NOW = DateTime.local(2026, 6, 15, 12).millisecondsSinceEpoch;
const SETTINGS = { enabled: true, dueDate: true };

/** Due dates `spreadDays` wide from `firstDay` days after 1 January 2026; every third bill with a reminder, every fourth paid. */
function bills(firstDay: number, spreadDays: number): Bill[] {
  return Array.from({ length: COUNT }, (_, index) =>
    sampleBill({
      id: String(1_760_000_000_000 + index),
      name: `Fatura ${index}`,
      amount: 12.5 + index / 100,
      lastPaymentDate: DateTime.local(2026, 1, 1 + firstDay + ((index * 37) % spreadDays), index % 24, index % 60),
      isPaid: index % 4 === 0,
      reminderDate: index % 3 === 0 ? DateTime.local(2026, 1, 1 + firstDay + ((index * 53) % spreadDays)) : null,
    }),
  );
}

describe.each([
  ['due dates over the year around now', bills(0, 365)],
  ['every due date still ahead', bills(170, 180)],
  // The worst order for keeping the soonest: each bill comes sooner than all before it.
  [
    'every due date ahead, latest first',
    bills(170, 180).sort((a, b) => b.lastPaymentDate.millisecondsSinceEpoch - a.lastPaymentDate.millisecondsSinceEpoch),
  ],
])(`planning ${COUNT} bills, %s`, (label, list) => {
  const text = encodeJsonList(list, (bill) => bill.toJson());

  it('against JSON.parse of their stored text', async () => {
    const result = await compare(
      () => planNotifications(list, SETTINGS, NOW),
      () => JSON.parse(text),
    );
    report(`planNotifications, ${COUNT} bills, ${label}`, 'JSON.parse', result, TARGET);
    process.stdout.write(
      `  ${result.subjectMs.toFixed(2)} ms against the limit of ${LIMIT_MS} ms: ${result.subjectMs <= LIMIT_MS ? 'within' : 'OVER'}\n`,
    );
  });
});
