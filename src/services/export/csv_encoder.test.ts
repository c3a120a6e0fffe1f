/*
 * Table tests for the CSV encoder, first for a single field and then for whole rows, comparing the
 * exact text including quotes and line ends.
 */
import { encodeCsv, encodeCsvField } from './csv_encoder';

describe('encodeCsvField', () => {
  // In the third case the result opens with three quotes: one encloses the field and two stand for
  // the inner quote. Semicolons, tabs, apostrophes and outer spaces cause no quoting.
  it.each([
    ['Elektrik', 'Elektrik'],
    ['Su, Atık Su', '"Su, Atık Su"'],
    ['"Ev" internet', '"""Ev"" internet"'],
    ['a"b', '"a""b"'],
    ['satır\nsonu', '"satır\nsonu"'],
    ['satır\r\nsonu', '"satır\r\nsonu"'],
    ['yalnız\rCR', '"yalnız\rCR"'],
    ['1. taksit', '1. taksit'],
    ['  kenarda boşluk  ', '  kenarda boşluk  '],
    ['', ''],
    ["tek ' tırnak; noktalı virgül\t", "tek ' tırnak; noktalı virgül\t"],
    ['Işık Ğüşöç İçme Suyu', 'Işık Ğüşöç İçme Suyu'],
  ])('%j → %j', (field, encoded) => {
    expect(encodeCsvField(field)).toBe(encoded);
  });
});

describe('encodeCsv', () => {
  // An empty last field still leaves its comma, so e and an empty text give "e,". A row without
  // fields adds no text of its own, yet the line end before the next row remains.
  it.each<[string, string[][], string]>([
    ['no rows', [], ''],
    ['one row without a line end', [['a', 'b']], 'a,b'],
    [
      'CRLF between rows only',
      [
        ['a', 'b'],
        ['c', 'd'],
        ['e', ''],
      ],
      'a,b\r\nc,d\r\ne,',
    ],
    ['an empty last field', [['x', '', '']], 'x,,'],
    [
      'a quoted line break inside a row',
      [
        ['a\nb', 'c'],
        ['d', 'e'],
      ],
      '"a\nb",c\r\nd,e',
    ],
    ['empty rows as empty lines', [['a'], [], ['b', 'c']], 'a\r\n\r\nb,c'],
    ['an empty first row', [[], ['x']], '\r\nx'],
    ['a quoted field first in a later row', [['a'], ['b,c', 'd']], 'a\r\n"b,c",d'],
  ])('%s', (_, rows, text) => {
    expect(encodeCsv(rows)).toBe(text);
  });
});
