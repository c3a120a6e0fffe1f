import { parseDouble, trimBlanks } from './double_text';

// Thousands grouped by dots: one to three digits, not starting with 0, then groups of three.
const GROUPED = /^[1-9]\d{0,2}(?:\.\d{3})+$/;
// A dot followed by exactly three digits and then no further digit: a thousands dot.
const THOUSANDS_DOT = /\.\d{3}(?!\d)/;
const SIGN = /^[+-]/;
const DIGITS = /^\d*$/;

/** The whole part before a decimal comma: plain digits, or digits grouped by dots. */
function wholeDigits(whole: string): string | null {
  if (DIGITS.test(whole)) return whole;
  return GROUPED.test(whole) ? whole.replace(/\./g, '') : null;
}

/**
 * Reads an amount the Turkish way, or gives null when the text is not one. A comma is the decimal
 * mark, and dots before it group thousands ("1.234,50" → 1234.5). Without a comma, a dot followed
 * by exactly three digits groups thousands ("1.234" → 1234, "12.500" → 12500), while a single dot
 * followed by other than three digits is a decimal mark, as the field's hint "0.00" shows
 * ("12.50" → 12.5, "150.0" → 150). Grouping that is not in threes ("1.23.4"), a comma before a
 * dot ("1,234.50") or more than one comma is refused. Surrounding blanks are ignored; a text with
 * neither mark reads as `parseDouble` reads it.
 */
export function readAmount(text: string): number | null {
  const trimmed = trimBlanks(text);
  const sign = SIGN.test(trimmed) ? trimmed[0] : '';
  const body = trimmed.slice(sign.length);
  const comma = body.indexOf(',');
  if (comma >= 0) {
    const whole = wholeDigits(body.slice(0, comma));
    const cents = body.slice(comma + 1);
    if (whole === null || !DIGITS.test(cents) || whole + cents === '') return null;
    return Number(sign + (whole === '' ? '0' : whole) + '.' + (cents === '' ? '0' : cents));
  }
  if (THOUSANDS_DOT.test(body)) return GROUPED.test(body) ? Number(sign + body.replace(/\./g, '')) : null;
  const dot = body.indexOf('.');
  if (dot >= 0 && dot !== body.lastIndexOf('.')) return null;
  return parseDouble(trimmed);
}
