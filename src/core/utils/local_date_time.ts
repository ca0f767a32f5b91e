/**
 * A date-time to the microsecond, either in the phone's local time or in UTC, as the
 * back-end and the stored draft exchange them: ISO-8601 without offset for a local value,
 * with "Z" for a UTC one. `Date` keeps milliseconds only and `toISOString` always writes
 * UTC, so neither is used to write one.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (DAYS[month - 1] ?? 0);
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Epoch milliseconds of wall-clock fields, read in the local zone or in UTC. */
function epochMs(utc: boolean, y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
  }
  return date.getTime();
}

export class LocalDateTime {
  /** Milliseconds since the epoch, and the microseconds within that millisecond (0..999). */
  private constructor(
    readonly epochMs: number,
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static now(): LocalDateTime {
    return new LocalDateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, utc = false): LocalDateTime {
    const ms = date.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return new LocalDateTime(ms, 0, utc);
  }

  static fromEpoch(epochMs: number, micros = 0, utc = false): LocalDateTime {
    return LocalDateTime.normalised(epochMs, micros, utc);
  }

  /** A local wall-clock time; month from 1. */
  static local(y: number, mo: number, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): LocalDateTime {
    return LocalDateTime.normalised(epochMs(false, y, mo, d, h, mi, s, ms), us, false);
  }

  static utc(y: number, mo: number, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): LocalDateTime {
    return LocalDateTime.normalised(epochMs(true, y, mo, d, h, mi, s, ms), us, true);
  }

  private static normalised(ms: number, us: number, utc: boolean): LocalDateTime {
    const carry = Math.floor(us / 1000);
    return new LocalDateTime(ms + carry, us - carry * 1000, utc);
  }

  /**
   * ISO-8601: a date alone, or a date and a time separated by "T" or a blank, with an
   * optional fraction of a second and zone. With a zone the value is in UTC, without one it
   * is local. Throws a RangeError on any other text or an impossible date.
   */
  static parse(text: string): LocalDateTime {
    const m = ISO.exec(text);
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
    if (zone === undefined) {
      return LocalDateTime.normalised(epochMs(false, y, mo, d, h, mi, s, 0), micros, false);
    }
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const ms = epochMs(true, y, mo, d, h, mi, s, 0) - offsetMin * 60_000;
    return LocalDateTime.normalised(ms, micros, true);
  }

  static tryParse(text: string): LocalDateTime | null {
    try {
      return LocalDateTime.parse(text);
    } catch {
      return null;
    }
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.micros;
  }

  toLocal(): LocalDateTime {
    return this.isUtc ? new LocalDateTime(this.epochMs, this.micros, false) : this;
  }

  toUtc(): LocalDateTime {
    return this.isUtc ? this : new LocalDateTime(this.epochMs, this.micros, true);
  }

  /** A `Date` at the same instant (the microseconds are dropped). */
  toDate(): Date {
    return this.date;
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

  /** Same instant and same zone kind. */
  equals(other: LocalDateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  compareTo(other: LocalDateTime): number {
    return this.epochMs - other.epochMs || this.micros - other.micros;
  }
}
