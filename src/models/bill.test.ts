/*
 * Pins the stored form of a bill in both directions: what is written, what is read, what falls
 * back to a default and what is refused. One stored map and one Bill describe the same data, and
 * the tables mostly vary a single key of that map, so a result can be traced to that key. The last
 * groups send whole bills through the text and back, and check that a copy leaves its source
 * alone. Changing an expected text here means changing how bills that are already saved will be
 * read.
 */
import { encodeJson } from '../format/json_writer';
import { sampleBill } from '../../test/fixtures/bills';
import { Bill, BillCategory, BillType } from './bill';
import { DateTime } from './date_time';

/**
 * Values are unknown, so the tables can put the wrong kind of value under a key.
 */
type JsonMap = { [key: string]: unknown };

/** A complete, readable bill map as the store holds it. */
function storedMap(changes: JsonMap = {}): JsonMap {
  // `changes` is spread last, so a given key wins and the others keep their readable values.
  return {
    id: '1766152800000',
    name: 'Elektrik',
    amount: 15.0,
    lastPaymentDate: '2026-12-19T00:00:00.000',
    type: 'BillType.monthly',
    category: 'BillCategory.utilities',
    isPaid: false,
    reminderDate: null,
    createdAt: '2026-12-01T10:30:00.000123',
    ...changes,
  };
}

/**
 * The key is really absent here, not null. The readers tell the two apart: a required text reports
 * "eksik" for a missing key and "null" for a null one, while the optional fields accept both.
 */
function withoutKey(key: string): JsonMap {
  const map = storedMap();
  delete map[key];
  return map;
}

/**
 * The Bill that `storedMap()` has to read as. Fields not given come from the defaults of
 * `sampleBill`, so those must agree with the map. The last arguments of `createdAt` are 0
 * milliseconds and 123 microseconds, written as ".000123".
 */
const electricity = sampleBill({
  id: '1766152800000',
  amount: 15,
  lastPaymentDate: DateTime.local(2026, 12, 19),
  createdAt: DateTime.local(2026, 12, 1, 10, 30, 0, 0, 123),
});

describe('enumerations', () => {
  it('lists the recurrences in order with their stored texts', () => {
    // Order matters beyond display: the named members are taken from the list by index, so
    // swapping the two entries alone would make `BillType.monthly` the one-time member.
    expect(BillType.values.map((member) => [member.name, member.stored])).toEqual([
      ['monthly', 'BillType.monthly'],
      ['oneTime', 'BillType.oneTime'],
    ]);
  });

  it('lists the categories in order with their stored texts', () => {
    // The stored text is built from the name, "BillCategory." plus "rent" for example. Renaming a
    // member would therefore change its text too, and bills saved under the old text would read as
    // utilities.
    expect(BillCategory.values.map((member) => [member.name, member.stored])).toEqual([
      ['utilities', 'BillCategory.utilities'],
      ['insurance', 'BillCategory.insurance'],
      ['internet', 'BillCategory.internet'],
      ['phone', 'BillCategory.phone'],
      ['rent', 'BillCategory.rent'],
      ['loan', 'BillCategory.loan'],
      ['subscription', 'BillCategory.subscription'],
      ['other', 'BillCategory.other'],
    ]);
  });
});

describe('toJson', () => {
  it('writes the nine keys in order, the reminder as null when there is none', () => {
    const json = electricity.toJson();
    // Compared as an array, because `toEqual` ignores the order of keys within an object.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'amount',
      'lastPaymentDate',
      'type',
      'category',
      'isPaid',
      'reminderDate',
      'createdAt',
    ]);
    // The key has to be present with null, not left out.
    expect(json).toHaveProperty('reminderDate', null);
  });

  it('encodes to the stored text exactly, an integral amount keeping ".0"', () => {
    // JSON.stringify would write 15 here, not 15.0. The dates show both lengths of fraction: three
    // digits when there are no microseconds, six when there are.
    expect(encodeJson(electricity.toJson())).toBe(
      '{"id":"1766152800000","name":"Elektrik","amount":15.0,"lastPaymentDate":"2026-12-19T00:00:00.000",' +
        '"type":"BillType.monthly","category":"BillCategory.utilities","isPaid":false,"reminderDate":null,' +
        '"createdAt":"2026-12-01T10:30:00.000123"}',
    );
  });

  it('writes stored texts, never the Turkish labels, and the reminder date', () => {
    const json = electricity
      .copyWith({
        type: BillType.oneTime,
        category: BillCategory.subscription,
        isPaid: true,
        reminderDate: DateTime.utc(2026, 12, 18, 9, 0, 0, 0),
      })
      .toJson();
    // The reminder is a UTC date, so its text ends in "Z"; the local dates above carry no suffix.
    expect([json.type, json.category, json.isPaid, json.reminderDate]).toEqual([
      'BillType.oneTime',
      'BillCategory.subscription',
      true,
      '2026-12-18T09:00:00.000Z',
    ]);
  });
});

describe('fromJson', () => {
  it('reads every field of a stored map', () => {
    expect(Bill.fromJson(storedMap())).toEqual(electricity);
  });

  // Only an exact stored text finds a member. "Aylık" alone would prove little, as monthly is also
  // the fallback, so "Tek Seferlik" shows that labels are not read. The numbers 1 and 4 would be
  // one-time and rent if they were taken as list positions; they fall back instead.
  it.each<[string, JsonMap, Partial<Record<keyof Bill, unknown>>]>([
    ['no "isPaid" is unpaid', withoutKey('isPaid'), { isPaid: false }],
    ['"isPaid" null is unpaid', storedMap({ isPaid: null }), { isPaid: false }],
    ['"isPaid" true is paid', storedMap({ isPaid: true }), { isPaid: true }],
    ['a label as "type" is monthly', storedMap({ type: 'Aylık' }), { type: BillType.monthly }],
    ['"BillType.oneTime" is one-time', storedMap({ type: 'BillType.oneTime' }), { type: BillType.oneTime }],
    ['a one-time label as "type" is monthly', storedMap({ type: 'Tek Seferlik' }), { type: BillType.monthly }],
    ['a member name without enumeration is monthly', storedMap({ type: 'oneTime' }), { type: BillType.monthly }],
    ['"type" in other letter case is monthly', storedMap({ type: 'billtype.oneTime' }), { type: BillType.monthly }],
    ['a number as "type" is monthly', storedMap({ type: 1 }), { type: BillType.monthly }],
    ['no "type" is monthly', withoutKey('type'), { type: BillType.monthly }],
    ['a known category is read', storedMap({ category: 'BillCategory.rent' }), { category: BillCategory.rent }],
    [
      'an unknown category is utilities',
      storedMap({ category: 'BillCategory.food' }),
      { category: BillCategory.utilities },
    ],
    ['a label as "category" is utilities', storedMap({ category: 'Kira' }), { category: BillCategory.utilities }],
    ['a number as "category" is utilities', storedMap({ category: 4 }), { category: BillCategory.utilities }],
    ['no "category" is utilities', withoutKey('category'), { category: BillCategory.utilities }],
    ['no "reminderDate" is no reminder', withoutKey('reminderDate'), { reminderDate: null }],
    ['an integer amount', storedMap({ amount: 100 }), { amount: 100 }],
    ['a fractional amount', storedMap({ amount: 12.75 }), { amount: 12.75 }],
    ['a negative amount', storedMap({ amount: -3 }), { amount: -3 }],
    ['an empty name', storedMap({ name: '' }), { name: '' }],
    ['further keys are ignored', storedMap({ note: 'x', version: 2, nested: { a: [1] } }), { id: '1766152800000' }],
  ])('%s', (_, map, expected) => {
    // `toMatchObject` checks only the fields named in the row.
    expect(Bill.fromJson(map)).toMatchObject(expected);
  });

  it('reads a reminder date', () => {
    const bill = Bill.fromJson(storedMap({ reminderDate: '2026-12-18T09:00:00.000' }));
    expect(bill.reminderDate?.equals(DateTime.local(2026, 12, 18, 9))).toBe(true);
  });

  // Required fields refuse null as well as a missing key. The optional ones let both pass but
  // still refuse a wrong kind of value: 0 and "true" are not turned into booleans.
  it.each<[string, JsonMap]>([
    ['no "id"', withoutKey('id')],
    ['a number as "id"', storedMap({ id: 1766152800000 })],
    ['no "name"', withoutKey('name')],
    ['null as "name"', storedMap({ name: null })],
    ['no "amount"', withoutKey('amount')],
    ['a string as "amount"', storedMap({ amount: '100' })],
    ['null as "amount"', storedMap({ amount: null })],
    ['a boolean as "amount"', storedMap({ amount: true })],
    ['no "lastPaymentDate"', withoutKey('lastPaymentDate')],
    ['a number as "lastPaymentDate"', storedMap({ lastPaymentDate: 1766152800000 })],
    ['no "createdAt"', withoutKey('createdAt')],
    ['null as "createdAt"', storedMap({ createdAt: null })],
    ['a string as "isPaid"', storedMap({ isPaid: 'true' })],
    ['a number as "isPaid"', storedMap({ isPaid: 0 })],
    ['a number as "reminderDate"', storedMap({ reminderDate: 5 })],
    ['a boolean as "reminderDate"', storedMap({ reminderDate: false })],
  ])('fails on %s', (_, map) => {
    expect(() => Bill.fromJson(map)).toThrow();
  });

  // `reminderDate` is read by a different helper from the other two, so every text is tried under
  // all three keys: 7 readable texts give 21 cases, 6 unreadable ones give 18.
  const dateKeys = ['lastPaymentDate', 'reminderDate', 'createdAt'];

  // A text with an offset becomes UTC: 11:30 at +03:00 and 03:30 at -0500 are both 08:30Z. Without
  // an offset it stays local and gets no "Z". A comma may stand before the fraction, and ".5"
  // means 500 milliseconds.
  it.each(
    dateKeys.flatMap((key) =>
      [
        ['2026-12-19', '2026-12-19T00:00:00.000'],
        ['2026-12-19 08:30:00', '2026-12-19T08:30:00.000'],
        ['2026-12-19T08:30:00.5', '2026-12-19T08:30:00.500'],
        ['2026-12-19T11:30:00,123456+03:00', '2026-12-19T08:30:00.123456Z'],
        ['2026-12-19T03:30:00-0500', '2026-12-19T08:30:00.000Z'],
        ['2026-12-19T11:30:00+03', '2026-12-19T08:30:00.000Z'],
        ['2026-12-19T08:30:00Z', '2026-12-19T08:30:00.000Z'],
      ].map(([text, written]) => [key, text, written]),
    ),
  )('reads "%s" given as %p', (key, text, written) => {
    const json = Bill.fromJson(storedMap({ [key]: text })).toJson();
    expect(json[key]).toBe(written);
  });

  // Month and day need two digits, a "T" must be followed by a time, and nothing may trail the
  // date.
  it.each(
    dateKeys.flatMap((key) =>
      ['19/12/2026', '2026-12-19T', '', '2026-1-5', 'yesterday', '2026-12-19T08:30:00.000 extra'].map((text) => [
        key,
        text,
      ]),
    ),
  )('fails on "%s" given as %p', (key, text) => {
    // No error class is named: these values pass the check for a text, and the failure comes from
    // `DateTime.parse`, not from a `BillFormatError` raised here.
    expect(() => Bill.fromJson(storedMap({ [key]: text }))).toThrow();
  });
});

describe('round trip through the stored text', () => {
  // The values sit at edges: quotes, a backslash and an emoji for the escaping, 999 milliseconds
  // and 999 microseconds as the end of a second, a single microsecond in UTC, and 1e-7, which
  // JavaScript prints with an exponent.
  it.each<[string, Bill]>([
    ['without reminder, microseconds in createdAt', electricity],
    [
      'with reminder, every other member',
      sampleBill({
        id: '1',
        name: 'Kira "Ev" \\ Ağustos 🏠',
        amount: 12345.67,
        lastPaymentDate: DateTime.local(2027, 2, 28, 23, 59, 59, 999, 999),
        type: BillType.oneTime,
        category: BillCategory.rent,
        isPaid: true,
        reminderDate: DateTime.local(2027, 2, 27, 9, 15),
        createdAt: DateTime.local(2026, 12, 19, 14, 5, 9, 123, 456),
      }),
    ],
    [
      'UTC dates and a tiny amount',
      electricity.copyWith({
        amount: 1e-7,
        lastPaymentDate: DateTime.utc(2026, 12, 19, 0, 0, 0, 0, 1),
        reminderDate: DateTime.utc(2026, 12, 18),
        createdAt: DateTime.utc(2026, 12, 1, 10, 30),
        category: BillCategory.other,
      }),
    ],
  ])('%s: equal in every field', (_, bill) => {
    // Goes through real text and `JSON.parse`, so number formatting and escapes are tested along
    // with the field mapping.
    const read = Bill.fromJson(JSON.parse(encodeJson(bill.toJson())));
    // DateTime holds only its instant, microseconds and kind, so this compares the dates exactly.
    expect(read).toEqual(bill);
    // `toEqual` would accept a copy with the same name and text. Reading must return the shared
    // member itself, so that comparing with === works.
    expect(read.type).toBe(bill.type);
    expect(read.category).toBe(bill.category);
  });
});

describe('copyWith', () => {
  it('replaces only the given fields and leaves the original as it was', () => {
    const paid = electricity.copyWith({ isPaid: true, name: 'Su' });
    // The spread gives a plain object, which `toEqual` accepts because it compares fields and not
    // classes.
    expect(paid).toEqual({ ...electricity, isPaid: true, name: 'Su' });
    expect(electricity.isPaid).toBe(false);
    expect(electricity.name).toBe('Elektrik');
  });

  it('makes bills that cannot be changed in place', () => {
    // Even an empty change goes through the constructor, which freezes the new bill.
    expect(Object.isFrozen(electricity.copyWith({}))).toBe(true);
  });
});
