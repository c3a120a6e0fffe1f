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
// kept: with what comes before the key ("{", ",", the quote that closes a string value before
// it, or the "," and "{" of a map that follows another in a list), and with or without the quote
// that opens a string value. A member is thus two pieces at most, and the finished text, which
// every store copies together to encode it, has fewer pieces to copy.
const MAX_WRITTEN_KEYS = 256;
const writtenKeys = new Map<string, readonly string[]>();

/** The first member of a map. */
const FIRST = 0;
/** A member after one that did not end in an open string. */
const LATER = 1;
/** A member after a string value whose closing quote is still to be written. */
const AFTER_STRING = 2;
/** The first member of a map that follows another element of a list. */
const NEXT_ELEMENT = 3;
/** Added to any of the above when the member's value is a string written as itself. */
const OPENS_STRING = 4;

function keyText(key: string, form: number): string {
  let forms = writtenKeys.get(key);
  if (forms === undefined) {
    const written = writeString(key) + ':';
    const before = ['{' + written, ',' + written, '",' + written, ',{' + written];
    forms = [...before, ...before.map((text) => text + '"')];
    if (writtenKeys.size < MAX_WRITTEN_KEYS) writtenKeys.set(key, forms);
  }
  return forms[form];
}

// The text being written. Every piece is added onto it at once, as V8 joins concatenated pieces
// lazily: that is faster than collecting an array, and no piece waits in a text of its own.
let written = '';

/** Adds `value`, with the "," that separates it from the element before it when `later`. */
function add(value: JsonValue, later: boolean): void {
  if (value === null) {
    written += later ? ',null' : 'null';
    return;
  }
  switch (typeof value) {
    case 'string':
      written += later ? ',' + writeString(value) : writeString(value);
      return;
    case 'number':
      // JavaScript would write NaN and Infinity as null, which would make the text unreadable later.
      // (x - x is 0 for every finite x and NaN for NaN and the infinities.)
      if (value - value !== 0) throw new JsonUnsupportedValueError(value);
      written += later ? ',' + doubleToString(value) : doubleToString(value);
      return;
    case 'boolean':
      written += later ? (value ? ',true' : ',false') : value ? 'true' : 'false';
      return;
    default:
      // A list or a map, written below.
      break;
  }
  if (isArray(value)) {
    if (value.length === 0) {
      written += later ? ',[]' : '[]';
      return;
    }
    written += later ? ',[' : '[';
    add(value[0], false);
    for (let i = 1; i < value.length; i++) add(value[i], true);
    written += ']';
    return;
  }
  const keys = objectKeys(value);
  if (keys.length === 0) {
    written += later ? ',{}' : '{}';
    return;
  }
  let form = later ? NEXT_ELEMENT : FIRST;
  for (const key of keys) {
    const member = value[key];
    if (typeof member === 'string' && !needsEscape(member)) {
      written += keyText(key, form + OPENS_STRING);
      written += member;
      form = AFTER_STRING;
    } else {
      written += keyText(key, form);
      add(member, false);
      form = LATER;
    }
  }
  written += form === AFTER_STRING ? '"}' : '}';
}

/**
 * Runs `write` on a text of its own and gives that text. What was being written before is put
 * back afterwards, failure or not, so a value made while a list is written may itself be encoded.
 */
function writeAll(write: () => void): string {
  const outer = written;
  written = '';
  try {
    write();
    return written;
  } finally {
    written = outer;
  }
}

/** Compact JSON: no blanks or line breaks between tokens, non-ASCII characters as themselves. */
export function encodeJson(value: JsonValue): string {
  return writeAll(() => add(value, false));
}

/**
 * `encodeJson(items.map(toValue))`, with each item's value made just before it is written: the
 * values die young instead of all living until the whole list is written, which spares the
 * garbage collector most of its copying when a list holds thousands of them.
 */
export function encodeJsonList<T>(items: readonly T[], toValue: (item: T) => JsonValue): string {
  if (items.length === 0) return '[]';
  return writeAll(() => {
    written = '[';
    add(toValue(items[0]), false);
    for (let i = 1; i < items.length; i++) add(toValue(items[i]), true);
    written += ']';
  });
}

/**
 * The elements of `items` from `start` up to `end` as `encodeJsonList` writes them, without the
 * brackets: a long list can then be written a slice at a time and the pieces joined with ",".
 */
export function encodeJsonListElements<T>(
  items: readonly T[],
  start: number,
  end: number,
  toValue: (item: T) => JsonValue,
): string {
  return writeAll(() => {
    add(toValue(items[start]), false);
    for (let i = start + 1; i < end; i++) add(toValue(items[i]), true);
  });
}
