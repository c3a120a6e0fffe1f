/**
 * Doubles as text the way the stored files and the edit form have always shown them: the
 * shortest decimal that reads back to the same value, an integral value keeping ".0"
 * (150 → "150.0"), exponent form from 1e21 up ("1e+21") and below 1e-6 ("1e-7").
 */
export function doubleToString(value: number): string {
  // Written without Number/Math/String: the JSON writer calls this for every stored amount.
  if (value % 1 === 0 && value < 1e21 && value > -1e21) {
    return (value === 0 && 1 / value < 0 ? '-0' : '' + value) + '.0';
  }
  return '' + value;
}

const DOUBLE_LITERAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/**
 * Reads a text as a double, or gives null when it is not one. Surrounding blanks are ignored,
 * "." is the only decimal separator and no grouping is allowed, so "12,50", "", "0x10" and
 * "1_000" are not numbers (JavaScript's Number() would read "" as 0 and "0x10" as 16).
 * "NaN" and "Infinity" do read; callers that store a value check finiteness.
 */
export function parseDouble(text: string): number | null {
  const trimmed = trimBlanks(text);
  if (!DOUBLE_LITERAL.test(trimmed)) return null;
  if (trimmed.endsWith('NaN')) return NaN;
  return Number(trimmed);
}

/** Removes leading and trailing white space, NEL (U+0085) included as the form has always done. */
export function trimBlanks(text: string): string {
  return text.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
}
