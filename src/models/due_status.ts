import type { Bill } from './bill';
import { DateTime } from './date_time';

/**
 * A calendar day as a whole number of days since 1 January 1970 in the proleptic Gregorian
 * calendar. Worked out from the year, month and day alone, so that the difference of two days is
 * a count of calendar days whatever the time of day, the time zone or a daylight-saving change.
 */
export type DayNumber = number;

/** The day number of a calendar date; month is 1-based. */
export function dayNumber(year: number, month: number, day: number): DayNumber {
  // Counted from 1 March, so that the leap day falls at the end of each counted year.
  const shiftedYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(shiftedYear / 400);
  const yearOfEra = shiftedYear - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** The calendar day a date-time falls on, as the app shows it: a local time's own local day. */
export function dayOf(value: DateTime): DayNumber {
  const date = value.toDate();
  return value.isUtc
    ? dayNumber(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())
    : dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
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
