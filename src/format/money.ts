import { APP_LOCALE } from './locale';

let integerFormat: Intl.NumberFormat | null = null;

/** Builds the app locale's grouping format once; start-up calls it so the locale data is loaded early. */
export function loadMoneyFormat(): Intl.NumberFormat {
  integerFormat ??= new Intl.NumberFormat(APP_LOCALE, { maximumFractionDigits: 0, useGrouping: true });
  return integerFormat;
}

/**
 * "#,##0.00" in tr-TR: 1234.5 → "1.234,50". The cents are rounded from the binary value's
 * fractional part, so a figure shows what the stored double holds (1.005, really 1.00499…, shows
 * as 1,00); Intl alone would round the decimal text instead. No "-0,00" for a negative that rounds to zero.
 */
export function formatAmount(amount: number): string {
  const grouping = loadMoneyFormat();
  if (!Number.isFinite(amount)) return grouping.format(amount);
  const magnitude = Math.abs(amount);
  let whole = Math.floor(magnitude);
  let cents = Math.round((magnitude - whole) * 100);
  if (cents === 100) {
    whole += 1;
    cents = 0;
  }
  const text = grouping.format(whole) + ',' + (cents < 10 ? '0' : '') + cents;
  return amount < 0 && (whole > 0 || cents > 0) ? '-' + text : text;
}

/** Money as the screens and the PDF show it: "₺1.234,50", "₺7,00". */
export function formatMoney(amount: number): string {
  return '₺' + formatAmount(amount);
}
