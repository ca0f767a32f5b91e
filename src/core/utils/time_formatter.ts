import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import type { LocalDateTime } from './local_date_time.ts';

/**
 * A `Date` whose local-time methods are its UTC ones: date-fns reads and writes through
 * them, so a value's own fields are formatted with no time zone in between (a local time
 * that the phone's zone skipped at a clock change still shows as it is).
 */
class FieldDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  override setFullYear(...a: Parameters<Date['setUTCFullYear']>): number {
    return this.setUTCFullYear(...a);
  }
  override setMonth(...a: Parameters<Date['setUTCMonth']>): number {
    return this.setUTCMonth(...a);
  }
  override setDate(...a: Parameters<Date['setUTCDate']>): number {
    return this.setUTCDate(...a);
  }
  override setHours(...a: Parameters<Date['setUTCHours']>): number {
    return this.setUTCHours(...a);
  }
  override setMinutes(...a: Parameters<Date['setUTCMinutes']>): number {
    return this.setUTCMinutes(...a);
  }
  override setSeconds(...a: Parameters<Date['setUTCSeconds']>): number {
    return this.setUTCSeconds(...a);
  }
  override setMilliseconds(...a: Parameters<Date['setUTCMilliseconds']>): number {
    return this.setUTCMilliseconds(...a);
  }
}

function toDate(value: Date | LocalDateTime): Date {
  if (value instanceof Date) return value;
  // A UTC value shows its own fields too, not the phone's local time.
  const d = new FieldDate(0);
  d.setFullYear(value.year, value.month - 1, value.day);
  d.setHours(value.hour, value.minute, value.second, value.millisecond);
  return d;
}

export const TimeFormatter = {
  /** Patterns in use: "dd/MM/yyyy", "HH:mm". */
  format(value: Date | LocalDateTime, pattern: string): string {
    return format(toDate(value), pattern, { locale: ptBR });
  },
};
