/*
 * Pins how doubles become text and how text becomes doubles or null. The two directions are not
 * mirror images: doubleToString gives integral values a ".0", while parseDouble accepts them with
 * or without it. Blank trimming, which parseDouble does first, is tested on its own too.
 */
import { doubleToString, parseDouble, trimBlanks } from './double_text';

describe('doubleToString', () => {
  // The -0 row matters because joining -0 to a string gives "0"; doubleToString finds the sign by
  // dividing 1 by the value.
  it.each([
    [150, '150.0'],
    [15, '15.0'],
    [12.5, '12.5'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-5, '-5.0'],
    [0.1, '0.1'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});

describe('parseDouble', () => {
  // "1e400" has the form of a number, so it overflows to Infinity instead of giving null.
  it.each<[string, number | null]>([
    ['12.50', 12.5],
    ['  12.5 ', 12.5],
    ['\u00a012\u0085', 12],
    ['150', 150],
    ['1.', 1],
    ['.5', 0.5],
    ['-5', -5],
    ['+3', 3],
    ['1e3', 1000],
    ['1E+2', 100],
    ['1e400', Infinity],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['12,50', null],
    ['', null],
    ['   ', null],
    ['0x10', null],
    ['1_000', null],
    ['1.000,5', null],
    ['1 000', null],
    ['abc', null],
    ['.', null],
    ['e5', null],
    ['₺12', null],
  ])('%p → %p', (text, value) => {
    expect(parseDouble(text)).toBe(value);
  });

  it('reads NaN as not-a-number rather than as no number', () => {
    // null is kept for text that is no number, so callers have to test for NaN separately.
    expect(parseDouble('NaN')).toBeNaN();
  });
});

describe('trimBlanks', () => {
  it.each<[string, string]>([
    ['  Elektrik  ', 'Elektrik'],
    ['\t\n Su \r\n', 'Su'],
    ['\u0085Kira\u00a0', 'Kira'],
    ['\u3000\ufeffİnternet\u2028', 'İnternet'],
    ['Doğal  gaz', 'Doğal  gaz'],
    ['   ', ''],
    ['', ''],
    // A zero-width space is not white space.
    ['\u200bx', '\u200bx'],
  ])('%p → %p', (text, trimmed) => {
    expect(trimBlanks(text)).toBe(trimmed);
  });
});
