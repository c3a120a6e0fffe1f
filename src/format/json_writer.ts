import { doubleToString } from './double_text';

/**
 * A JSON value as this app writes it. Every number is a double (amounts are the only numbers the
 * app stores) and is written in its double text form: 15 → 15.0.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Raised for a value JSON cannot carry; nothing is written then. */
export class JsonUnsupportedValueError extends Error {
  constructor(readonly value: unknown) {
    super(`Converting object to an encodable object failed: ${String(value)}`);
    this.name = 'JsonUnsupportedValueError';
  }
}

// Builtins are looked up once: a global lookup per value is slow in some hosts (Node's vm
// contexts, where the tests and benchmarks run), and a stored list holds thousands of values.
const { isArray } = Array;
const { keys: objectKeys } = Object;
const { stringify } = JSON;

/**
 * Whether the text holds a character JSON cannot carry as itself (quote, backslash, controls below
 * U+0020) or a surrogate, which JSON.stringify escapes when it stands alone.
 */
function needsEscape(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && code <= 0xdfff)) return true;
  }
  return false;
}

function writeString(value: string): string {
  return needsEscape(value) ? stringify(value) : '"' + value + '"';
}

// Maps repeat the same few keys thousands of times (nine per bill), so their written form is kept.
const MAX_WRITTEN_KEYS = 256;
const writtenKeys = new Map<string, string>();

function writeKey(key: string): string {
  let written = writtenKeys.get(key);
  if (written === undefined) {
    written = writeString(key) + ':';
    if (writtenKeys.size < MAX_WRITTEN_KEYS) writtenKeys.set(key, written);
  }
  return written;
}

// Built by concatenation: V8 joins the pieces lazily, which is faster than collecting an array.
function write(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return writeString(value);
    case 'number':
      // JavaScript would write NaN and Infinity as null, which would make the text unreadable later.
      // (x - x is 0 for every finite x and NaN for NaN and the infinities.)
      if (value - value !== 0) throw new JsonUnsupportedValueError(value);
      return doubleToString(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (isArray(value)) {
    let text = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) text += ',';
      text += write(value[i]);
    }
    return text + ']';
  }
  let text = '{';
  let first = true;
  for (const key of objectKeys(value)) {
    if (!first) text += ',';
    first = false;
    text += writeKey(key) + write(value[key]);
  }
  return text + '}';
}

/** Compact JSON: no blanks or line breaks between tokens, non-ASCII characters as themselves. */
export function encodeJson(value: JsonValue): string {
  return write(value);
}
