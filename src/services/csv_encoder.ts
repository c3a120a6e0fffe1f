const NEEDS_QUOTES = /[,"\r\n]/;

/** One field: enclosed in double quotes (inner quotes doubled) only when it holds , " CR or LF. */
export function encodeCsvField(field: string): string {
  return NEEDS_QUOTES.test(field) ? '"' + field.replace(/"/g, '""') + '"' : field;
}

/**
 * Rows joined by CRLF, with no line end after the last row. Written piece by piece onto one text:
 * a report holds thousands of rows, and joining an array per row cost a third more.
 */
export function encodeCsv(rows: readonly (readonly string[])[]): string {
  let text = '';
  for (let rowIndex = 0; rowIndex < rows.length; rowIndex++) {
    const row = rows[rowIndex];
    if (rowIndex > 0) text += '\r\n';
    for (let fieldIndex = 0; fieldIndex < row.length; fieldIndex++) {
      if (fieldIndex > 0) text += ',';
      text += encodeCsvField(row[fieldIndex]);
    }
  }
  return text;
}
