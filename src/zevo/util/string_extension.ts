function validDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  return d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

const isoDate =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The "dd/MM/yyyy" of an ISO-8601 date or date-time (its own date, no zone shift); null when it does not read. */
function brDateOf(text: string): string | null {
  const m = isoDate.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDate(y, mo, d)) return null;
  if (m[4] !== undefined && (Number(m[4]) > 24 || Number(m[5] ?? 0) > 59 || Number(m[6] ?? 0) > 59)) return null;
  return `${pad2(d)}/${pad2(mo)}/${m[1]}`;
}

export const StringExtension = {
  /** An ISO-8601 date or date-time as "dd/MM/yyyy" (its own date, no zone shift); else unchanged. */
  formatBRDate(text: string): string {
    return brDateOf(text) ?? text;
  },

  /** An ISO-8601 date or date-time as "dd/MM/yyyy"; null for any other text, "dd/MM/yyyy" itself included. */
  fromUSAtoBrDate(text: string): string | null {
    return brDateOf(text);
  },

  /** "dd/MM/yyyy" as "yyyy-MM-dd"; unchanged when shorter than 10 characters or not a date. */
  toUSDate(text: string): string {
    if (text.length < 10) return text;
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
    if (!m || !validDate(Number(m[3]), Number(m[2]), Number(m[1]))) return text;
    return `${m[3]}-${m[2]}-${m[1]}`;
  },

  formatTelefone(digits: string): string {
    const s = digits;
    switch (s.length) {
      case 11:
        return `(${s.slice(0, 2)}) ${s.slice(2, 7)}-${s.slice(7)}`;
      case 10:
        return `(${s.slice(0, 2)}) ${s.slice(2, 6)}-${s.slice(6)}`;
      case 9:
        return `${s.slice(0, 5)}-${s.slice(5)}`;
      case 8:
        return `${s.slice(0, 4)}-${s.slice(4)}`;
      default:
        return s;
    }
  },
};
