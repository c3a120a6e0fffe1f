import { fromCharCode, JsDate } from '../builtins';
import { quotedInput } from '../format/quoted_input';

const MAX_MILLIS = 8.64e15;

// The Date behind the calendar-field getters (see DateTime.fields); never mutated.
let lastFields: Date = new JsDate(0);

/** Calendar fields, month 1-based; the time fields default to 0. */
type CalendarFields = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
  millisecond?: number,
  microsecond?: number,
];

/**
 * A point in time as the stored files carry it: whole milliseconds since the epoch plus the
 * microseconds within that millisecond, and whether it is a local or a UTC time. JavaScript's Date
 * knows neither the microseconds nor the local/UTC distinction, yet both survive a round trip
 * through the stored JSON, so they are kept here.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z, an integer. */
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999: the microseconds past `millisecondsSinceEpoch`. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillis(millis: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    return DateTime.fromFields(Math.floor(millis), options.microsecond ?? 0, options.isUtc ?? false);
  }

  /** A local time from its calendar fields; month is 1-based. Out-of-range fields roll over. */
  static local(...fields: CalendarFields): DateTime {
    return DateTime.fromCalendar(false, fields);
  }

  /** A UTC time from its calendar fields; month is 1-based. */
  static utc(...fields: CalendarFields): DateTime {
    return DateTime.fromCalendar(true, fields);
  }

  private static fromCalendar(
    isUtc: boolean,
    [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0]: CalendarFields,
  ): DateTime {
    return DateTime.fromFields(
      calendarMillis(isUtc, year, month, day, hour, minute, second, millisecond),
      microsecond,
      isUtc,
    );
  }

  /** Carries whole milliseconds out of `microsecond` so that it stays within 0..999. */
  private static fromFields(millis: number, microsecond: number, isUtc: boolean): DateTime {
    const carry = Math.floor(microsecond / 1000);
    const total = millis + carry;
    // Beyond ±100,000,000 days (or NaN) Date has no fields, so the value could not be written.
    if (!(Math.abs(total) <= MAX_MILLIS)) throw new RangeError(`Geçersiz tarih: ${millis}`);
    return new DateTime(total, microsecond - carry * 1000, isUtc);
  }

  /**
   * Reads an ISO 8601 date-time: a date (with or without hyphens, year of 4 to 6 digits with an
   * optional sign), optionally followed by "T" or a blank and a time (hours, optional minutes,
   * seconds and a fraction after "." or ","), optionally followed by "Z" or an offset. Without a
   * zone the time is local; with one it is UTC. Fraction digits past the sixth are dropped.
   */
  static parse(text: string): DateTime {
    const fast = DateTime.parseCanonical(text);
    if (fast) return fast;
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new FormatError('Geçersiz tarih biçimi', text);
    const [
      ,
      yearText,
      monthText,
      dayText,
      hourText,
      minuteText,
      secondText,
      fractionText,
      zoneText,
      sign,
      offsetHours,
      offsetMinutes,
    ] = match;
    const year = parseInt(yearText, 10);
    const month = parseInt(monthText, 10);
    const day = parseInt(dayText, 10);
    const hour = hourText ? parseInt(hourText, 10) : 0;
    const minute = minuteText ? parseInt(minuteText, 10) : 0;
    const second = secondText ? parseInt(secondText, 10) : 0;
    const fraction = fractionText ? parseInt((fractionText + '00000').slice(0, 6), 10) : 0;
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    try {
      if (!zoneText) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      let offset = 0;
      if (sign) {
        offset = parseInt(offsetHours, 10) * 60 + (offsetMinutes ? parseInt(offsetMinutes, 10) : 0);
        if (sign === '-') offset = -offset;
      }
      return DateTime.utc(year, month, day, hour, minute - offset, second, millisecond, microsecond);
    } catch (error) {
      // A date beyond the representable range: name the text read, not the NaN it led to.
      if (error instanceof RangeError) throw new FormatError('Geçersiz tarih', text);
      throw error;
    }
  }

  /**
   * The form this app writes ("2026-12-19T14:05:09.123" with optional microseconds and "Z") is
   * read without the regular expression: stored lists may hold thousands of them.
   */
  private static parseCanonical(text: string): DateTime | null {
    const length = text.length;
    const utc = text.charCodeAt(length - 1) === 90; // 'Z'
    const body = utc ? length - 1 : length;
    if (body !== 23 && body !== 26) return null;
    if (
      text.charCodeAt(4) !== HYPHEN ||
      text.charCodeAt(7) !== HYPHEN ||
      text.charCodeAt(10) !== LETTER_T ||
      text.charCodeAt(13) !== COLON ||
      text.charCodeAt(16) !== COLON ||
      text.charCodeAt(19) !== FULL_STOP
    ) {
      return null;
    }
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 2);
    const day = digitsAt(text, 8, 2);
    const hour = digitsAt(text, 11, 2);
    const minute = digitsAt(text, 14, 2);
    const second = digitsAt(text, 17, 2);
    const millisecond = digitsAt(text, 20, 3);
    const microsecond = body === 26 ? digitsAt(text, 23, 3) : 0;
    if (
      year < 0 ||
      month < 0 ||
      day < 0 ||
      hour < 0 ||
      minute < 0 ||
      second < 0 ||
      millisecond < 0 ||
      microsecond < 0
    ) {
      return null;
    }
    // Four-digit years and two-digit fields always give a finite time, and microseconds stay below 1000.
    return new DateTime(calendarMillis(utc, year, month, day, hour, minute, second, millisecond), microsecond, utc);
  }

  /**
   * A Date of this instant to read calendar fields from; not to be handed out, as it is shared.
   * The last one made is reused: reading the year, month and day one after another (a formatted
   * date) then converts to calendar fields once, as a Date keeps the fields it worked out.
   */
  private fields(): Date {
    if (lastFields.getTime() !== this.millisecondsSinceEpoch) lastFields = new JsDate(this.millisecondsSinceEpoch);
    return lastFields;
  }

  get year(): number {
    return this.isUtc ? this.fields().getUTCFullYear() : this.fields().getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.fields().getUTCMonth() : this.fields().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields().getUTCDate() : this.fields().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields().getUTCHours() : this.fields().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields().getUTCMinutes() : this.fields().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields().getUTCSeconds() : this.fields().getSeconds();
  }
  get millisecond(): number {
    return ((this.millisecondsSinceEpoch % 1000) + 1000) % 1000;
  }

  /** The same instant as a JavaScript Date (microseconds are lost). */
  toDate(): Date {
    return new JsDate(this.millisecondsSinceEpoch);
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", then three digits of microseconds only when they are not zero,
   * then "Z" only for a UTC time.
   */
  toIso8601String(): string {
    const date = this.fields();
    const utc = this.isUtc;
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utc ? date.getUTCDate() : date.getDate();
    const hour = utc ? date.getUTCHours() : date.getHours();
    const minute = utc ? date.getUTCMinutes() : date.getMinutes();
    const second = utc ? date.getUTCSeconds() : date.getSeconds();
    const microsecond = this.microsecond;
    if (year >= 1000 && year <= 9999) {
      // One flat string, microseconds and "Z" included: a text joined from many pieces is a chain
      // of fragments that every later reader (the JSON writer, for one) must first copy together,
      // and stored lists write thousands of these at once.
      const codes = ISO_CODES[(microsecond === 0 ? 0 : 2) + (utc ? 1 : 0)];
      const millisecond = this.millisecond;
      putTwoDigits(codes, 0, (year / 100) | 0);
      putTwoDigits(codes, 2, year % 100);
      putTwoDigits(codes, 5, month);
      putTwoDigits(codes, 8, day);
      putTwoDigits(codes, 11, hour);
      putTwoDigits(codes, 14, minute);
      putTwoDigits(codes, 17, second);
      codes[20] = DIGIT_0 + ((millisecond / 100) | 0);
      putTwoDigits(codes, 21, millisecond % 100);
      if (microsecond !== 0) {
        codes[23] = DIGIT_0 + ((microsecond / 100) | 0);
        putTwoDigits(codes, 24, microsecond % 100);
      }
      return fromCharCode.apply(null, codes);
    }
    const tail = (microsecond === 0 ? '' : pad3(microsecond)) + (utc ? 'Z' : '');
    return (
      formatYear(year) +
      '-' +
      pad2(month) +
      '-' +
      pad2(day) +
      'T' +
      pad2(hour) +
      ':' +
      pad2(minute) +
      ':' +
      pad2(second) +
      '.' +
      pad3(this.millisecond) +
      tail
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** Same instant, same microseconds and same local/UTC kind. */
  equals(other: DateTime): boolean {
    return (
      this.millisecondsSinceEpoch === other.millisecondsSinceEpoch &&
      this.microsecond === other.microsecond &&
      this.isUtc === other.isUtc
    );
  }
}

/** The error of a text that is not an ISO 8601 date-time. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${quotedInput(source)}`);
    this.name = 'FormatError';
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// Zero-padded texts of 0..999 by value: stored lists format thousands of date-times at once, and
// a table lookup is much cheaper than turning each number into text.
const PADDED3: readonly string[] = Array.from({ length: 1000 }, (_, value) => String(value).padStart(3, '0'));
const PADDED2: readonly string[] = PADDED3.slice(0, 100).map((text) => text.slice(1));

function pad2(value: number): string {
  return PADDED2[value];
}

function pad3(value: number): string {
  return PADDED3[value];
}

/** Four digits (with a "-" before a year BC) below 1000; beyond 9999 a sign and six digits. */
function formatYear(year: number): string {
  const abs = Math.abs(year);
  if (abs <= 9999) return (year < 0 ? '-' : '') + String(abs).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(abs).padStart(6, '0');
}

const DIGIT_0 = 48;
const HYPHEN = 45;
const COLON = 58;
const LETTER_T = 84;
const FULL_STOP = 46;

/**
 * The character codes of "yyyy-MM-ddTHH:mm:ss.mmm", then of the same with "Z", with three digits
 * of microseconds, and with both; reused by every call: the separators stay, the digits are
 * written over.
 */
const ISO_CODES: readonly number[][] = ['', 'Z', '000', '000Z'].map((tail) =>
  Array.from('0000-00-00T00:00:00.000' + tail, (character) => character.charCodeAt(0)),
);

// The codes of the tens and of the ones digit of 0 to 99.
const TENS: readonly number[] = Array.from({ length: 100 }, (_, value) => DIGIT_0 + ((value / 10) | 0));
const ONES: readonly number[] = Array.from({ length: 100 }, (_, value) => DIGIT_0 + (value % 10));

/** Writes `value` (0 to 99) as two digits into `codes` at `at`. */
function putTwoDigits(codes: number[], at: number, value: number): void {
  codes[at] = TENS[value];
  codes[at + 1] = ONES[value];
}

/** Reads `length` ASCII digits at `start`, or -1 when any of them is not a digit. */
function digitsAt(text: string, start: number, length: number): number {
  let value = 0;
  for (let i = start; i < start + length; i++) {
    const digit = text.charCodeAt(i) - DIGIT_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

// The Date constructor and Date.UTC read years 0 to 99 as 1900 to 1999; setFullYear does not.
function calendarMillis(
  isUtc: boolean,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millisecond: number,
): number {
  if (year >= 100 || year < 0) {
    return isUtc
      ? JsDate.UTC(year, month - 1, day, hour, minute, second, millisecond)
      : new JsDate(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  const date = new JsDate(0);
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date.getTime();
}
