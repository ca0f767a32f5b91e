/**
 * Validates a CPF by recomputing its two mod-11 check digits, the second over the nine base digits
 * plus the first check digit.
 */
function checkDigit(digits: number[], count: number): number {
  let sum = 0;
  for (let i = 0; i < count; i++) sum += (digits[i] ?? 0) * (count + 1 - i);
  const r = sum % 11;
  return r > 1 ? 11 - r : 0;
}

export const CpfValidation = {
  /** 11 digits (a mask is fine), not one repeated, both check digits right. */
  isValid(text: string | null | undefined): boolean {
    const t = text ?? '';
    if (t === '') return false;
    const digits = [...t.replace(/\D/g, '')].map(Number);
    if (digits.length !== 11) return false;
    if ([...t].every((c) => c === t[0])) return false;
    // Eleven ones would otherwise pass: 54 % 11 = 10 gives 1, then 65 % 11 = 10 gives 1.
    if (digits.every((d) => d === digits[0])) return false;
    return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
  },
};
