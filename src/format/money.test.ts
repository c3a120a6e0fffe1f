import { formatAmount, formatMoney } from './money';

describe('formatMoney', () => {
  it.each<[number, string]>([
    [1234.5, '₺1.234,50'],
    [7, '₺7,00'],
    [0, '₺0,00'],
    [-0, '₺0,00'],
    [-0.001, '₺0,00'],
    [0.5, '₺0,50'],
    [999.99, '₺999,99'],
    [1000, '₺1.000,00'],
    [1234567.89, '₺1.234.567,89'],
    [-1234.5, '₺-1.234,50'],
    // Halves round away from zero on the binary value: 0.125 is exact, 1.005 is 1.00499…
    // and 2.675 is 2.67499…, so those two round down.
    [0.125, '₺0,13'],
    [1.005, '₺1,00'],
    [2.675, '₺2,67'],
    [1234567890123.45, '₺1.234.567.890.123,45'],
    [Infinity, '₺∞'],
    [0.995, '₺1,00'],
    [0.124, '₺0,12'],
    [9999.999, '₺10.000,00'],
  ])('%p → %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatAmount', () => {
  it.each<[number, string]>([
    [1234.5, '1.234,50'],
    [7, '7,00'],
    [-0, '0,00'],
  ])('%p → %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
