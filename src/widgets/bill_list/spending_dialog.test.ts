/*
 * Checks the fit decision alone, without rendering, over combinations of amounts, font scale and
 * window width.
 */
import { figuresBeside } from './spending_dialog';

describe('figuresBeside', () => {
  const lines = (total: number, paid: number) => [
    { label: 'Toplam Fatura', amount: total },
    { label: 'Ödenen', amount: paid },
    { label: 'Ödenmeyen', amount: total - paid },
  ];

  // The dialog's inset takes 100 pt, so windows of 300, 360 and 412 pt leave 200, 260 and 312 pt
  // for a row.
  it.each<[number, number, number, number, boolean]>([
    [1234.5, 1000, 1, 412, true],
    [0, 0, 1, 360, true],
    [0, 0, 1, 300, false],
    [1234.5, 1000, 2, 412, false],
    [1234.5, 1000, 2, 750, true],
    // Only the first row's figure would not fit beside its label: every row puts it under.
    [123456.78, 123456.78, 1.3, 412, false],
    [123456789.99, 0, 1, 412, true],
    [123456789.99, 0, 1, 360, false],
  ])('totals %p and %p at font scale %p on a %p pt screen: %p', (total, paid, fontScale, width, beside) => {
    expect(figuresBeside(lines(total, paid), fontScale, width)).toBe(beside);
  });
});
