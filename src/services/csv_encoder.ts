const NEEDS_QUOTES = /[,"\r\n]/;

/** One field: enclosed in double quotes (inner quotes doubled) only when it holds , " CR or LF. */
export function encodeCsvField(field: string): string {
  return NEEDS_QUOTES.test(field) ? '"' + field.replace(/"/g, '""') + '"' : field;
}

/** Rows joined by CRLF, with no line end after the last row. */
export function encodeCsv(rows: readonly (readonly string[])[]): string {
  return rows.map((row) => row.map(encodeCsvField).join(',')).join('\r\n');
}
