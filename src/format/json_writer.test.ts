/*
 * Pins the text the JSON writer produces: compact, keys in their order, integral numbers with ".0"
 * and the rest as JSON.stringify writes it. Whole values go through encodeJson, lists through
 * encodeJsonList with a mapping function, and slices of a list through encodeJsonListElements,
 * whose pieces must join into the same text. NaN and the infinities must throw, and a throw must
 * leave nothing behind for the next call.
 */
import {
  encodeJson,
  encodeJsonList,
  encodeJsonListElements,
  type JsonValue,
  JsonUnsupportedValueError,
} from './json_writer';

describe('numbers', () => {
  // Each text must also parse back to the number it came from. 0.1 + 0.2 needs 17 significant
  // digits for that, while 5e-324 and Number.MAX_VALUE are the smallest and largest positive
  // doubles.
  it.each<[number, string]>([
    [15, '15.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012, '123456789012.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [5e-324, '5e-324'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
  ])('%p → %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
    // toBe tells -0 from 0, so the sign of zero has to survive the round trip through "-0.0".
    expect(JSON.parse(text)).toBe(value === 0 && 1 / value < 0 ? -0 : value);
  });
});

describe('strings', () => {
  it.each<[string, string, string]>([
    ['plain', 'Elektrik', '"Elektrik"'],
    ['empty', '', '""'],
    ['quote', 'Kira "Ev"', '"Kira \\"Ev\\""'],
    ['backslash', 'C:\\fatura', '"C:\\\\fatura"'],
    ['line break and tab', 'a\nb\tc\r', '"a\\nb\\tc\\r"'],
    ['backspace and form feed', '\b\f', '"\\b\\f"'],
    ['other controls', '\u0000\u0001\u001f', '"\\u0000\\u0001\\u001f"'],
    ['DEL and separators as themselves', '\u007f\u2028', '"\u007f\u2028"'],
    ['Turkish letters as themselves', 'İğüşöçı ĞÜŞÖÇ ₺', '"İğüşöçı ĞÜŞÖÇ ₺"'],
    ['emoji as themselves', 'Fatura 🧾💡', '"Fatura 🧾💡"'],
    ['a lone surrogate escaped', 'a\ud800b', '"a\\ud800b"'],
  ])('%s', (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
    expect(JSON.parse(text)).toBe(value);
  });
});

describe('structures', () => {
  // Strings stand first, in the middle and last, and before each other kind of value, so a comma
  // or closing quote lost at such a boundary shows up as a wrong text.
  it.each<[string, JsonValue, string]>([
    ['empty list', [], '[]'],
    ['empty map', {}, '{}'],
    ['literals', [true, false, null], '[true,false,null]'],
    [
      'nested, compact, keys in their order',
      { z: [1, { b: null, a: 'x' }], a: true, m: [[], {}] },
      '{"z":[1.0,{"b":null,"a":"x"}],"a":true,"m":[[],{}]}',
    ],
    [
      'string members, escaped or not, first and later',
      { a: 'x', b: 'y"z', c: '', d: 'ş\n', e: [{ f: 'g' }, {}] },
      '{"a":"x","b":"y\\"z","c":"","d":"ş\\n","e":[{"f":"g"},{}]}',
    ],
    [
      'a map with one member of each kind',
      [{ s: 's' }, { n: 2 }, { b: false }, { z: null }],
      '[{"s":"s"},{"n":2.0},{"b":false},{"z":null}]',
    ],
    ['keys escaped like strings', { 'a"b': 1, 'ç\n': 2 }, '{"a\\"b":1.0,"ç\\n":2.0}'],
    [
      'every kind of member after a string value',
      { a: 'x', b: 1, c: 'y', d: true, e: 'z', f: null, g: 'w', h: [], i: 'v', j: {}, k: 'u', l: 'a"' },
      '{"a":"x","b":1.0,"c":"y","d":true,"e":"z","f":null,"g":"w","h":[],"i":"v","j":{},"k":"u","l":"a\\""}',
    ],
    [
      'maps and lists after other elements of a list',
      [{ a: 'x' }, { b: 'y', c: 2 }, {}, [], [{ d: 'ş' }, { e: [{ f: 'g' }] }], 'h', 0.1, false, null],
      '[{"a":"x"},{"b":"y","c":2.0},{},[],[{"d":"ş"},{"e":[{"f":"g"}]}],"h",0.1,false,null]',
    ],
    [
      'a map or list as the value after a string member',
      { a: 'x', b: { c: 'y' }, d: 'z', e: [{ f: 'w' }, 'v'] },
      '{"a":"x","b":{"c":"y"},"d":"z","e":[{"f":"w"},"v"]}',
    ],
  ])('%s', (_, value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes the same key the same way every time', () => {
    // The second map meets both keys again in the opposite order: the escaped form must be the
    // same, but the order must be its own.
    const text = encodeJson([
      { 'k"': 1, a: 2 },
      { a: 3, 'k"': 4 },
    ]);
    expect(text).toBe('[{"k\\"":1.0,"a":2.0},{"a":3.0,"k\\"":4.0}]');
  });

  // Without integral numbers, the text is what JSON.stringify writes.
  it('writes many distinct keys, each as itself', () => {
    // map(300) has the same 600 keys as map(0) but starts at anahtar_300 and wraps round after
    // anahtar_599, so known keys return in another order. Each key ends in a quote that needs
    // escaping, and the added 0.5 keeps every value from being integral.
    const map = (offset: number) =>
      Object.fromEntries(Array.from({ length: 600 }, (_, i) => [`anahtar_${(i + offset) % 600}_ş"`, i + 0.5]));
    const value = [map(0), map(300), map(0)];
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });
});

describe('encodeJsonListElements', () => {
  // Maps ending in a string value: their closing quote is the one a slice boundary could lose.
  const toValue = (n: number): JsonValue => ({ n, text: 'ş"' + n });
  const items = [1, 2.5, -0, 4, 5];

  it.each<[string, number[]]>([
    ['the whole list as one piece', [0, 5]],
    ['one element per piece', [0, 1, 2, 3, 4, 5]],
    ['pieces of unequal length', [0, 2, 3, 5]],
  ])('joined with "," and bracketed, %s gives what encodeJsonList gives', (_, bounds) => {
    // bounds lists the cut positions, end exclusive: [0, 2, 3, 5] gives the slices 0 to 2, 2 to 3
    // and 3 to 5. Since slice(1) drops the first bound, bounds[index] is the start belonging to
    // each end.
    const pieces = bounds.slice(1).map((end, index) => encodeJsonListElements(items, bounds[index], end, toValue));
    expect('[' + pieces.join(',') + ']').toBe(encodeJsonList(items, toValue));
  });

  it('leaves nothing of a refused piece in the next one', () => {
    // The first element is valid, so part of the piece may already be written when NaN is refused.
    expect(() => encodeJsonListElements([1, NaN], 0, 2, toValue)).toThrow(JsonUnsupportedValueError);
    expect(encodeJsonListElements([3], 0, 1, toValue)).toBe('{"n":3.0,"text":"ş\\"3"}');
  });
});

describe('encodeJsonList', () => {
  const toValue = (n: number): JsonValue => ({ n, text: 'ş"' + n });

  it.each<[string, number[]]>([
    ['no items', []],
    ['one item', [1]],
    ['several items', [1, 2.5, -0]],
  ])('writes %s as encodeJson writes the mapped list', (_, items) => {
    // Mapping during the writing and mapping beforehand must agree, for the empty list as well.
    expect(encodeJsonList(items, toValue)).toBe(encodeJson(items.map(toValue)));
  });

  it('refuses an item JSON cannot carry', () => {
    expect(() => encodeJsonList([1, NaN], toValue)).toThrow(JsonUnsupportedValueError);
  });

  it('lets a value be encoded while the list is written', () => {
    // The mapping calls encodeJson while encodeJsonList is still at work, so the inner call must
    // neither clear nor extend the outer text. Its result is an ordinary string to the outer list,
    // hence the escaped quotes below.
    const nested = (n: number): JsonValue => ({ n, inner: encodeJson({ text: 'ş' + n }) });
    expect(encodeJsonList([1, 2], nested)).toBe(
      '[{"n":1.0,"inner":"{\\"text\\":\\"ş1\\"}"},{"n":2.0,"inner":"{\\"text\\":\\"ş2\\"}"}]',
    );
  });

  it('leaves nothing of a refused list in the next text', () => {
    expect(() => encodeJsonList([{ a: 'x' }, { b: NaN }], (item: JsonValue) => item)).toThrow(
      JsonUnsupportedValueError,
    );
    // Here the refusal comes from a list nested in a map, after a string member that is fine.
    expect(() => encodeJson([{ a: 'x', b: [Infinity] }])).toThrow(JsonUnsupportedValueError);
    // Both entry points are tried after the failures, since either could pick up leftovers.
    expect(encodeJson({ c: 'y' })).toBe('{"c":"y"}');
    expect(encodeJsonList([{ d: 'z' }], (item: JsonValue) => item)).toBe('[{"d":"z"}]');
  });
});

describe('a stored list of bills', () => {
  // Members as a bill writes them: dates with and without microseconds and "Z", amounts of every
  // kind, names with Turkish letters and characters that must be escaped.
  const bills: JsonValue[] = [
    ['Elektrik', 15, '2026-01-15T00:00:00.000', null, true],
    ['Doğalgaz İÇŞ ₺', 0.1, '2026-02-28T23:59:59.999123', '2026-02-20T09:00:00.000Z', false],
    ['Kira "Ev"\\\n\t', 1e21, '2026-03-01T10:30:00.000001Z', '2026-03-01T10:30:00.000', null],
    ['Su 🧾 a\ud800b \u0001', -0, '0999-12-31T00:00:00.500', null, false],
    ['', 123456789012, '2026-12-31T12:00:00.000999', '2027-01-01T00:00:00.000', true],
  ].map(([name, amount, date, reminder, isPaid], index) => ({
    id: String(1767225600000 + index),
    name,
    amount,
    lastPaymentDate: date,
    type: 'BillType.monthly',
    category: 'BillCategory.utilities',
    isPaid,
    reminderDate: reminder,
    createdAt: date,
  }));

  it('is what JSON.stringify writes, with ".0" after integral amounts and -0 as "-0.0"', () => {
    // JSON.stringify writes 15 without ".0" and -0 as 0, so its text is adjusted. The zero has to
    // be replaced first: the second step would turn it into 0.0 and the sign would be lost. That
    // step needs digits right up to the comma, so -0.0, 0.1 and 1e+21 pass through untouched.
    const expected = JSON.stringify(bills)
      .replace('"amount":0,', '"amount":-0.0,')
      .replace(/"amount":(\d+),/g, '"amount":$1.0,');
    // These two check the adjusted text itself: 15 gained its ".0" and 1e21 kept its exponent
    // form.
    expect(expected).toContain('"amount":15.0,');
    expect(expected).toContain('"amount":1e+21,');
    expect(encodeJson(bills)).toBe(expected);
    expect(encodeJsonList(bills, (bill) => bill)).toBe(expected);
  });
});

describe('values JSON cannot carry', () => {
  // JSON.stringify would write null for these, and an amount would silently become a missing one.
  it.each<[string, JsonValue]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['NaN in a list', [1, NaN]],
    ['Infinity in a map', { amount: Infinity }],
    ['-Infinity deep inside', [{ bills: [{ amount: -Infinity }] }]],
  ])('%s: refused with an error, never written as null', (_, value) => {
    expect(() => encodeJson(value)).toThrow(JsonUnsupportedValueError);
  });

  it('names the refused value', () => {
    // toThrow with a string looks for it anywhere in the message, so the rest of the wording stays
    // free to change.
    expect(() => encodeJson({ amount: NaN })).toThrow('NaN');
  });
});
