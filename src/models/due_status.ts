import { floor } from '../builtins';
import type { Bill } from './bill';
import { DateTime } from './date_time';

/**
 * A calendar day as a whole number of days since 1 January 1970. The difference of two days is a
 * count of calendar days whatever the time of day, so that a bill due tomorrow at 00:00 is due
 * "tomorrow" even a second before midnight.
 */
export type DayNumber = number;

const MS_PER_DAY = 86_400_000;
const MS_PER_MINUTE = 60_000;

/**
 * The calendar day a date-time falls on, as the app shows it: a local time by the wall clock of
 * its own moment (the zone's offset then, daylight saving included), a UTC time by UTC.
 */
export function dayOf(value: DateTime): DayNumber {
  const offsetMinutes = value.isUtc ? 0 : value.toDate().getTimezoneOffset();
  return floor((value.millisecondsSinceEpoch - offsetMinutes * MS_PER_MINUTE) / MS_PER_DAY);
}

/** The local calendar day of a moment in milliseconds since the epoch. */
export function localDayAt(millis: number): DayNumber {
  return dayOf(DateTime.fromMillis(millis));
}

/** The first millisecond of the local day after the one `millis` falls on. */
export function nextLocalMidnight(millis: number): number {
  const now = DateTime.fromMillis(millis);
  return DateTime.local(now.year, now.month, now.day + 1).millisecondsSinceEpoch;
}

/** How near an unpaid bill's due day is; paid bills and bills due more than a week ahead have none. */
export type DueStatus =
  | { readonly kind: 'overdue'; readonly days: number }
  | { readonly kind: 'today' }
  | { readonly kind: 'tomorrow' }
  | { readonly kind: 'soon'; readonly days: number };

/** Days ahead within which an unpaid bill counts as due soon. */
const SOON_DAYS = 7;

const DUE_TODAY: DueStatus = { kind: 'today' };
const DUE_TOMORROW: DueStatus = { kind: 'tomorrow' };

/** The due status of a bill whose due date falls on `dueDay`, seen on `today`. */
export function dueStatus(bill: Pick<Bill, 'isPaid'>, dueDay: DayNumber, today: DayNumber): DueStatus | null {
  if (bill.isPaid) return null;
  const ahead = dueDay - today;
  if (ahead < 0) return { kind: 'overdue', days: -ahead };
  if (ahead === 0) return DUE_TODAY;
  if (ahead === 1) return DUE_TOMORROW;
  if (ahead <= SOON_DAYS) return { kind: 'soon', days: ahead };
  return null;
}
