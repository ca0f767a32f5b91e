/*
 * Checks reading, writing, comparing and converting date-times, with the stress on local values
 * keeping their wall-clock fields whatever the zone does. Text is parsed into fields and written
 * back, and only the conversions to or from an instant consult the zone. Those expectations hold
 * for America/Sao_Paulo alone, so the test process must run in that zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from './local_date_time.ts';
import { TimeFormatter } from './time_formatter.ts';

describe('LocalDateTime', () => {
  // Extra fraction digits are rounded, and the result may carry: .9999999 gives 1,000,000
  // microseconds, that is 1000 ms, so 14:07:00 becomes 14:07:01. An offset is subtracted to reach
  // UTC: 14:07 at -03:00 is 17:07Z.
  it.each([
    ['2024-03-05T14:07:00.000', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:00.123456', '2024-03-05T14:07:00.123456'],
    ['2024-03-05T14:07:00.120000', '2024-03-05T14:07:00.120'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000'],
    ['20240305T140700', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:00.1234567', '2024-03-05T14:07:00.123457'],
    ['2024-03-05T14:07:00.9999999', '2024-03-05T14:07:01.000'],
    ['2024-03-05T14:07:00Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07:00.000001Z', '2024-03-05T14:07:00.000001Z'],
    ['2024-03-05T14:07:00-03:00', '2024-03-05T17:07:00.000Z'],
    ['2024-03-05T14:07:00+0530', '2024-03-05T08:37:00.000Z'],
    ['0099-01-01T00:00:00', '0099-01-01T00:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('reads %s and writes %s', (text, written) => {
    expect(LocalDateTime.parse(text).toIso()).toBe(written);
  });

  // Some of these never match the pattern, such as "2024-03-05T" with no hour after the "T";
  // others, such as 2023-02-29 or 24:00, match it and fail the check of the field ranges.
  it.each(['', 'abc', '2024-13-01', '2023-02-29', '2024-03-05T24:00', '2024-03-05T14:60', '05/03/2024', '2024-03-05T'])(
    'refuses "%s"',
    (text) => {
      expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
      expect(LocalDateTime.tryParse(text)).toBeNull();
    },
  );

  it('writes a local value as the wall clock of the phone, without offset and without toISOString', () => {
    const spy = vi.spyOn(Date.prototype, 'toISOString');
    // `Date` counts months from 0, so 2 is March, while `LocalDateTime` counts from 1.
    const d = LocalDateTime.fromDate(new Date(2024, 2, 5, 14, 7, 0, 5));
    expect(d.toIso()).toBe('2024-03-05T14:07:00.005');
    expect(JSON.stringify({ d })).toBe('{"d":"2024-03-05T14:07:00.005"}');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('keeps a zoned value at its instant and shows it locally on request', () => {
    const d = LocalDateTime.parse('2024-03-05T17:07:00Z');
    expect(d.isUtc).toBe(true);
    expect(d.toLocal().toIso()).toBe('2024-03-05T14:07:00.000'); // America/Sao_Paulo
    expect(d.toLocal().isAtSameMomentAs(d)).toBe(true);
  });

  it('round-trips to the microsecond', () => {
    const d = LocalDateTime.local(1999, 12, 31, 23, 59, 59, 999, 999);
    const back = LocalDateTime.parse(d.toIso());
    expect(back.equals(d)).toBe(true);
    expect([back.millisecond, back.microsecond]).toEqual([999, 999]);
    // Before 1970 the millisecond count is negative, yet the microseconds stay a positive
    // remainder from 0 to 999.
    const before1970 = LocalDateTime.utc(1960, 6, 1, 0, 0, 0, 1, 2);
    expect(LocalDateTime.parse(before1970.toIso()).equals(before1970)).toBe(true);
    expect(before1970.toIso()).toBe('1960-06-01T00:00:00.001002Z');
  });
});

describe('LocalDateTime range', () => {
  // The limit is 8.64e15 ms from the epoch, reached at +275760-09-13T00:00Z. One millisecond more
  // is refused, and so is 23:00-03:00 of the day before, which is 02:00Z past it. A local value
  // must stay one day further inside, so the same midnight without "Z" fails.
  it.each([
    '999999-12-31T00:00:00',
    '+275761-01-01',
    '-271822-01-01',
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00',
    '+275760-09-12T23:00:00-03:00',
  ])('refuses "%s", a year or instant a date cannot hold', (text) => {
    expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
    expect(LocalDateTime.tryParse(text)).toBeNull();
  });

  // The bounds themselves are accepted, for UTC and, one day earlier, for local values. Years
  // outside 0 to 9999 are written with a sign and six digits.
  it.each([
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['+275760-09-12T00:00:00', '+275760-09-12T00:00:00.000'],
    ['+010000-01-01', '+010000-01-01T00:00:00.000'],
    ['-000001-12-31T23:59:59', '-000001-12-31T23:59:59.000'],
  ])('reads "%s" at the edge of the range and writes %s', (text, written) => {
    expect(LocalDateTime.parse(text).toIso()).toBe(written);
  });

  it('refuses out-of-range fields given by number too', () => {
    // A year this large makes the milliseconds NaN, which fails every comparison; the range check
    // is therefore a negated `<=`, as a plain `>` would let NaN through.
    expect(() => LocalDateTime.local(300000, 1)).toThrow(RangeError);
    expect(() => LocalDateTime.utc(-300000, 1)).toThrow(RangeError);
  });
});

describe('LocalDateTime local fields under the phone zone', () => {
  it('runs in America/Sao_Paulo, whose old clock changes these cases cross', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/Sao_Paulo');
  });

  // Midnights (and the skipped hour after them) of the days the clock moved forward, and the
  // repeated hour of a day it moved back.
  it.each([
    '2018-11-04T00:00:00.000',
    '2018-11-04T00:30:00.000',
    '2018-11-04T00:59:59.999999',
    '2017-10-15T00:00:00.000',
    '2016-10-16T00:00:00.000',
    '2013-10-20T00:00:00.000',
    '2008-10-19T00:00:00.000',
    '1985-11-02T00:00:00.000',
    '2019-02-16T23:30:00.000',
    '2018-11-04T01:00:00.000',
  ])('"%s" keeps its fields through reading, writing, the draft field and the formatter', (text) => {
    // On 2018-11-04 the clock went from 00:00 straight to 01:00, so a `Date` built from the local
    // fields 00:30 would read 01:30. The value must keep 00:30.
    const d = LocalDateTime.parse(text);
    expect(d.toIso()).toBe(text);
    expect(LocalDateTime.parse(d.toIso()).equals(d)).toBe(true);
    expect(JSON.stringify({ d })).toBe(`{"d":"${text}"}`);
    const [date, time] = text.split('T') as [string, string];
    const [y, mo, day] = date.split('-');
    expect(TimeFormatter.format(d, 'dd/MM/yyyy HH:mm')).toBe(`${day}/${mo}/${y} ${time.slice(0, 5)}`);
  });

  it.each([
    [2018, 11, 4, 0, '2018-11-04T00:00:00.000'],
    [2018, 11, 4, 30, '2018-11-04T00:30:00.000'],
    [2017, 10, 15, 0, '2017-10-15T00:00:00.000'],
  ])('local(%i, %i, %i, 0, %i) writes %s', (y, mo, day, minute, text) => {
    const d = LocalDateTime.local(y, mo, day, 0, minute);
    expect([d.toIso(), d.hour, d.day]).toEqual([text, 0, day]);
  });

  it('tells apart two local times that the zone maps to one instant', () => {
    // 00:30 is taken at the old offset of -03:00 and 01:30 at the new -02:00, so both give 03:30Z.
    // `equals` and `compareTo` look at the fields of two local values, while `isAtSameMomentAs`
    // looks at the instants.
    const skipped = LocalDateTime.parse('2018-11-04T00:30:00');
    const after = LocalDateTime.parse('2018-11-04T01:30:00');
    expect(skipped.equals(after)).toBe(false);
    expect(skipped.compareTo(after)).toBeLessThan(0);
    // Asked for an instant, a skipped time is taken after the jump.
    expect(skipped.isAtSameMomentAs(after)).toBe(true);
    expect(skipped.toUtc().toIso()).toBe('2018-11-04T03:30:00.000Z');
  });

  it('finds the instant of a local value and the local fields of an instant', () => {
    const d = LocalDateTime.local(2024, 3, 5, 14, 7, 0, 0, 250);
    // `epochMs` leaves out the 250 microseconds; `toUtc` carries them over separately.
    expect(d.epochMs).toBe(Date.UTC(2024, 2, 5, 17, 7));
    expect(d.toUtc().toIso()).toBe('2024-03-05T17:07:00.000250Z');
    expect(d.toUtc().toLocal().equals(d)).toBe(true);
    // 03:00Z is the very moment of the jump, so the local clock already shows 01:00.
    expect(LocalDateTime.fromEpoch(Date.UTC(2018, 10, 4, 3)).toIso()).toBe('2018-11-04T01:00:00.000');
    // 1500 microseconds split into 1 ms, added to the instant, and a remainder of 500.
    expect(LocalDateTime.fromEpoch(0, 1500).toIso()).toBe('1969-12-31T21:00:00.001500');
    expect(LocalDateTime.fromDate(new Date(2018, 10, 4, 12)).toIso()).toBe('2018-11-04T12:00:00.000');
  });
});
