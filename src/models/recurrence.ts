import { JsDate } from '../builtins';
import { type Bill, BillType } from './bill';
import { DateTime } from './date_time';
import { dayOf, localDayAt } from './due_status';

/**
 * A day of the month a date stands for although it shows an earlier one: a bill due on the 31st
 * shows 28 February, and `day` (31) brings it back to the 31st in March. It holds only while the
 * date is still `date` (its stored text): once the user picks another date, that date's own day
 * counts again.
 */
export interface KeptDay {
  readonly date: string;
  readonly day: number;
}

/** The kept days of one bill: of its due date and of its reminder date. */
export interface KeptDays {
  readonly due?: KeptDay;
  readonly reminder?: KeptDay;
}

/** A paid monthly bill moved on to its current period. */
export interface Roll {
  readonly bill: Bill;
  readonly months: number;
  /** The kept days of the moved bill; empty when both dates show their own day. */
  readonly kept: KeptDays;
}

/** The calendar fields of a date in its own kind (local or UTC). */
function fieldsOf(value: DateTime) {
  const date = value.toDate();
  return value.isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
      };
}

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return new JsDate(JsDate.UTC(year, month, 0)).getUTCDate();
}

/** The day of the month `value` stands for: the kept one while it applies, else its own. */
export function intendedDay(value: DateTime, kept: KeptDay | undefined): number {
  return kept !== undefined && kept.date === value.toIso8601String() ? kept.day : fieldsOf(value).day;
}

/**
 * `value` moved on by whole months, on `day` or on the month's last day when it has fewer days;
 * the time of day (by the wall clock), the microseconds and the local/UTC kind are kept.
 */
export function monthsLater(value: DateTime, months: number, day: number): DateTime {
  const fields = fieldsOf(value);
  const index = fields.year * 12 + fields.month - 1 + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const make = value.isUtc ? DateTime.utc : DateTime.local;
  return make(
    year,
    month,
    Math.min(day, daysInMonth(year, month)),
    fields.hour,
    fields.minute,
    fields.second,
    value.millisecond,
    value.microsecond,
  );
}

function keptFor(moved: DateTime, day: number): KeptDay | undefined {
  return fieldsOf(moved).day === day ? undefined : { date: moved.toIso8601String(), day };
}

/**
 * The paid monthly bill whose due day lies before today, moved on by as many whole months as it
 * takes for its due day to be today or later, and unpaid again; null for every other bill (unpaid
 * ones stay overdue until paid, one-time ones never move). However many months were missed it is
 * one step, and the reminder date moves by the same months.
 */
export function rollForward(bill: Bill, nowMillis: number, kept: KeptDays | undefined): Roll | null {
  if (bill.type !== BillType.monthly || !bill.isPaid) return null;
  const today = localDayAt(nowMillis);
  const due = bill.lastPaymentDate;
  if (dayOf(due) >= today) return null;
  const dueDay = intendedDay(due, kept?.due);
  const now = DateTime.fromMillis(nowMillis);
  const from = fieldsOf(due);
  // One month short of the month gap, so that a date late in the month that lands on or after
  // today's date is not passed over; the loop adds what is missing (at most two steps).
  let months = Math.max(1, (now.year - from.year) * 12 + now.month - from.month - 1);
  let moved = monthsLater(due, months, dueDay);
  while (dayOf(moved) < today) {
    months += 1;
    moved = monthsLater(due, months, dueDay);
  }
  const reminder = bill.reminderDate;
  const reminderDay = reminder === null ? 0 : intendedDay(reminder, kept?.reminder);
  const movedReminder = reminder === null ? null : monthsLater(reminder, months, reminderDay);
  const keptDue = keptFor(moved, dueDay);
  const keptReminder = movedReminder === null ? undefined : keptFor(movedReminder, reminderDay);
  return {
    bill: bill.copyWith({ lastPaymentDate: moved, reminderDate: movedReminder, isPaid: false }),
    months,
    kept: { ...(keptDue && { due: keptDue }), ...(keptReminder && { reminder: keptReminder }) },
  };
}
