const BOM = [0xef, 0xbb, 0xbf];

/** The failure of a strict decode, worded as Node's own strict decoder words it. */
function malformed(): TypeError {
  return new TypeError('The encoded data was not valid for encoding utf-8');
}

/** How many byte-order marks the bytes start with. */
function leadingBoms(bytes: Uint8Array): number {
  let count = 0;
  while (BOM.every((byte, index) => bytes[count * BOM.length + index] === byte)) count++;
  return count;
}

/** The same bytes at an offset a four-byte view may start at: a copy when they do not already sit at one. */
function wordAligned(bytes: Uint8Array): Uint8Array {
  return bytes.byteOffset % 4 === 0 ? bytes : new Uint8Array(bytes);
}

/**
 * Compared four bytes at a time: a restored backup is megabytes long, and a loop over single
 * bytes took longer than decoding and encoding the text together.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  const wordCount = a.length >>> 2;
  const first = wordAligned(a);
  const second = wordAligned(b);
  const firstWords = new Int32Array(first.buffer, first.byteOffset, wordCount);
  const secondWords = new Int32Array(second.buffer, second.byteOffset, wordCount);
  for (let index = 0; index < wordCount; index++) if (firstWords[index] !== secondWords[index]) return false;
  for (let index = wordCount * 4; index < a.length; index++) if (a[index] !== b[index]) return false;
  return true;
}

/**
 * Decodes UTF-8 and refuses malformed bytes instead of replacing them with U+FFFD, so a damaged
 * backup fails to restore rather than restoring altered names. The text is returned as the file
 * holds it, a byte-order mark included.
 *
 * Engines differ in the decoder options they honour (Hermes ignores `fatal` and `ignoreBOM`), so
 * none is relied on: the decoded text must encode back to exactly the bytes read. Valid UTF-8 is
 * the only input for which it does.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  // Whether a decoder drops a leading mark is one of those options, so the marks are counted here
  // and only what follows them is decoded.
  const boms = leadingBoms(bytes);
  let text: string;
  try {
    text = '\uFEFF'.repeat(boms) + new TextDecoder('utf-8').decode(bytes.subarray(boms * BOM.length));
  } catch {
    throw malformed();
  }
  if (!sameBytes(new TextEncoder().encode(text), bytes)) throw malformed();
  return text;
}
