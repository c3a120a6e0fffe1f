import { ServiceException } from '../service_exception';
import { mapInSlices, SLICE_SIZE, SLICE_TEXT_LENGTH, yieldToEventLoop } from '../slices';
import { isArray } from '../../builtins';
import { encodeJson } from '../../format/json_writer';
import { Bill } from '../../models/bill';
import type { DateTime } from '../../models/date_time';
import { type Payment, type ReadPayments, readPayments } from '../../models/payment';

const VERSION = '1.0';

/** The error of a backup text that cannot be restored. */
export class BackupFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupFormatError';
  }
}

function isMap(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/**
 * The backup file's text: compact JSON with "version", "createdAt" and "bills", in this order, and
 * "payments" after them only when there are any. Readers of the original format ignore a fourth
 * member, and a file without payments is exactly what it always was.
 */
export function encodeBackup(bills: readonly Bill[], createdAt: DateTime, payments: readonly Payment[] = []): string {
  return encodeJson({
    version: VERSION,
    createdAt: createdAt.toIso8601String(),
    bills: bills.map((bill) => bill.toJson()),
    ...(payments.length > 0 && { payments: payments.map((payment) => payment.toJson()) }),
  });
}

/** What a backup holds: its bills, and its payments when it has a "payments" member. */
export interface BackupContent {
  readonly bills: Bill[];
  /** Null for a file without "payments"; otherwise its readable entries and what was left out. */
  readonly payments: ReadPayments | null;
}

/** A backup's top level once checked: an object whose "version" is "1.0" and whose "bills" is an array. */
function checkedBackup(text: string): { readonly bills: readonly unknown[]; readonly payments: unknown } {
  const backup: unknown = JSON.parse(text);
  if (!isMap(backup)) throw new BackupFormatError('Yedek dosyası bir JSON nesnesi değil');
  if (backup.version !== VERSION) throw new ServiceException('Desteklenmeyen yedek dosyası sürümü');
  const bills = backup.bills;
  if (!isArray(bills)) throw new BackupFormatError('Yedek dosyasında "bills" listesi yok');
  return { bills, payments: backup.payments };
}

function readElement(element: unknown, index: number): Bill {
  if (!isMap(element)) throw new BackupFormatError(`Yedek dosyasındaki ${index + 1}. fatura bir JSON nesnesi değil`);
  return Bill.fromJson(element);
}

const paymentsOf = (payments: unknown): ReadPayments | null => (payments === undefined ? null : readPayments(payments));

/**
 * Reads a backup text. The bills are read whole or not at all: the top level must be an object
 * whose "version" is the string "1.0" and whose "bills" is an array of readable bill maps. A
 * "payments" member never stops that: its bad entries are only left out.
 */
export function readBackup(text: string): BackupContent {
  const backup = checkedBackup(text);
  return { bills: backup.bills.map(readElement), payments: paymentsOf(backup.payments) };
}

/** The bills of a backup text, read as `readBackup` reads them. */
export function decodeBackup(text: string): Bill[] {
  return readBackup(text).bills;
}

/**
 * `readBackup` with the bills read a slice at a time (see slices.ts); `onSlice` hears how many of
 * how many bills are read after each slice.
 */
export async function readBackupInSlices(
  text: string,
  onSlice: (done: number, count: number) => void,
): Promise<BackupContent> {
  // Reading the file and parsing its text are steps of their own, apart from the first slice.
  if (text.length > SLICE_TEXT_LENGTH) await yieldToEventLoop();
  const backup = checkedBackup(text);
  if (backup.bills.length > SLICE_SIZE) await yieldToEventLoop();
  const bills = await mapInSlices(backup.bills, readElement, (done) => onSlice(done, backup.bills.length));
  return { bills, payments: paymentsOf(backup.payments) };
}
