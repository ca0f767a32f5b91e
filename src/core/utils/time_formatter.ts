import { format } from 'date-fns';
import { ptBR } from 'date-fns/locale';
import type { LocalDateTime } from './local_date_time.ts';

function toDate(value: Date | LocalDateTime): Date {
  if (value instanceof Date) return value;
  const d = new Date(value.epochMs);
  // A UTC value shows its own fields, not the phone's local time.
  if (!value.isUtc) return d;
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  );
}

export const TimeFormatter = {
  /** Patterns in use: "dd/MM/yyyy", "HH:mm". */
  format(value: Date | LocalDateTime, pattern: string): string {
    return format(toDate(value), pattern, { locale: ptBR });
  },
};
