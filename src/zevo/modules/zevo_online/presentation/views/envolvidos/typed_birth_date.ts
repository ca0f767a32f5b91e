import { StringExtension } from '@zevo/util/string_extension.ts';

/**
 * A birth date as the officer types it: the digits laid out as "dd/MM/..." while partial, and a
 * complete, valid "dd/MM/yyyy" kept as "yyyy-MM-dd".
 */
export function typedBirthDate(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  let laid: string;
  if (digits.length >= 5) laid = `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
  else if (digits.length >= 3) laid = `${digits.slice(0, 2)}/${digits.slice(2)}`;
  else laid = text;
  return StringExtension.toUSDate(laid);
}
