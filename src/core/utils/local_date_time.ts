/**
 * A date-time to the microsecond, either in the phone's local time or in UTC, as the
 * back-end and the stored draft exchange them: ISO-8601 without offset for a local value,
 * with "Z" for a UTC one. `Date` keeps milliseconds only and `toISOString` always writes
 * UTC, so neither is used to write one.
 */
const kIsoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** The largest distance from the epoch a `Date` holds, and one day, in milliseconds. */
const kMaxDateMs = 8.64e15;
const kDayMs = 86_400_000;

const kDaysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (kDaysInMonth[month - 1] ?? 0);
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * Milliseconds of the fields counted as if they were UTC (no zone is consulted), or NaN
 * beyond the range a `Date` can hold. `setUTCFullYear` keeps years 0 to 99 as they are.
 */
function fieldMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** The fields of a `Date` in the phone's zone, counted as `fieldMs` counts them. */
function localFieldMs(date: Date): number {
  return fieldMs(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export class LocalDateTime {
  /**
   * `fields` holds the wall-clock fields counted as UTC milliseconds (`fieldMs`), for both
   * kinds: a UTC value's fields are its instant, a local value's are only its fields, so
   * reading and writing a local value never goes through the phone's zone (whose rules,
   * such as old clock changes, would move it). Only the conversions between a local value
   * and an instant (`now`, `fromDate`, `fromEpoch`, `epochMs`, `toDate`, `toUtc`, `toLocal`)
   * ask the zone.
   */
  private constructor(
    private readonly fields: number,
    private readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  /** The instant of `date`; local values take its fields in the phone's zone. */
  static fromDate(date: Date, utc = false): LocalDateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return LocalDateTime.normalised(utc ? ms : localFieldMs(date), 0, utc);
  }

  static fromEpoch(epochMs: number, micros = 0, utc = false): LocalDateTime {
    const carry = Math.floor(micros / 1000);
    return LocalDateTime.fromDate(new Date(epochMs + carry), utc).withMicros(micros - carry * 1000);
  }

  /** A local wall-clock time; month from 1. */
  static local(y: number, mo: number, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): LocalDateTime {
    return LocalDateTime.normalised(fieldMs(y, mo, d, h, mi, s, ms), us, false);
  }

  static utc(y: number, mo: number, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): LocalDateTime {
    return LocalDateTime.normalised(fieldMs(y, mo, d, h, mi, s, ms), us, true);
  }

  /**
   * Carries whole milliseconds out of the microseconds; refuses what a `Date` cannot hold
   * (a local value keeps a day inside that range, so that its instant is one in any zone).
   */
  private static normalised(ms: number, us: number, utc: boolean): LocalDateTime {
    const carry = Math.floor(us / 1000);
    const fields = ms + carry;
    if (!(Math.abs(fields) <= (utc ? kMaxDateMs : kMaxDateMs - kDayMs))) throw new RangeError('Date-time out of range');
    return new LocalDateTime(fields, us - carry * 1000, utc);
  }

  private withMicros(us: number): LocalDateTime {
    return LocalDateTime.normalised(this.fields, us, this.isUtc);
  }

  /**
   * ISO-8601: a date alone, or a date and a time separated by "T" or a blank, with an
   * optional fraction of a second and zone. With a zone the value is in UTC, without one it
   * is local. Throws a RangeError on any other text, an impossible date, or a year beyond
   * what a `Date` holds (about ±275 000).
   */
  static parse(text: string): LocalDateTime {
    const m = kIsoDateTime.exec(text);
    if (!m) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
    const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
    const y = Number(ys);
    const mo = Number(mos);
    const d = Number(ds);
    const h = Number(hs ?? 0);
    const mi = Number(mis ?? 0);
    const s = Number(ss ?? 0);
    if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
      throw new RangeError(`Not a valid date-time: "${text}"`);
    }
    // Microseconds, rounded from any further digits.
    let micros = 0;
    if (frac) micros = Math.round(Number(`0.${frac}`) * 1e6);
    if (zone === undefined) return LocalDateTime.normalised(fieldMs(y, mo, d, h, mi, s, 0), micros, false);
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    return LocalDateTime.normalised(fieldMs(y, mo, d, h, mi, s, 0) - offsetMin * 60_000, micros, true);
  }

  static tryParse(text: string): LocalDateTime | null {
    try {
      return LocalDateTime.parse(text);
    } catch {
      return null;
    }
  }

  /** The fields as a `Date` read in UTC; no instant unless the value is UTC. */
  private get fieldDate(): Date {
    return new Date(this.fields);
  }

  get year(): number {
    return this.fieldDate.getUTCFullYear();
  }
  get month(): number {
    return this.fieldDate.getUTCMonth() + 1;
  }
  get day(): number {
    return this.fieldDate.getUTCDate();
  }
  get hour(): number {
    return this.fieldDate.getUTCHours();
  }
  get minute(): number {
    return this.fieldDate.getUTCMinutes();
  }
  get second(): number {
    return this.fieldDate.getUTCSeconds();
  }
  get millisecond(): number {
    return this.fieldDate.getUTCMilliseconds();
  }
  get microsecond(): number {
    return this.micros;
  }

  /**
   * Milliseconds since the epoch. A local value's instant is its fields in the phone's
   * zone today; a time that zone skipped (a clock moved forward) is taken after the jump.
   */
  get epochMs(): number {
    if (this.isUtc) return this.fields;
    const date = new Date(0);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, this.millisecond);
    return date.getTime();
  }

  /** The same instant as the phone's wall clock shows it. */
  toLocal(): LocalDateTime {
    return this.isUtc ? LocalDateTime.fromEpoch(this.fields, this.micros) : this;
  }

  toUtc(): LocalDateTime {
    return this.isUtc ? this : LocalDateTime.fromEpoch(this.epochMs, this.micros, true);
  }

  /** A `Date` at the same instant (the microseconds are dropped). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2024-03-05T14:07:00.000", six fraction digits when the microseconds are not zero, "Z" for UTC. */
  toIso(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const fraction = pad(this.millisecond, 3) + (this.micros !== 0 ? pad(this.micros, 3) : '');
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${fraction}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** So that a stray `JSON.stringify` still writes our form. */
  toJSON(): string {
    return this.toIso();
  }

  toString(): string {
    return this.toIso();
  }

  isAtSameMomentAs(other: LocalDateTime): boolean {
    return this.epochMs === other.epochMs && this.micros === other.micros;
  }

  /** Same kind and same fields (for UTC values, the same instant). */
  equals(other: LocalDateTime): boolean {
    return this.isUtc === other.isUtc && this.fields === other.fields && this.micros === other.micros;
  }

  /** Two values of one kind by their fields; a local and a UTC value by their instants. */
  compareTo(other: LocalDateTime): number {
    if (this.isUtc === other.isUtc) return this.fields - other.fields || this.micros - other.micros;
    return this.epochMs - other.epochMs || this.micros - other.micros;
  }
}
