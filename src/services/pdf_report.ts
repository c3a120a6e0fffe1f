import type { Content, TableCell } from 'pdfmake/interfaces';

import { formatDate, formatDateAndTime } from '../format/dates';
import { formatAmount, formatMoney } from '../format/money';
import type { Bill } from '../models/bill';
import type { DateTime } from '../models/date_time';
import { type PdfDocument, REPORT_FONT } from '../platform/pdf';
import { categoryLook } from '../theme/bill_presentation';
import { paidBillCount, totalAmount } from './bill_totals';

// A4 portrait with 2 cm margins, in points.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56.69;
const CONTENT_WIDTH = 481.89;
const GAP = 20;
const GRID = 'reportGrid';
const HEADER_FILL = '#E0E0E0';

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
  return ['Fatura Adı', 'Tutar', 'Kategori', 'Tarih', 'Durum'].map((text) => ({ text, bold: true, fillColor: HEADER_FILL }));
}

function billRow(bill: Bill): TableCell[] {
  return [
    bill.name,
    formatMoney(bill.amount),
    categoryLook(bill.category).label,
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
      widths: ['30%', '20%', '20%', '20%', '10%'],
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
    grids: { [GRID]: { lineWidth: 1, lineColor: 'black', padding: 8 } },
    definition: {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageOrientation: 'portrait',
      pageMargins: MARGIN,
      defaultStyle: { font: REPORT_FONT, fontSize: 12, color: 'black', lineHeight: 1 },
      content: [
        titleBlock(),
        { text: 'Oluşturulma Tarihi: ' + formatDateAndTime(createdAt), margin: [0, GAP, 0, 0] },
        billTable(bills),
        ...totals(bills),
      ],
    },
  };
}
