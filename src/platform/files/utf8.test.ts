/*
 * Checks that `decodeUtf8Strict` returns valid UTF-8 unchanged and throws one fixed error for
 * malformed bytes. The whole suite runs once per decoder by swapping the global `TextDecoder`
 * before each case, which works because the function looks that global up on every call.
 */
import { hermesTextDecoder } from '../../../test/support/hermes_text_decoder';
import { decodeUtf8Strict } from './utf8';

/**
 * Kept before any swap: the restore needs it, and so does the length check below, which wants a
 * decoder that replaces bad bytes.
 */
const NODE = globalThis.TextDecoder;
const BOM = [0xef, 0xbb, 0xbf];
/**
 * Number arrays go in as raw bytes, so bytes('a', [0x80]) gives 61 80, which no string would
 * encode to.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'utf8')] : part)));
const MALFORMED = 'The encoded data was not valid for encoding utf-8';

afterEach(() => {
  globalThis.TextDecoder = NODE;
});

// The same answers whichever decoder the engine has, whether or not it honours the options.
describe.each([
  ['Node', NODE],
  ['Hermes', hermesTextDecoder(NODE)],
])("with %s's TextDecoder", (_engine, Engine) => {
  beforeEach(() => {
    globalThis.TextDecoder = Engine;
  });

  it.each<[string, Uint8Array, string]>([
    ['plain text', bytes('{"ad":"Su"}'), '{"ad":"Su"}'],
    ['Turkish letters and ₺', bytes('Doğalgaz İÇŞ ₺'), 'Doğalgaz İÇŞ ₺'],
    ['nothing', bytes(), ''],
    ['a byte-order mark, kept', bytes(BOM, '{}'), '\uFEFF{}'],
    ['two byte-order marks, both kept', bytes(BOM, BOM, 'x'), '\uFEFF\uFEFFx'],
    ['a byte-order mark in the middle', bytes('a', BOM, 'b'), 'a\uFEFFb'],
    ['four-byte letters', bytes('😀'), '😀'],
  ])('reads %s as the bytes hold it', (_name, input, expected) => {
    expect(decodeUtf8Strict(input)).toBe(expected);
  });

  it.each<[string, Uint8Array]>([
    ['a broken two-byte letter', bytes('{', [0xc3, 0x28], '}')],
    ['a lone continuation byte', bytes('a', [0x80])],
    ['a letter cut off at the end', bytes('a', [0xe2, 0x82])],
    ['an overlong encoding', bytes([0xc0, 0xaf])],
    ['an encoded surrogate', bytes([0xed, 0xa0, 0x80])],
    ['a byte that never occurs', bytes([0xff])],
    ['a byte-order mark followed by a broken letter', bytes(BOM, [0xc3])],
  ])('refuses %s', (_name, input) => {
    // Given an error object, `toThrow` compares the message, so this pins the wording for both
    // decoders.
    expect(() => decodeUtf8Strict(input)).toThrow(new TypeError(MALFORMED));
  });

  // A letter cut off after three of its four bytes reads as one U+FFFD, which is three bytes long
  // too: only the bytes themselves tell the difference, wherever they sit among whole words.
  const CUT_LETTER = [0xf0, 0x9f, 0x98];
  // The input is 19 bytes for each `at`: four whole words and a tail of three. At 13 the cut
  // letter ends the last word, at 14 and 15 it straddles word and tail, and at 16 it fills the
  // tail.
  it.each([0, 1, 2, 3, 4, 5, 13, 14, 15, 16])('refuses a cut-off letter at byte %i', (at) => {
    const input = bytes('a'.repeat(at), CUT_LETTER, 'b'.repeat(16 - at));
    // Equal lengths mean the length test in `sameBytes` passes, so the refusal must come from
    // comparing contents.
    expect(input.length).toBe(new TextEncoder().encode(new NODE().decode(input)).length);
    expect(() => decodeUtf8Strict(input)).toThrow(new TypeError(MALFORMED));
  });

  // A four-byte view cannot start at offsets 1 to 3, so these cases go through the copy in
  // `wordAligned`.
  it.each([1, 2, 3])('reads bytes that start %i bytes into their buffer', (offset) => {
    const whole = bytes('x'.repeat(offset), 'Doğalgaz faturası 2026 ₺😀');
    expect(decodeUtf8Strict(whole.subarray(offset))).toBe('Doğalgaz faturası 2026 ₺😀');
    const broken = bytes('x'.repeat(offset), 'Doğalgaz ', CUT_LETTER, ' faturası');
    expect(() => decodeUtf8Strict(broken.subarray(offset))).toThrow(new TypeError(MALFORMED));
  });

  it('reads a Buffer that starts inside its pool', () => {
    const pooled = Buffer.from('x' + 'Doğalgaz faturası ₺', 'utf8').subarray(1);
    expect(decodeUtf8Strict(pooled)).toBe('Doğalgaz faturası ₺');
  });
});
