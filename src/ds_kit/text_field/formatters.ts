/*
 * Pairs digit patterns with two uses: `maskFor` gives a formatter for live typing, and `mask` lays
 * out a finished value. Typing accepts partial input, while `mask` needs the full digit count and
 * otherwise returns bare digits. The methods read `this.pattern`, so call them on their object and
 * do not pass them detached.
 */
import { MaskTextInputFormatter } from './mask_formatter.ts';
import type { TextEditingValue, TextInputFormatter } from './text_editing.ts';

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** Lays exactly `count` digits into `mask`; any other count gives the bare digits. */
function maskExact(text: string, mask: string, count: number): string {
  // Existing separators are dropped first, so text that is already masked comes out the same.
  const digits = onlyDigits(text);
  if (digits.length !== count) return digits;
  return new MaskTextInputFormatter(mask).apply(digits);
}

export const CpfNumberFormatter = {
  pattern: '###.###.###-##',
  maskFor(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(this.pattern);
  },
  mask(text: string): string {
    // The count must match the number of "#" in the pattern, here 3 + 3 + 3 + 2 = 11.
    return maskExact(text, this.pattern, 11);
  },
  unmask(text: string): string {
    return onlyDigits(text);
  },
};

export const CnpjNumberFormatter = {
  pattern: '##.###.###/####-##',
  maskFor(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(this.pattern);
  },
  mask(text: string): string {
    return maskExact(text, this.pattern, 14);
  },
  unmask(text: string): string {
    return onlyDigits(text);
  },
};

/**
 * Sharing one instance works because the formatter keeps no state between edits.
 */
const cepMask = new MaskTextInputFormatter('#####-###');

export const CepNumberFormatter = {
  pattern: '#####-###',
  /** Built once; the same formatter is handed out every time. */
  maskFor(): MaskTextInputFormatter {
    return cepMask;
  },
};

export const MobilePhoneNumberFormatter = {
  pattern: '(##) #####-####',
  maskFor(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(this.pattern);
  },
  mask(text: string): string {
    // "+5561987654321" becomes 61987654321 and is masked. Without the plus sign the 55 stays,
    // which makes thirteen digits, returned bare.
    return maskExact(text.split('+55').join(''), this.pattern, 11);
  },
};

/** The patrol-vehicle prefix of the vehicle search. */
export const PlateFormatter = {
  pattern: '##-####',
  maskFor(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(this.pattern);
  },
};

export const DatetimeFormatter = {
  pattern: '##/##/####',
  maskFor(): MaskTextInputFormatter {
    return new MaskTextInputFormatter(this.pattern);
  },
};

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The spread keeps the caret and selection from the edit.
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}
