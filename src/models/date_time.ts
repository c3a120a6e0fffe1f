/**
 * A point in time as the stored files carry it: whole milliseconds since the epoch plus the
 * microseconds within that millisecond, and whether it is a local or a UTC time. JavaScript's Date
 * knows neither the microseconds nor the local/UTC distinction, yet both survive a round trip
 * through the stored JSON, so they are kept here.
 */
export class DateTime {
  private cachedIso: string | null = null;

  private constructor(
    /** Milliseconds since 1970-01-01T00:00:00Z, an integer. */
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999: the microseconds past `millisecondsSinceEpoch`. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillis(millis: number, options: { isUtc?: boolean; microsecond?: number } = {}): DateTime {
    if (!Number.isFinite(millis)) throw new RangeError(`Geçersiz zaman: ${millis}`);
    return new DateTime(Math.floor(millis), options.microsecond ?? 0, options.isUtc ?? false);
  }

  /** A local time from its calendar fields; month is 1-based. Out-of-range fields roll over. */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    // setFullYear, unlike the Date constructor, does not read years 0 to 99 as 1900 to 1999.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromFields(date.getTime(), microsecond, false);
  }

  /** A UTC time from its calendar fields; month is 1-based. */
  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return DateTime.fromFields(date.getTime(), microsecond, true);
  }

  /** Carries whole milliseconds out of `microsecond` so that it stays within 0..999. */
  private static fromFields(millis: number, microsecond: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(millis)) throw new RangeError('Geçersiz tarih');
    const carry = Math.floor(microsecond / 1000);
    return new DateTime(millis + carry, microsecond - carry * 1000, isUtc);
  }

  /**
   * Reads an ISO 8601 date-time: a date (with or without hyphens, year of 4 to 6 digits with an
   * optional sign), optionally followed by "T" or a blank and a time (hours, optional minutes,
   * seconds and a fraction after "." or ","), optionally followed by "Z" or an offset. Without a
   * zone the time is local; with one it is UTC. Fraction digits past the sixth are dropped.
   */
  static parse(text: string): DateTime {
    const fast = parseCanonical(text);
    if (fast) return fast;
    const match = ISO_PATTERN.exec(text);
    if (!match) throw new FormatError('Geçersiz tarih biçimi', text);
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zoneText, sign, offsetHours, offsetMinutes] = match;
    const year = parseInt(yearText, 10);
    const month = parseInt(monthText, 10);
    const day = parseInt(dayText, 10);
    const hour = hourText ? parseInt(hourText, 10) : 0;
    const minute = minuteText ? parseInt(minuteText, 10) : 0;
    const second = secondText ? parseInt(secondText, 10) : 0;
    const fraction = fractionText ? parseInt((fractionText + '00000').slice(0, 6), 10) : 0;
    const millisecond = Math.floor(fraction / 1000);
    const microsecond = fraction % 1000;
    if (!zoneText) return DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
    let offset = 0;
    if (sign) {
      offset = parseInt(offsetHours, 10) * 60 + (offsetMinutes ? parseInt(offsetMinutes, 10) : 0);
      if (sign === '-') offset = -offset;
    }
    return DateTime.utc(year, month, day, hour, minute - offset, second, millisecond, microsecond);
  }

  private fields(): Date {
    return new Date(this.millisecondsSinceEpoch);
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
    return this.fields();
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", then three digits of microseconds only when they are not zero,
   * then "Z" only for a UTC time.
   */
  toIso8601String(): string {
    if (this.cachedIso === null) {
      const date = this.fields();
      const utc = this.isUtc;
      const year = utc ? date.getUTCFullYear() : date.getFullYear();
      const text =
        formatYear(year) +
        '-' +
        pad2((utc ? date.getUTCMonth() : date.getMonth()) + 1) +
        '-' +
        pad2(utc ? date.getUTCDate() : date.getDate()) +
        'T' +
        pad2(utc ? date.getUTCHours() : date.getHours()) +
        ':' +
        pad2(utc ? date.getUTCMinutes() : date.getMinutes()) +
        ':' +
        pad2(utc ? date.getUTCSeconds() : date.getSeconds()) +
        '.' +
        pad3(this.millisecond) +
        (this.microsecond === 0 ? '' : pad3(this.microsecond)) +
        (utc ? 'Z' : '');
      this.cachedIso = text;
    }
    return this.cachedIso;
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
  constructor(message: string, readonly source: string) {
    super(`${message}: ${source}`);
    this.name = 'FormatError';
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad2(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

function pad3(value: number): string {
  return value < 10 ? '00' + value : value < 100 ? '0' + value : String(value);
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  const sign = year < 0 ? '-' : '+';
  return sign + String(Math.abs(year)).padStart(6, '0');
}

const DIGIT_0 = 48;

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

/**
 * The form this app writes ("2026-12-19T14:05:09.123" with optional microseconds and "Z") is
 * read without the regular expression: stored lists may hold thousands of them.
 */
function parseCanonical(text: string): DateTime | null {
  const length = text.length;
  const utc = text.charCodeAt(length - 1) === 90; // 'Z'
  const body = utc ? length - 1 : length;
  if (body !== 23 && body !== 26) return null;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[19] !== '.') {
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
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || millisecond < 0 || microsecond < 0) {
    return null;
  }
  return utc
    ? DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond)
    : DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
}
