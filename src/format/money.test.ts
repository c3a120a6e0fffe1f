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
    // Halves round up, on the amount as it is written (1.005), not on its binary value
    // (1.00499999999999989…), so the user sees what they typed rounded the usual way.
    [0.125, '₺0,13'],
    [1.005, '₺1,01'],
    [2.675, '₺2,68'],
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
