import { describe, expect, it, vi } from 'vitest';
import { LocalDateTime } from './local_date_time.ts';

describe('LocalDateTime', () => {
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

  it.each(['', 'abc', '2024-13-01', '2023-02-29', '2024-03-05T24:00', '2024-03-05T14:60', '05/03/2024', '2024-03-05T'])(
    'refuses "%s"',
    (text) => {
      expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
      expect(LocalDateTime.tryParse(text)).toBeNull();
    },
  );

  it('writes a local value as the wall clock of the phone, without offset and without toISOString', () => {
    const spy = vi.spyOn(Date.prototype, 'toISOString');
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
    const before1970 = LocalDateTime.utc(1960, 6, 1, 0, 0, 0, 1, 2);
    expect(LocalDateTime.parse(before1970.toIso()).equals(before1970)).toBe(true);
    expect(before1970.toIso()).toBe('1960-06-01T00:00:00.001002Z');
  });
});
