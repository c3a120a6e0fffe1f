/*
 * Turns bills into the CSV report's text: `row` makes seven text fields per bill, and the encoder
 * adds quotes and separators.
 */
import { formatDate } from '../../format/dates';
import { doubleToString } from '../../format/double_text';
import type { Bill } from '../../models/bill';
import { categoryLabel, typeLabel } from '../../models/bill_labels';
import { encodeCsv } from './csv_encoder';

/**
 * Must keep the order of the fields in `row`, since columns are matched by position alone.
 */
const HEADER = ['Fatura Adı', 'Tutar', 'Kategori', 'Tür', 'Son Ödeme Tarihi', 'Durum', 'Hatırlatma Tarihi'];

function row(bill: Bill): string[] {
  return [
    bill.name,
    doubleToString(bill.amount),
    categoryLabel(bill.category),
    typeLabel(bill.type),
    formatDate(bill.lastPaymentDate),
    bill.isPaid ? 'Ödendi' : 'Ödenmedi',
    bill.reminderDate === null ? '' : formatDate(bill.reminderDate),
  ];
}

/** The CSV report's text: the header row, then one row per bill in the given order. */
export function buildCsvReport(bills: readonly Bill[]): string {
  // Without bills the report is the header alone.
  return encodeCsv([HEADER, ...bills.map(row)]);
}
