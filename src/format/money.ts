let formatter: Intl.NumberFormat | null = null;

/** Builds the tr-TR number format once; start-up calls it so the locale data is loaded early. */
export function loadMoneyFormat(): Intl.NumberFormat {
  formatter ??= new Intl.NumberFormat('tr-TR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
    signDisplay: 'negative',
  });
  return formatter;
}

/** "#,##0.00" in tr-TR without the sign: 1234.5 → "1.234,50". */
export function formatAmount(amount: number): string {
  return loadMoneyFormat().format(amount);
}

/** Money as the screens and the PDF show it: "₺1.234,50", "₺7,00". */
export function formatMoney(amount: number): string {
  return '₺' + formatAmount(amount);
}
