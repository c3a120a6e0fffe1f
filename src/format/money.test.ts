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
    [0.1, '₺0,10'],
    [999.995, '₺1.000,00'],
    [123456789.99, '₺123.456.789,99'],
    [-999.995, '₺-1.000,00'],
    // From 1e21 on JavaScript writes an exponent; the digits are spelled out, the shortest ones first.
    [1e21, '₺1.000.000.000.000.000.000.000,00'],
    [2 ** 70, '₺1.180.591.620.717.411.300.000,00'],
    [-1e21, '₺-1.000.000.000.000.000.000.000,00'],
    [5e-324, '₺0,00'],
    [-Infinity, '₺-∞'],
    [NaN, '₺NaN'],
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

describe('grouping without the device ICU', () => {
  const realNumberFormat = Intl.NumberFormat;
  afterEach(() => {
    Intl.NumberFormat = realNumberFormat;
  });

  it('never asks Intl for a number format', () => {
    Intl.NumberFormat = function refused() {
      throw new Error('Intl.NumberFormat kullanıldı');
    } as unknown as typeof Intl.NumberFormat;
    // A fresh copy of the module, so nothing built before the stub can stand in for it.
    jest.isolateModules(() => {
      const { formatMoney: freshFormatMoney } = jest.requireActual<typeof import('./money')>('./money');
      expect(freshFormatMoney(1234567.5)).toBe('₺1.234.567,50');
    });
  });

  it("groups every whole figure as tr-TR's Intl does, from one digit to beyond 1e21", () => {
    const tr = new realNumberFormat('tr-TR', { maximumFractionDigits: 0 });
    // Every digit count, each with the carries and zero runs that catch a misplaced dot.
    const wholes = Array.from({ length: 25 }, (_, digits) => [
      10 ** digits,
      10 ** digits - 1,
      Math.floor(1.0203 * 10 ** digits),
      Math.floor(9.87654321 * 10 ** digits),
    ]).flat();
    for (const whole of wholes) expect([whole, formatAmount(whole)]).toEqual([whole, tr.format(whole) + ',00']);
  });
});
