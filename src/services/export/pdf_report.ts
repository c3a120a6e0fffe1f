import type { Content, TableCell } from 'pdfmake/interfaces';

import { paidBillCount, totalAmount } from '../bills/bill_totals';
import { formatDate, formatDateAndTime } from '../../format/dates';
import { formatAmount, formatMoney } from '../../format/money';
import type { Bill } from '../../models/bill';
import { categoryLabel } from '../../models/bill_labels';
import type { DateTime } from '../../models/date_time';
import { type PdfDocument, REPORT_FONT } from '../../platform/pdf';

// A4 portrait with 2 cm margins, in points.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56.69;
const CONTENT_WIDTH = 481.89;
const GAP = 20;
const GRID = 'reportGrid';
const HEADER_FILL = '#E0E0E0';
const CELL_PADDING = 8;
const FONT_SIZE = 12;
const NAME_PERCENT = 30;

// Advance widths of the report font, in ems (Noto Sans, regular and bold alike): the fraction slash
// is its narrowest glyph; letters are at most about one em wide ("W" is 0.93).
const NARROWEST_GLYPH_EM = 0.13;
const LETTER_EM = 1;
const NAME_COLUMN_PT = (CONTENT_WIDTH * NAME_PERCENT) / 100 - 2 * CELL_PADDING;
/** A word longer than this cannot fit the name column, whatever its characters. */
const SURELY_TOO_LONG = Math.floor(NAME_COLUMN_PT / (NARROWEST_GLYPH_EM * FONT_SIZE));
/** A piece this long fits the name column when its characters are letters; a wider one is split by the layout. */
const PIECE_LENGTH = Math.floor(NAME_COLUMN_PT / (LETTER_EM * FONT_SIZE));
const ZERO_WIDTH_SPACE = '\u200B';
const LONG_WORD = new RegExp(`\\S{${SURELY_TOO_LONG + 1},}`, 'gu');
const PIECE = new RegExp(`[^]{1,${PIECE_LENGTH}}`, 'gu');

/**
 * The layout splits a word wider than its column one letter at a time, which takes seconds for a
 * word of a few thousand letters. A word that cannot fit anyway is given break points (zero-width
 * spaces, which draw nothing) every ten characters first, so the layout only ever splits a short
 * piece; every other word is laid out untouched.
 */
export function withBreakableWords(text: string): string {
  return text.replace(LONG_WORD, (word) => (word.match(PIECE) ?? []).join(ZERO_WIDTH_SPACE));
}

function titleBlock(): Content {
  return {
    unbreakable: true,
    stack: [
      { text: 'Fatura Raporu', bold: true, fontSize: 24, margin: [0, 0, 0, 2.83] },
      // A filled 1 pt band: its measured height is exactly its thickness, unlike a stroked line.
      { canvas: [{ type: 'rect', x: 0, y: 0, w: CONTENT_WIDTH, h: 1, color: 'black' }], margin: [0, 0, 0, 14.17] },
    ],
  };
}

function headerRow(): TableCell[] {
  return ['Fatura Adı', 'Tutar', 'Kategori', 'Tarih', 'Durum'].map((text) => ({
    text,
    bold: true,
    fillColor: HEADER_FILL,
  }));
}

function billRow(bill: Bill): TableCell[] {
  return [
    withBreakableWords(bill.name),
    formatMoney(bill.amount),
    categoryLabel(bill.category),
    formatDate(bill.lastPaymentDate),
    bill.isPaid ? 'Ödendi' : 'Ödenmedi',
  ];
}

function billTable(bills: readonly Bill[]): Content {
  return {
    layout: GRID,
    margin: [0, GAP, 0, 0],
    table: {
      // The header row stands once, at the start; rows are never split across pages.
      headerRows: 0,
      dontBreakRows: true,
      widths: [NAME_PERCENT + '%', '20%', '20%', '20%', '10%'],
      body: [headerRow(), ...bills.map(billRow)],
    },
  };
}

/**
 * A fixed 20 pt gap as an item of its own. pdfmake drops a top margin that falls at a page break,
 * so a gap written as a margin vanishes there; an empty block of that height moves to the next
 * page whole, as every item that does not fit does.
 */
function gap(): Content {
  return { canvas: [{ type: 'rect', x: 0, y: 0, w: CONTENT_WIDTH, h: GAP, color: 'white', lineWidth: 0 }] };
}

function totals(bills: readonly Bill[]): Content[] {
  return [
    gap(),
    { text: 'Toplam Fatura Sayısı: ' + bills.length, bold: true },
    { text: 'Ödenen Fatura Sayısı: ' + paidBillCount(bills), bold: true },
    { text: 'Toplam Tutar: ₺' + formatAmount(totalAmount(bills)), bold: true },
  ];
}

/** The PDF report of `bills`: title, creation time, the bill table and the three totals. */
export function buildPdfReport(bills: readonly Bill[], createdAt: DateTime): PdfDocument {
  return {
    grids: { [GRID]: { lineWidth: 1, lineColor: 'black', padding: CELL_PADDING } },
    definition: {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageOrientation: 'portrait',
      pageMargins: MARGIN,
      defaultStyle: { font: REPORT_FONT, fontSize: FONT_SIZE, color: 'black', lineHeight: 1 },
      content: [
        titleBlock(),
        { text: 'Oluşturulma Tarihi: ' + formatDateAndTime(createdAt), margin: [0, GAP, 0, 0] },
        billTable(bills),
        ...totals(bills),
      ],
    },
  };
}
