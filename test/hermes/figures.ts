/**
 * What the app's pure modules make of one set of inputs, as plain JSON values under stable keys:
 * the same code runs on Node and on a Hermes VM, and the two results are compared key by key.
 */
import { readAmount } from '../../src/format/amount_text';
import { formatDate, formatDateAndTime, formatDayStamp, formatFileStamp } from '../../src/format/dates';
import { doubleToString, parseDouble } from '../../src/format/double_text';
import { encodeJson, type JsonValue } from '../../src/format/json_writer';
import { formatAmount, formatMoney } from '../../src/format/money';
import { formatPercent } from '../../src/format/percent';
import type { Bill } from '../../src/models/bill';
import { filterBills, listBills, sortBills } from '../../src/models/bill_view';
import { DateTime } from '../../src/models/date_time';
import { localDayAt } from '../../src/models/due_status';
import { rollForward } from '../../src/models/recurrence';
import { decodeUtf8Strict } from '../../src/platform/files/utf8';
import { decodeBackup, encodeBackup } from '../../src/services/backup/backup_file';
import { spendingTotals } from '../../src/services/bills/bill_totals';
import { categoryShares } from '../../src/services/bills/category_shares';
import { buildCsvReport } from '../../src/services/export/csv_report';
import { planNotifications } from '../../src/services/reminders/notification_planner';

export interface FiguresInput {
  /** Backup texts to restore, by label; everything else about bills is computed from what they restore to. */
  readonly backups: readonly { readonly label: string; readonly text: string }[];
  /** Bytes of a file to read as strict UTF-8, by label. */
  readonly files: readonly { readonly label: string; readonly bytes: readonly number[] }[];
  /** Moments (milliseconds) to plan the notifications and list the bills at. */
  readonly moments: readonly number[];
  readonly amounts: readonly number[];
  readonly amountTexts: readonly string[];
  readonly dateTexts: readonly string[];
  /** Texts written with the one JSON writer. */
  readonly jsonTexts: readonly string[];
}

export type Figures = Record<string, JsonValue>;

/** The value, or the error's kind and text: both engines must fail alike, too. */
function outcome(compute: () => JsonValue): JsonValue {
  try {
    return compute();
  } catch (error) {
    return { error: (error as Error).name, message: (error as Error).message };
  }
}

function billFigures(figures: Figures, label: string, bills: readonly Bill[], moments: readonly number[]): void {
  figures[label + '/backup'] = encodeBackup(bills, DateTime.utc(2026, 12, 21, 7, 30));
  figures[label + '/csv'] = buildCsvReport(bills);
  figures[label + '/totals'] = { ...spendingTotals(bills) };
  figures[label + '/shares'] = categoryShares(bills).map((share) => ({
    category: share.category.stored,
    count: share.count,
    amount: share.amount,
    fraction: share.fraction,
    percent: formatPercent(share.percent),
  }));
  figures[label + '/shown'] = bills.map((bill) => [
    formatMoney(bill.amount),
    formatDate(bill.lastPaymentDate),
    formatDateAndTime(bill.createdAt),
    formatDayStamp(bill.lastPaymentDate),
    bill.reminderDate === null ? null : formatDate(bill.reminderDate),
  ]);
  for (const moment of moments) {
    const at = label + '@' + new Date(moment).toISOString();
    figures[at + '/plan'] = planNotifications(bills, { enabled: true, dueDate: true }, moment).map((planned) => ({
      ...planned,
    }));
    const listed = listBills(bills, localDayAt(moment));
    figures[at + '/list'] = listed.map((entry) => [entry.key, entry.dueDay, entry.due?.kind ?? null, entry.foldedName]);
    figures[at + '/byDueDate'] = sortBills(listed, 'dueDate').map((entry) => entry.key);
    figures[at + '/byAmount'] = sortBills(listed, 'amount').map((entry) => entry.key);
    // Moving paid monthly bills on works in local calendar months and days, as the list does.
    figures[at + '/rolled'] = bills.map((bill) => {
      const roll = rollForward(bill.copyWith({ isPaid: true }), moment, undefined);
      return roll === null
        ? null
        : [roll.bill.lastPaymentDate.toIso8601String(), roll.bill.reminderDate?.toIso8601String() ?? null, roll.months];
    });
    for (const search of ['fatura', 'ı', 'i', 'Ş']) {
      figures[at + '/overdue:' + search] = filterBills(listed, 'overdue', search).map((entry) => entry.key);
    }
  }
}

export function computeFigures(input: FiguresInput): Figures {
  const figures: Figures = {};
  for (const { label, bytes } of input.files) {
    figures['file:' + label] = outcome(() => decodeUtf8Strict(new Uint8Array(bytes)));
  }
  for (const { label, text } of input.backups) {
    let bills: Bill[] = [];
    figures['restore:' + label] = outcome(() => {
      bills = decodeBackup(text);
      return bills.map((bill) => bill.toJson());
    });
    if (bills.length > 0) billFigures(figures, 'bills:' + label, bills, input.moments);
  }
  for (const amount of input.amounts) {
    figures['amount:' + doubleToString(amount)] = [formatMoney(amount), formatAmount(amount), doubleToString(amount)];
  }
  for (const text of input.amountTexts) figures['amountText:' + text] = [readAmount(text), parseDouble(text)];
  for (const text of input.dateTexts) {
    figures['dateText:' + text] = outcome(() => {
      const value = DateTime.parse(text);
      return [value.toIso8601String(), value.millisecondsSinceEpoch, formatFileStamp(value)];
    });
  }
  input.jsonTexts.forEach((text, index) => {
    figures['json:' + index] = outcome(() => encodeJson({ text }));
  });
  return figures;
}

/** How long `rounds` restores of one backup text, or CSV reports of what it restores to, take here. */
export function timeOperation(operation: 'restore' | 'csv', text: string, rounds: number): number {
  const bills = decodeBackup(text);
  const started = Date.now();
  for (let round = 0; round < rounds; round++) {
    if (operation === 'restore') decodeBackup(text);
    else buildCsvReport(bills);
  }
  return Date.now() - started;
}
