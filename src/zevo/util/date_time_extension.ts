import { LocalDateTime } from '@core/utils/local_date_time.ts';

const pad2 = (n: number) => String(n).padStart(2, '0');
const brDateTime = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

export const DateTimeExtension = {
  /** "dd/MM/yyyy HH:mm" of the value's own fields. */
  toBrDateTime(value: LocalDateTime): string {
    return `${pad2(value.day)}/${pad2(value.month)}/${String(value.year).padStart(4, '0')} ${pad2(value.hour)}:${pad2(value.minute)}`;
  },

  /** A local date-time to the minute from "dd/MM/yyyy HH:mm"; none when the text is not one. */
  fromBrDateTime(text: string): LocalDateTime | null {
    const m = brDateTime.exec(text);
    if (!m) return null;
    const [d, mo, y, h, mi] = m.slice(1).map(Number) as [number, number, number, number, number];
    if (mo < 1 || mo > 12 || d < 1 || d > new Date(Date.UTC(y, mo, 0)).getUTCDate() || h > 23 || mi > 59) return null;
    return LocalDateTime.local(y, mo, d, h, mi);
  },
};
