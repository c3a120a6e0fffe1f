import { readAmount } from './amount_text';

describe('readAmount', () => {
  it.each<[string, number | null]>([
    // A comma is the decimal mark; dots before it group thousands.
    ['150,50', 150.5],
    [' 12,5 ', 12.5],
    ['12,', 12],
    [',5', 0.5],
    ['0,01', 0.01],
    ['1.234,50', 1234.5],
    ['1.234,', 1234],
    ['12.345.678,9', 12345678.9],
    ['1234,50', 1234.5],
    ['-5,5', -5.5],
    // A dot followed by exactly three digits, and no comma, groups thousands.
    ['1.234', 1234],
    ['12.500', 12500],
    ['1.234.567', 1234567],
    ['-1.234', -1234],
    // A dot followed by one or two digits (or by more than three) is a decimal mark.
    ['12.50', 12.5],
    ['150.0', 150],
    ['  12.5 ', 12.5],
    ['1.2345', 1.2345],
    ['.5', 0.5],
    ['7.', 7],
    ['+3.25', 3.25],
    // Neither mark reads as a double does.
    ['150', 150],
    ['1e3', 1000],
    ['1.5e3', 1500],
    ['Infinity', Infinity],
    // Malformed grouping, mixed or repeated marks.
    ['1.23.4', null],
    ['1.234.5', null],
    ['12.34,5', null],
    ['1234.567', null],
    ['0.125', null],
    ['1.234e3', null],
    ['1,234.50', null],
    ['1,234,50', null],
    ['12,,5', null],
    ['1e3,5', null],
    ['₺12,50', null],
    [',', null],
    ['.', null],
    ['1 234', null],
    ['0x10', null],
    ['1_000', null],
    ['abc', null],
    ['   ', null],
    ['', null],
  ])('%p → %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
