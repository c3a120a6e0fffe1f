/**
 * The digits of a whole, non-negative double as JavaScript writes it shortest ("1e+21",
 * "1.1805916207174113e+21"), with the exponent spelled out in zeros.
 */
function wholeDigits(whole: number): string {
  const text = String(whole);
  const exponentAt = text.indexOf('e+');
  if (exponentAt < 0) return text;
  const mantissa = text.slice(0, exponentAt).replace('.', '');
  return mantissa + '0'.repeat(Number(text.slice(exponentAt + 2)) + 1 - mantissa.length);
}

/** Dots every three digits from the right, as Turkish writes thousands: "1234567" → "1.234.567". */
function groupThousands(digits: string): string {
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let at = head; at < digits.length; at += 3) text += '.' + digits.slice(at, at + 3);
  return text;
}

/**
 * "#,##0.00" in tr-TR: 1234.5 → "1.234,50". Grouped by hand rather than by Intl, whose output
 * follows the phone's ICU build and whose first use costs a noticeable moment at start. The cents
 * are rounded from the binary value's fractional part, so a figure shows what the stored double
 * holds (1.005, really 1.00499…, shows as 1,00). No "-0,00" for a negative that rounds to zero.
 */
export function formatAmount(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return amount < 0 ? '-∞' : '∞';
  const magnitude = Math.abs(amount);
  let whole = Math.floor(magnitude);
  let cents = Math.round((magnitude - whole) * 100);
  if (cents === 100) {
    whole += 1;
    cents = 0;
  }
  const text = groupThousands(wholeDigits(whole)) + ',' + (cents < 10 ? '0' : '') + cents;
  return amount < 0 && (whole > 0 || cents > 0) ? '-' + text : text;
}

/** Money as the screens and the PDF show it: "₺1.234,50", "₺7,00". */
export function formatMoney(amount: number): string {
  return '₺' + formatAmount(amount);
}
