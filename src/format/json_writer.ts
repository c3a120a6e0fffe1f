import { isArray, objectKeys, stringify } from '../builtins';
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

// Maps repeat the same few keys thousands of times (nine per bill), so their written forms are
// kept: with the "{" or "," before the key, and with or without the quote that opens a string
// value. A member thus takes few pieces, and the finished text is quick to copy together.
const MAX_WRITTEN_KEYS = 256;
const writtenKeys = new Map<string, readonly string[]>();

const FIRST = 0;
const LATER = 1;
const OPENS_STRING = 2;

function keyText(key: string, form: number): string {
  let forms = writtenKeys.get(key);
  if (forms === undefined) {
    const written = writeString(key) + ':';
    forms = ['{' + written, ',' + written, '{' + written + '"', ',' + written + '"'];
    if (writtenKeys.size < MAX_WRITTEN_KEYS) writtenKeys.set(key, forms);
  }
  return forms[form];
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
    default:
      // A list or a map, written below.
      break;
  }
  if (isArray(value)) {
    if (value.length === 0) return '[]';
    let text = '[' + write(value[0]);
    for (let i = 1; i < value.length; i++) text += ',' + write(value[i]);
    return text + ']';
  }
  let text = '';
  let position = FIRST;
  for (const key of objectKeys(value)) {
    const member = value[key];
    if (typeof member === 'string' && !needsEscape(member)) {
      text += keyText(key, position + OPENS_STRING) + member + '"';
    } else {
      text += keyText(key, position) + write(member);
    }
    position = LATER;
  }
  return position === FIRST ? '{}' : text + '}';
}

/** Compact JSON: no blanks or line breaks between tokens, non-ASCII characters as themselves. */
export function encodeJson(value: JsonValue): string {
  return write(value);
}

/**
 * `encodeJson(items.map(toValue))`, with each item's value made just before it is written: the
 * values die young instead of all living until the whole list is written, which spares the
 * garbage collector most of its copying when a list holds thousands of them.
 */
export function encodeJsonList<T>(items: readonly T[], toValue: (item: T) => JsonValue): string {
  if (items.length === 0) return '[]';
  let text = '[' + write(toValue(items[0]));
  for (let i = 1; i < items.length; i++) text += ',' + write(toValue(items[i]));
  return text + ']';
}
