import type { DateTime } from '../models/date_time';

// Intl's tr-TR output uses dots ("19.12.2026"), so the patterns are built from the fields.
// Numbers become text by `'' + value` rather than String(value): a CSV report formats two dates
// per bill, and some hosts (Node's vm contexts, for one) make every lookup of a global slow.

function pad2(value: number): string {
  return value < 10 ? '0' + value : '' + value;
}

function year4(value: number): string {
  return ('' + value).padStart(4, '0');
}

/** "dd/MM/yyyy" */
export function formatDate(value: DateTime): string {
  return pad2(value.day) + '/' + pad2(value.month) + '/' + year4(value.year);
}

/** "dd/MM/yyyy HH:mm" */
export function formatDateAndTime(value: DateTime): string {
  return formatDate(value) + ' ' + pad2(value.hour) + ':' + pad2(value.minute);
}

/** "yyyyMMdd", the day in notification identifiers. */
export function formatDayStamp(value: DateTime): string {
  return year4(value.year) + pad2(value.month) + pad2(value.day);
}

/** "yyyyMMdd_HHmmss", the time stamp in report file names. */
export function formatFileStamp(value: DateTime): string {
  return formatDayStamp(value) + '_' + pad2(value.hour) + pad2(value.minute) + pad2(value.second);
}

const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
// The abbreviations Turkish calendars use; "Eki" and "Eyl" keep October and September apart.
const SHORT_MONTH_NAMES = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** "Mart 2026"; month 1 to 12. */
export function formatMonthYear(year: number, month: number): string {
  return MONTH_NAMES[month - 1] + ' ' + year4(year);
}

/** "Mar"; month 1 to 12. */
export function shortMonthName(month: number): string {
  return SHORT_MONTH_NAMES[month - 1];
}
