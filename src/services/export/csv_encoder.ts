const NEEDS_QUOTES = /[,"\r\n]/;

/** One field: enclosed in double quotes (inner quotes doubled) only when it holds , " CR or LF. */
export function encodeCsvField(field: string): string {
  return NEEDS_QUOTES.test(field) ? '"' + field.replace(/"/g, '""') + '"' : field;
}

/**
 * Rows joined by CRLF, with no line end after the last row. Each field is added together with the
 * comma or line end before it: a short field then makes one small text rather than two pieces, and
 * a report of thousands of rows is quicker to copy together when it is written out.
 */
export function encodeCsv(rows: readonly (readonly string[])[]): string {
  let text = '';
  for (let rowIndex = 0; rowIndex < rows.length; rowIndex++) {
    const row = rows[rowIndex];
    if (row.length === 0) {
      if (rowIndex > 0) text += '\r\n';
      continue;
    }
    text += rowIndex > 0 ? '\r\n' + encodeCsvField(row[0]) : encodeCsvField(row[0]);
    for (let fieldIndex = 1; fieldIndex < row.length; fieldIndex++) text += ',' + encodeCsvField(row[fieldIndex]);
  }
  return text;
}
