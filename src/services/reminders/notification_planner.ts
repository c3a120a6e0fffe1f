import { formatDate, formatDayStamp } from '../../format/dates';
import { formatMoney } from '../../format/money';
import type { Bill } from '../../models/bill';
import { DateTime } from '../../models/date_time';
import type { LocalNotification } from '../../platform/notifications';
import type { NotificationSettings } from './notification_settings';

export type NotificationKind = 'reminder' | 'dueTomorrow' | 'dueToday' | 'overdue';

export interface PlannedNotification extends LocalNotification {
  readonly kind: NotificationKind;
  /** When it is to be shown; the planning moment itself for one shown at once. */
  readonly atMillis: number;
  /**
   * Shown now: a reminder for today planned after its hour (instead of never), or any notification
   * less than `SHOW_NOW_MS` ahead (a device may refuse it as past by the time it gets it).
   */
  readonly atOnce: boolean;
}

/** iOS keeps at most 64 pending local notifications per app; a few are left for the system's margin. */
export const NOTIFICATION_LIMIT = 60;
/** Every notification is shown at this local hour. */
const NOTIFICATION_HOUR = 9;

/**
 * A moment less than this far ahead is shown at once. iOS builds a date trigger from the whole
 * seconds left and refuses one with none left, Android silently drops one already past; between
 * the planning moment and the device taking the request, time goes by.
 */
export const SHOW_NOW_MS = 2000;

const KIND_ORDER: readonly NotificationKind[] = ['reminder', 'dueTomorrow', 'dueToday', 'overdue'];

/**
 * Whether today's `NOTIFICATION_HOUR` has come by `nowMillis`, or is so near that what is due then
 * is shown at once.
 */
export function todaysHourPassed(nowMillis: number): boolean {
  const now = DateTime.fromMillis(nowMillis);
  return (
    nowMillis + SHOW_NOW_MS > DateTime.local(now.year, now.month, now.day, NOTIFICATION_HOUR).millisecondsSinceEpoch
  );
}

/** "bill:<id>:<kind>:<yyyyMMdd>", the day being the one the notification is shown on. */
function notificationIdentifier(billId: string, kind: NotificationKind, day: DateTime): string {
  return 'bill:' + billId + ':' + kind + ':' + formatDayStamp(day);
}

interface Candidate {
  readonly atMillis: number;
  readonly billIndex: number;
  readonly kind: number;
  readonly atOnce: boolean;
}

function comesBefore(a: Candidate, b: Candidate): boolean {
  if (a.atMillis !== b.atMillis) return a.atMillis < b.atMillis;
  if (a.billIndex !== b.billIndex) return a.billIndex < b.billIndex;
  return a.kind < b.kind;
}

/**
 * How far 09:00 on a date's calendar day, or on the day before or after, can lie from the date's
 * own instant, in any time zone and across a change of summer time: well under three days.
 */
const SLACK_MS = 3 * 24 * 60 * 60 * 1000;

/** The soonest `limit` candidates, kept sorted while they are offered: most are turned away at once. */
class Soonest {
  readonly items: Candidate[] = [];
  constructor(private readonly limit: number) {}

  /** Whether a candidate at `atMillis` or later could no longer get in. */
  closedFrom(atMillis: number): boolean {
    const items = this.items;
    return items.length >= this.limit && atMillis > items[items.length - 1].atMillis;
  }

  offer(candidate: Candidate): void {
    const items = this.items;
    if (items.length >= this.limit && !comesBefore(candidate, items[items.length - 1])) return;
    let low = 0;
    let high = items.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (comesBefore(items[middle], candidate)) low = middle + 1;
      else high = middle;
    }
    items.splice(low, 0, candidate);
    if (items.length > this.limit) items.pop();
  }
}

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The calendar day a date-time shows (its own local or UTC fields), read from one Date. */
function calendarDay(value: DateTime): CalendarDay {
  const date = value.toDate();
  return value.isUtc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * 09:00 local time on a calendar day moved by a number of days (month ends and leap days roll
 * over). A long list has many bills on the same few hundred days, so each day is worked out once
 * per plan.
 */
class NineOClock {
  private readonly known = new Map<number, number>();

  on(day: CalendarDay, dayShift: number): number {
    // Unique per (year, month, shifted day) for shifted days from -1 to 32.
    const key = (day.year * 16 + day.month) * 64 + day.day + dayShift + 1;
    let millis = this.known.get(key);
    if (millis === undefined) {
      millis = DateTime.local(day.year, day.month, day.day + dayShift, NOTIFICATION_HOUR).millisecondsSinceEpoch;
      this.known.set(key, millis);
    }
    return millis;
  }
}

function texts(bill: Bill, kind: NotificationKind): { title: string; body: string } {
  const amount = formatMoney(bill.amount);
  switch (kind) {
    case 'reminder':
      return {
        title: 'Fatura Hatırlatması',
        body: bill.name + ' · ' + amount + ' · Son ödeme: ' + formatDate(bill.lastPaymentDate),
      };
    case 'dueTomorrow':
      return {
        title: 'Son Ödeme Yaklaşıyor',
        body: bill.name + ' faturasının son ödeme tarihi yarın. Tutar: ' + amount,
      };
    case 'dueToday':
      return { title: 'Son Ödeme Günü', body: bill.name + ' faturasının son ödeme günü bugün. Tutar: ' + amount };
    case 'overdue':
      return { title: 'Gecikmiş Fatura', body: bill.name + ' faturasının son ödeme tarihi geçti. Tutar: ' + amount };
  }
}

/**
 * The notifications wanted now, soonest first, at most `limit` of them. For every unpaid bill: on
 * its reminder day; and, with the due-date switch on, the day before its due date, the due date and
 * the day after, each at 09:00 local time. A moment already past is left out, except a reminder for
 * today planned after 09:00, which is shown at once; so is one less than `SHOW_NOW_MS` ahead. What
 * would be shown at once is left out when `shownToday` holds its identifier. Nothing at all with
 * the first switch off. Ties keep the list's order, so the result is the same for the same input.
 */
export function planNotifications(
  bills: readonly Bill[],
  settings: NotificationSettings,
  nowMillis: number,
  shownToday: ReadonlySet<string> = new Set(),
  limit = NOTIFICATION_LIMIT,
): PlannedNotification[] {
  if (!settings.enabled) return [];
  const today = DateTime.fromMillis(nowMillis);
  const todayDay = calendarDay(today);
  const scheduleFrom = nowMillis + SHOW_NOW_MS;
  const soonest = new Soonest(limit);
  const nine = new NineOClock();
  const offer = (bill: Bill, billIndex: number, kind: number, atMillis: number, atOnceWhenPast: boolean) => {
    if (atMillis >= scheduleFrom) {
      soonest.offer({ atMillis, billIndex, kind, atOnce: false });
    } else if (
      (atOnceWhenPast || atMillis > nowMillis) &&
      !shownToday.has(notificationIdentifier(bill.id, KIND_ORDER[kind], today))
    ) {
      soonest.offer({ atMillis: nowMillis, billIndex, kind, atOnce: true });
    }
  };
  for (let billIndex = 0; billIndex < bills.length; billIndex++) {
    const bill = bills[billIndex];
    if (bill.isPaid) continue;
    // The bounds below spare most bills of a long list any calendar work: long past, or later than
    // everything already chosen.
    const reminderDate = bill.reminderDate;
    if (
      reminderDate !== null &&
      reminderDate.millisecondsSinceEpoch + SLACK_MS > nowMillis &&
      !soonest.closedFrom(reminderDate.millisecondsSinceEpoch - SLACK_MS)
    ) {
      const reminder = calendarDay(reminderDate);
      const forToday =
        reminder.year === todayDay.year && reminder.month === todayDay.month && reminder.day === todayDay.day;
      offer(bill, billIndex, 0, nine.on(reminder, 0), forToday);
    }
    const dueMillis = bill.lastPaymentDate.millisecondsSinceEpoch;
    if (settings.dueDate && dueMillis + SLACK_MS > nowMillis && !soonest.closedFrom(dueMillis - SLACK_MS)) {
      const due = calendarDay(bill.lastPaymentDate);
      const overdueAt = nine.on(due, 1);
      // The latest of the three: when it has passed, so have the other two.
      if (overdueAt <= nowMillis) continue;
      offer(bill, billIndex, 3, overdueAt, false);
      offer(bill, billIndex, 2, nine.on(due, 0), false);
      offer(bill, billIndex, 1, nine.on(due, -1), false);
    }
  }

  const planned: PlannedNotification[] = [];
  // Bills restored from a file may share an id; one notification per identifier.
  const identifiers = new Set<string>();
  for (const candidate of soonest.items) {
    const bill = bills[candidate.billIndex];
    const kind = KIND_ORDER[candidate.kind];
    const identifier = notificationIdentifier(bill.id, kind, DateTime.fromMillis(candidate.atMillis));
    if (identifiers.has(identifier)) continue;
    identifiers.add(identifier);
    const dueDay = formatDayStamp(bill.lastPaymentDate);
    planned.push({
      identifier,
      billId: bill.id,
      dueDay,
      kind,
      atMillis: candidate.atMillis,
      atOnce: candidate.atOnce,
      ...texts(bill, kind),
    });
  }
  return planned;
}
