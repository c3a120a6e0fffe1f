/*
 * Checks the messages the bill form shows for a name and an amount, where null means the field is
 * fine. Each amount text goes through `readAmount` first and its result is judged together with
 * the text, so the table covers reader and check as a pair. A last case hands over the number
 * directly, to show that the text matters just for telling a blank field from a filled one.
 */
import { readAmount } from '../format/amount_text';
import { validateAmount, validateName } from './bill_validation';

describe('validateName', () => {
  it.each<[string, string | null]>([
    ['', 'Fatura adı gerekli'],
    ['   ', 'Fatura adı gerekli'],
    [' \n\t', 'Fatura adı gerekli'],
    ['Su', null],
    ['  Doğalgaz Faturası \n', null],
  ])('%p gives %p', (text, message) => {
    expect(validateName(text)).toBe(message);
  });
});

describe('validateAmount, of the text as the form reads it', () => {
  it.each<[string, string | null]>([
    ['', 'Tutar gerekli'],
    ['   ', 'Tutar gerekli'],
    ['0', 'Geçerli bir tutar girin'],
    ['0,0', 'Geçerli bir tutar girin'],
    ['-5,5', 'Geçerli bir tutar girin'],
    ['-5', 'Geçerli bir tutar girin'],
    ['0x10', 'Geçerli bir tutar girin'],
    ['1_000', 'Geçerli bir tutar girin'],
    ['1.23.4', 'Geçerli bir tutar girin'],
    ['1,234.50', 'Geçerli bir tutar girin'],
    ['1234.567', 'Geçerli bir tutar girin'],
    ['1,234,50', 'Geçerli bir tutar girin'],
    [',', 'Geçerli bir tutar girin'],
    ['abc', 'Geçerli bir tutar girin'],
    ['NaN', 'Geçerli bir tutar girin'],
    ['Infinity', 'Geçerli bir tutar girin'],
    ['1e400', 'Geçerli bir tutar girin'],
    ['12.50', null],
    [' 42 ', null],
    ['1e3', null],
    ['.5', null],
    ['7.', null],
    ['+3.25', null],
    ['150,50', null],
    [' 12,5 ', null],
    ['12,', null],
    [',5', null],
    ['1.234,50', null],
    ['1.234', null],
    ['12.500', null],
    ['150.0', null],
  ])('%p gives %p', (text, message) => {
    expect(validateAmount(text, readAmount(text))).toBe(message);
  });

  it('judges the amount it is given, so an untouched edited amount stands for itself', () => {
    // The table above refuses this same text once `readAmount` has read it; here the number
    // 1234.567 is finite and above 0, so it passes.
    expect(validateAmount('1234.567', 1234.567)).toBeNull();
  });
});
