import { ServiceException } from '../service_exception';
import { isArray } from '../../builtins';
import { encodeJson } from '../../format/json_writer';
import { Bill } from '../../models/bill';
import type { DateTime } from '../../models/date_time';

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

/** The backup file's text: compact JSON with "version", "createdAt" and "bills", in this order. */
export function encodeBackup(bills: readonly Bill[], createdAt: DateTime): string {
  return encodeJson({ version: VERSION, createdAt: createdAt.toIso8601String(), bills: bills.map((bill) => bill.toJson()) });
}

/**
 * Reads every bill of a backup text, or fails without a partial result: the top level must be an
 * object whose "version" is the string "1.0" and whose "bills" is an array of readable bill maps.
 */
export function decodeBackup(text: string): Bill[] {
  const backup: unknown = JSON.parse(text);
  if (!isMap(backup)) throw new BackupFormatError('Yedek dosyası bir JSON nesnesi değil');
  if (backup.version !== VERSION) throw new ServiceException('Desteklenmeyen yedek dosyası sürümü');
  const bills = backup.bills;
  if (!isArray(bills)) throw new BackupFormatError('Yedek dosyasında "bills" listesi yok');
  return bills.map((element: unknown, index) => {
    if (!isMap(element)) throw new BackupFormatError(`Yedek dosyasındaki ${index + 1}. fatura bir JSON nesnesi değil`);
    return Bill.fromJson(element);
  });
}
