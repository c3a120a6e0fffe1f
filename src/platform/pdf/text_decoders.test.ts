/*
 * Checks that installTextDecoders leaves a capable engine decoder alone and, over a UTF-8-only
 * one, fills in just the refused labels.
 */
import { hermesTextDecoder } from '../../../test/support/hermes_text_decoder';
import { installTextDecoders } from './text_decoders';

const NODE = globalThis.TextDecoder;

afterEach(() => {
  // The install replaces a global, so without this the next test would start from the wrapper.
  globalThis.TextDecoder = NODE;
});

it('leaves an engine decoder that knows every label pdfmake needs as it is', () => {
  installTextDecoders();
  expect(globalThis.TextDecoder).toBe(NODE);
});

describe('on an engine whose decoder knows UTF-8 only', () => {
  beforeEach(() => {
    globalThis.TextDecoder = hermesTextDecoder(NODE);
    installTextDecoders();
  });

  // Both UTF-16 rows end in U+0131 (ı): 01 31 big-endian, 31 01 little-endian.
  it.each<[string, number[], string]>([
    ['ascii', [0x4e, 0x61, 0x6d, 0x65], 'Name'],
    ['utf-16be', [0x00, 0x54, 0x01, 0x31], 'Tı'],
    ['utf-16le', [0x54, 0x00, 0x31, 0x01], 'Tı'],
    ['macintosh', [0x80, 0x8a], 'Ää'],
  ])('decodes %s, which it refused', (label, bytes, text) => {
    expect(new TextDecoder(label).decode(new Uint8Array(bytes))).toBe(text);
  });

  it("keeps the engine's own decoder for UTF-8", () => {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    // A standard decoder would report true here and throw on the cut-off 0xc3 below.
    expect(decoder.fatal).toBe(false);
    expect(decoder.decode(new Uint8Array([0x61, 0xc3]))).toBe('a\uFFFD');
  });

  it('still refuses a label no one knows', () => {
    expect(() => new TextDecoder('klingon')).toThrow(RangeError);
  });
});
