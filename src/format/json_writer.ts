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

function write(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    // JSON.stringify escapes exactly the quote, the backslash and controls below U+0020.
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    // JavaScript would write NaN and Infinity as null, which would make the text unreadable later.
    if (!Number.isFinite(value)) throw new JsonUnsupportedValueError(value);
    out.push(doubleToString(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const key of Object.keys(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(value[key], out);
    }
    out.push('}');
  }
}

/** Compact JSON: no blanks or line breaks between tokens, non-ASCII characters as themselves. */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
