/*
 * Checks the planning of bill notifications as a plain function: a list of bills, the two switches
 * and a moment go in, and the moments, kinds and texts that come out are compared. No clock,
 * device or store takes part; `now` is an argument, so a case can stand one millisecond before or
 * after a limit. Bills come from one builder with defaults, and plans are often compared as short
 * "kind day" texts rather than whole objects. The groups go from calendar days, through the hour
 * of the day and the 2-second window, to texts, switches, the cap and shared ids.
 */
import { sampleBill } from '../../../test/fixtures/bills';
import type { Bill } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import {
  NOTIFICATION_LIMIT,
  planNotifications,
  type PlannedNotification,
  SHOW_NOW_MS,
  todaysHourPassed,
} from './notification_planner';
import type { NotificationSettings } from './notification_settings';

// Every moment here is built from local fields, so the tables hold in any time zone.
const ON: NotificationSettings = { enabled: true, dueDate: true };

/**
 * Fields left out get values that lead to a plan: unpaid, no reminder, a fixed 13-digit id. As
 * that id is the same at every call, two bills built without one share their identifiers, which
 * the last test relies on.
 */
function bill(fields: {
  id?: string;
  due: DateTime;
  reminder?: DateTime | null;
  isPaid?: boolean;
  name?: string;
  amount?: number;
}): Bill {
  return sampleBill({
    id: fields.id ?? '1767000000001',
    name: fields.name ?? 'Elektrik',
    amount: fields.amount ?? 1234.5,
    lastPaymentDate: fields.due,
    isPaid: fields.isPaid ?? false,
    reminderDate: fields.reminder ?? null,
  });
}

/**
 * The 9 is written out here, so a change of the planner's own hour shows up as failing tests.
 */
const at9 = (year: number, month: number, day: number) => DateTime.local(year, month, day, 9).millisecondsSinceEpoch;
/**
 * The tuple type makes year, month and day required and lets the list be spread into the call.
 * Fields left out are zero, so `local(2026, 3, 1)` is midnight at the start of 1 March.
 */
const local = (...fields: [number, number, number, number?, number?, number?, number?]) =>
  DateTime.local(...fields).millisecondsSinceEpoch;

/** "kind yyyyMMdd" of each planned notification, the shape the tables compare. */
function summary(planned: readonly PlannedNotification[]): string[] {
  // Cuts at the last colon, as an identifier holds several: "bill:1767000000001:dueToday:20260306"
  // gives "dueToday 20260306". The stamp comes from the planned moment, so a wrong day shows here;
  // whether an item is shown at once does not.
  return planned.map((item) => item.kind + ' ' + item.identifier.slice(item.identifier.lastIndexOf(':') + 1));
}

// The planner leaves the day shift to `DateTime.local`, which rolls over: the day before 1 May is
// asked for as day 0 of May and gives 30 April, the day after 31 December as day 32 and gives 1
// January. The rows cross such borders in both directions.
describe('the three due-date notifications across month ends and leap days', () => {
  it.each<[string, DateTime, string[]]>([
    ['31-day January', DateTime.local(2026, 1, 31), ['dueTomorrow 20260130', 'dueToday 20260131', 'overdue 20260201']],
    ['30-day April', DateTime.local(2026, 4, 30), ['dueTomorrow 20260429', 'dueToday 20260430', 'overdue 20260501']],
    [
      'the first after a 30-day month',
      DateTime.local(2026, 5, 1),
      ['dueTomorrow 20260430', 'dueToday 20260501', 'overdue 20260502'],
    ],
    ['28-day February', DateTime.local(2027, 2, 28), ['dueTomorrow 20270227', 'dueToday 20270228', 'overdue 20270301']],
    [
      '1 March after 28 February',
      DateTime.local(2027, 3, 1),
      ['dueTomorrow 20270228', 'dueToday 20270301', 'overdue 20270302'],
    ],
    ['the leap day', DateTime.local(2028, 2, 29), ['dueTomorrow 20280228', 'dueToday 20280229', 'overdue 20280301']],
    [
      '1 March after the leap day',
      DateTime.local(2028, 3, 1),
      ['dueTomorrow 20280229', 'dueToday 20280301', 'overdue 20280302'],
    ],
    [
      '28 February of a leap year',
      DateTime.local(2028, 2, 28),
      ['dueTomorrow 20280227', 'dueToday 20280228', 'overdue 20280229'],
    ],
    ['New Year’s Eve', DateTime.local(2026, 12, 31), ['dueTomorrow 20261230', 'dueToday 20261231', 'overdue 20270101']],
    ['New Year’s Day', DateTime.local(2027, 1, 1), ['dueTomorrow 20261231', 'dueToday 20270101', 'overdue 20270102']],
  ])('%s', (_, due, expected) => {
    // Earlier than the first moment in the table (30 January 2026), so none of the three is left
    // out as past.
    const planned = planNotifications([bill({ due })], ON, local(2025, 12, 20, 12));
    expect(summary(planned)).toEqual(expected);
    // Each at 09:00 local on its own day.
    for (const item of planned) {
      // Read back as clock fields rather than as a distance from midnight, which a change of
      // summer time could make 8 or 10 hours.
      const shown = DateTime.fromMillis(item.atMillis);
      expect([shown.hour, shown.minute, shown.second, shown.millisecond]).toEqual([9, 0, 0, 0]);
    }
  });

  it('puts a reminder on the leap day at 09:00 that day', () => {
    const planned = planNotifications(
      [bill({ due: DateTime.local(2028, 3, 10), reminder: DateTime.local(2028, 2, 29) })],
      ON,
      local(2028, 2, 1),
    );
    // First in the plan because 29 February comes before the due-date notifications, which start
    // on 9 March.
    expect(planned[0]).toMatchObject({
      kind: 'reminder',
      atMillis: at9(2028, 2, 29),
      identifier: 'bill:1767000000001:reminder:20280229',
    });
  });
});

describe('the day a time of day belongs to, at 23:59 and 00:00', () => {
  // A due moment can lie after the 09:00 of its day (23:59:59.999) or before it (00:00). Either
  // way the notification belongs to 09:00 of that calendar day, not to the next 09:00 after the
  // due moment.
  it.each<[string, DateTime, number]>([
    ['due at 23:59:59.999 counts as that day', DateTime.local(2026, 3, 5, 23, 59, 59, 999), at9(2026, 3, 5)],
    ['due at 00:00 counts as that day', DateTime.local(2026, 3, 6), at9(2026, 3, 6)],
    ['due at 23:59 on the last of February', DateTime.local(2027, 2, 28, 23, 59), at9(2027, 2, 28)],
  ])('%s', (_, due, dueDayAt) => {
    const planned = planNotifications([bill({ due })], ON, local(2026, 1, 1));
    // `?.` gives undefined when no such notification was planned, so the case fails on the
    // comparison instead of throwing.
    expect(planned.find((item) => item.kind === 'dueToday')?.atMillis).toBe(dueDayAt);
  });

  // One bill due on 6 March, with `now` moved along its three moments. At 08:59:59.999 the first
  // is 1 ms ahead, so it is planned at once with `now` as its moment; its stamp is still 20260305
  // and the text stays the same. At 09:00 sharp it counts as past, because a due-date moment has
  // to be later than `now` to be kept.
  it.each<[string, number, string[]]>([
    [
      'at 23:59 the evening before, all three are ahead',
      local(2026, 3, 4, 23, 59),
      ['dueTomorrow 20260305', 'dueToday 20260306', 'overdue 20260307'],
    ],
    [
      'at 00:00 of the day before, all three are ahead',
      local(2026, 3, 5, 0, 0),
      ['dueTomorrow 20260305', 'dueToday 20260306', 'overdue 20260307'],
    ],
    [
      'at 08:59:59.999 the day before, its 09:00 is still ahead',
      local(2026, 3, 5, 8, 59, 59, 999),
      ['dueTomorrow 20260305', 'dueToday 20260306', 'overdue 20260307'],
    ],
    ['at 09:00 the day before, that one has passed', local(2026, 3, 5, 9), ['dueToday 20260306', 'overdue 20260307']],
    ['at 23:59 on the due date, only the day after is left', local(2026, 3, 6, 23, 59), ['overdue 20260307']],
    ['at 00:00 the day after, only the day after is left', local(2026, 3, 7, 0, 0), ['overdue 20260307']],
    ['at 09:00 the day after, nothing is left', local(2026, 3, 7, 9), []],
  ])('%s', (_, now, expected) => {
    expect(summary(planNotifications([bill({ due: DateTime.local(2026, 3, 6) })], ON, now))).toEqual(expected);
  });

  // A reminder differs from the due-date kinds: once its hour has passed it is still planned, at
  // `now`, for as long as the calendar day is its own. From 00:00 on 11 March its day is no longer
  // today, and it is dropped.
  it.each<[string, number, Partial<PlannedNotification> | null]>([
    [
      'at 23:59 the evening before: at 09:00 the next day',
      local(2026, 3, 9, 23, 59),
      { atMillis: at9(2026, 3, 10), atOnce: false },
    ],
    [
      'at 00:00 that day: at 09:00 the same day',
      local(2026, 3, 10, 0, 0),
      { atMillis: at9(2026, 3, 10), atOnce: false },
    ],
    ['at 09:00 that day: at once', local(2026, 3, 10, 9), { atMillis: local(2026, 3, 10, 9), atOnce: true }],
    [
      'at 23:59 that day: still at once',
      local(2026, 3, 10, 23, 59),
      { atMillis: local(2026, 3, 10, 23, 59), atOnce: true },
    ],
    ['at 00:00 the day after: never', local(2026, 3, 11, 0, 0), null],
  ])('a reminder for 10 March planned %s', (_, now, expected) => {
    // The due date lies weeks away and the filter drops its three notifications, so what is left
    // tells about the reminder alone.
    const reminders = planNotifications(
      [bill({ due: DateTime.local(2026, 4, 30), reminder: DateTime.local(2026, 3, 10) })],
      ON,
      now,
    ).filter((item) => item.kind === 'reminder');
    // Both branches compare the whole list, so a second reminder fails the case as well as a
    // missing one.
    if (expected === null) expect(reminders).toEqual([]);
    else
      expect(reminders).toEqual([
        expect.objectContaining({ ...expected, identifier: 'bill:1767000000001:reminder:20260310' }),
      ]);
  });

  it('shows today’s reminder at once only when it has not been shown today', () => {
    const bills = [bill({ due: DateTime.local(2026, 4, 30), reminder: DateTime.local(2026, 3, 10) })];
    const now = local(2026, 3, 10, 14);
    // With the due-date switch off the plan can hold nothing but the reminder, so an empty list
    // means that the reminder was held back.
    const remindersOnly = { enabled: true, dueDate: false };
    expect(planNotifications(bills, remindersOnly, now, new Set(['bill:1767000000001:reminder:20260310']))).toEqual([]);
    // An identifier ends in the day it is shown on, so a record from the day before does not match
    // and the reminder is planned.
    expect(planNotifications(bills, remindersOnly, now, new Set(['bill:1767000000001:reminder:20260309']))).toEqual([
      expect.objectContaining({ kind: 'reminder', atOnce: true }),
    ]);
  });
});

describe('a moment less than 2 seconds ahead', () => {
  // Due on 11 March with a reminder on the 10th: at 09:00 on the 10th the reminder and "due
  // tomorrow" are both due.
  const soon = bill({ due: DateTime.local(2026, 3, 11), reminder: DateTime.local(2026, 3, 10) });
  const nine = at9(2026, 3, 10);

  // A moment is scheduled when it is at or after `now` + 2000 ms. With `now` at 09:00 − 2000 ms
  // the two are equal, so it is scheduled; with `now` at 09:00 − 1999 ms the limit falls 1 ms
  // after 09:00, so it is shown at once.
  it.each<[string, number, boolean]>([
    ['2 s ahead: scheduled', nine - SHOW_NOW_MS, false],
    ['1.999 s ahead: shown at once', nine - SHOW_NOW_MS + 1, true],
    ['1 ms ahead: shown at once', nine - 1, true],
  ])('%s, whatever its kind', (_, now, atOnce) => {
    // Keeps the two notifications of the 10th; those of the 11th and 12th lie a day or more ahead
    // and are not touched by the window.
    const planned = planNotifications([soon], ON, now).filter((item) => item.identifier.endsWith(':20260310'));
    // Both have the same moment and the same bill, so the kind decides their order. When they are
    // shown at once, `now` replaces 09:00 as their moment.
    expect(planned.map((item) => [item.kind, item.atOnce, item.atMillis])).toEqual([
      ['reminder', atOnce, atOnce ? now : nine],
      ['dueTomorrow', atOnce, atOnce ? now : nine],
    ]);
    // Ties this helper to the planner's limit: it has to turn true at the same millisecond, or an
    // hour would count as passed while the plan still schedules for it.
    expect(todaysHourPassed(now)).toBe(atOnce);
  });

  it('is not shown at once again once shown today; past, only the reminder for today is left', () => {
    const now = nine - 500;
    // Half a second before 09:00 both would be shown at once; with both identifiers on record they
    // are left out instead.
    const shown = new Set(['bill:1767000000001:reminder:20260310', 'bill:1767000000001:dueTomorrow:20260310']);
    expect(summary(planNotifications([soon], ON, now, shown))).toEqual(['dueToday 20260311', 'overdue 20260312']);
    // No record is passed here. At 09:00 sharp "due tomorrow" is past and dropped, while the
    // reminder stays because its day is today.
    expect(summary(planNotifications([soon], ON, nine)).slice(0, 2)).toEqual([
      'reminder 20260310',
      'dueToday 20260311',
    ]);
  });
});

// The two times sit at opposite ends of the day, so a conversion to local time would show on
// either side of UTC: 23:30 UTC on 6 March is 02:30 on the 7th at UTC+3, and 00:15 UTC on 2 March
// is 19:15 on the 1st at UTC−5.
it('reads a date stored in UTC (from a restored file) by its own calendar day', () => {
  const planned = planNotifications(
    [bill({ due: DateTime.parse('2026-03-06T23:30:00.000Z'), reminder: DateTime.parse('2026-03-02T00:15:00.000Z') })],
    ON,
    local(2026, 2, 20),
  );
  expect(summary(planned)).toEqual([
    'reminder 20260302',
    'dueTomorrow 20260305',
    'dueToday 20260306',
    'overdue 20260307',
  ]);
});

describe('a reminder after its due date', () => {
  const late = bill({ due: DateTime.local(2026, 3, 5), reminder: DateTime.local(2026, 3, 10) });

  // The moment comes before the kind in the ordering: the reminder has the lowest kind but the
  // latest moment, so it ends up last.
  it('is still planned on its own day, after the three due-date notifications, and names the due date', () => {
    const planned = planNotifications([late], ON, local(2026, 3, 1));
    expect(summary(planned)).toEqual([
      'dueTomorrow 20260304',
      'dueToday 20260305',
      'overdue 20260306',
      'reminder 20260310',
    ]);
    // 1234.5 is written the Turkish way, with a dot for thousands and a comma for decimals. The
    // date is the due date, 5 March, and not the day the reminder is shown.
    expect(planned[3].body).toBe('Elektrik · ₺1.234,50 · Son ödeme: 05/03/2026');
  });

  it('is the only one left once the due date and the day after have passed', () => {
    // The planner weighs a bill's reminder and its due date separately, so dropping the passed
    // due-date notifications leaves the reminder in place.
    expect(summary(planNotifications([late], ON, local(2026, 3, 8)))).toEqual(['reminder 20260310']);
  });
});

describe('texts', () => {
  it('gives each kind its title and body, with the amount and date as the card shows them', () => {
    const planned = planNotifications(
      [
        bill({
          name: 'Doğalgaz',
          amount: 7,
          due: DateTime.local(2026, 3, 6, 23, 59),
          reminder: DateTime.local(2026, 3, 2),
        }),
      ],
      ON,
      local(2026, 3, 1),
    );
    // Compares the texts and the two ids; the moments are covered by the groups above. The due
    // time of 23:59 leaves no trace in the body, which shows the day alone.
    expect(planned.map(({ identifier, title, body, billId }) => ({ identifier, title, body, billId }))).toEqual([
      {
        identifier: 'bill:1767000000001:reminder:20260302',
        title: 'Fatura Hatırlatması',
        body: 'Doğalgaz · ₺7,00 · Son ödeme: 06/03/2026',
        billId: '1767000000001',
      },
      {
        identifier: 'bill:1767000000001:dueTomorrow:20260305',
        title: 'Son Ödeme Yaklaşıyor',
        body: 'Doğalgaz faturasının son ödeme tarihi yarın. Tutar: ₺7,00',
        billId: '1767000000001',
      },
      {
        identifier: 'bill:1767000000001:dueToday:20260306',
        title: 'Son Ödeme Günü',
        body: 'Doğalgaz faturasının son ödeme günü bugün. Tutar: ₺7,00',
        billId: '1767000000001',
      },
      {
        identifier: 'bill:1767000000001:overdue:20260307',
        title: 'Gecikmiş Fatura',
        body: 'Doğalgaz faturasının son ödeme tarihi geçti. Tutar: ₺7,00',
        billId: '1767000000001',
      },
    ]);
  });
});

describe('switches and paid bills', () => {
  // The two bills differ in nothing but the id and the paid mark, so a difference in the plan can
  // come from the mark alone.
  const bills = [
    bill({ id: 'unpaid', due: DateTime.local(2026, 3, 6), reminder: DateTime.local(2026, 3, 2) }),
    bill({ id: 'paid', due: DateTime.local(2026, 3, 6), reminder: DateTime.local(2026, 3, 2), isPaid: true }),
  ];

  it.each<[string, NotificationSettings, string[]]>([
    ['both on', { enabled: true, dueDate: true }, ['reminder', 'dueTomorrow', 'dueToday', 'overdue']],
    ['due dates off: the reminder only', { enabled: true, dueDate: false }, ['reminder']],
    ['all off: nothing', { enabled: false, dueDate: true }, []],
    ['all off, due dates on: still nothing', { enabled: false, dueDate: false }, []],
  ])('%s; a paid bill never gets any', (_, settings, kinds) => {
    const planned = planNotifications(bills, settings, local(2026, 3, 1));
    // The kinds come in order of time: 2, 5, 6 and 7 March. A paid bill let through would double
    // them.
    expect(planned.map((item) => item.kind)).toEqual(kinds);
    // `every` is true for an empty list, so in the rows that expect nothing the comparison above
    // does the work.
    expect(planned.every((item) => item.billId === 'unpaid')).toBe(true);
  });
});

// The spread is fixed arithmetic, so each run sees the same bills. 37 shares no factor with 365,
// so the 200 due days all differ: index 10 gives 370 % 365 = 5, hence 6 January. Day numbers up to
// 365 roll over from January into the later months. Indexes divisible by 7 are paid: 29 bills,
// which leaves 171.
describe('200 bills', () => {
  // Due dates spread over a year on both sides of now, a reminder on every third bill.
  const bills = Array.from({ length: 200 }, (_, index) =>
    bill({
      id: String(1767000000000 + index),
      due: DateTime.local(2026, 1, 1 + ((index * 37) % 365), index % 24, index % 60),
      reminder: index % 3 === 0 ? DateTime.local(2026, 1, 1 + ((index * 53) % 365)) : null,
      isPaid: index % 7 === 0,
    }),
  );
  // Noon, so no 09:00 is near. A reminder for this very day would be shown at once, but there is
  // none: 15 June is day 166 of the year, reached by index 10 (530 % 365 = 165), which is not a
  // multiple of 3.
  const now = local(2026, 6, 15, 12);
  const planned = planNotifications(bills, ON, now);
  // Without a cap `closedFrom` never holds and nothing is pushed out, so this is the full list
  // that the capped plan is measured against.
  const everything = planNotifications(bills, ON, now, new Set(), Infinity);

  it(`keeps the soonest ${NOTIFICATION_LIMIT}, soonest first, all ahead of now`, () => {
    // With no more than the cap there would be nothing to cut, and the checks below would prove
    // little.
    expect(everything.length).toBeGreaterThan(NOTIFICATION_LIMIT);
    expect(planned).toHaveLength(NOTIFICATION_LIMIT);
    // The capped plan skips bills early and pushes out later candidates as it runs; matching the
    // head of the full list shows that neither step loses one that belongs.
    expect(planned).toEqual(everything.slice(0, NOTIFICATION_LIMIT));
    for (let i = 1; i < planned.length; i++)
      expect(planned[i].atMillis).toBeGreaterThanOrEqual(planned[i - 1].atMillis);
    expect(planned.every((item) => item.atMillis > now && !item.atOnce)).toBe(true);
  });

  it('gives distinct identifiers, the same ones for the same input, and none for paid bills', () => {
    const identifiers = planned.map((item) => item.identifier);
    expect(new Set(identifiers).size).toBe(identifiers.length);
    // The same bills in a new array: the plan rests on the content and order of the list, not on
    // the array object.
    expect(planNotifications([...bills], ON, now).map((item) => item.identifier)).toEqual(identifiers);
    const paid = new Set(bills.filter((item) => item.isPaid).map((item) => item.id));
    expect(planned.some((item) => paid.has(item.billId))).toBe(false);
    // The ids run from 1767000000000 to 1767000000199, hence 13 digits.
    for (const item of planned)
      expect(item.identifier).toMatch(/^bill:\d{13}:(reminder|dueTomorrow|dueToday|overdue):\d{8}$/);
  });

  it('orders notifications at the same moment by the list, whatever the cap', () => {
    // Each of the 70 bills offers three moments. 31 August is the soonest, so the 60 places go to
    // "due tomorrow" of b0 to b59, and the two later days are pushed out.
    const same = Array.from({ length: 70 }, (_, index) =>
      bill({ id: 'b' + index, due: DateTime.local(2026, 9, 1), reminder: null }),
    );
    const first = planNotifications(same, { enabled: true, dueDate: true }, now);
    // Ties are settled by the place in the list; sorted by the text of the id, "b10" would stand
    // third.
    expect(first.slice(0, 3).map((item) => item.identifier)).toEqual([
      'bill:b0:dueTomorrow:20260831',
      'bill:b1:dueTomorrow:20260831',
      'bill:b2:dueTomorrow:20260831',
    ]);
    expect(first.filter((item) => item.kind === 'dueTomorrow')).toHaveLength(60);
  });
});

it('plans one notification per identifier when restored bills share an id', () => {
  // Both bills get the builder's default id, so six candidates make three identifiers. At the same
  // moment and kind the first in the list comes first and is kept, so the text names "Elektrik"
  // and not "Su".
  const twins = [bill({ due: DateTime.local(2026, 3, 6) }), bill({ due: DateTime.local(2026, 3, 6), name: 'Su' })];
  const planned = planNotifications(twins, ON, local(2026, 3, 1));
  expect(summary(planned)).toEqual(['dueTomorrow 20260305', 'dueToday 20260306', 'overdue 20260307']);
  expect(planned[0].body).toContain('Elektrik');
});
