import type { EditKind, TextEditingValue, TextInputFormatter } from './text_editing.ts';

const isDigit = (c: string) => c >= '0' && c <= '9';

function digitsOf(text: string): string {
  let out = '';
  for (const c of text) if (isDigit(c)) out += c;
  return out;
}

/**
 * Typing mask: "#" takes one digit, anything else is a separator written by the mask
 * once the digit after it is typed (lazy completion).
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private readonly capacity: number;

  constructor(readonly mask: string) {
    this.capacity = [...mask].filter((c) => c === '#').length;
  }

  /** The digits laid into the mask; separators only in front of a digit. */
  apply(digits: string): string {
    let out = '';
    let i = 0;
    let pending = '';
    for (const m of this.mask) {
      if (i >= digits.length) break;
      if (m === '#') {
        out += pending + digits[i++];
        pending = '';
      } else {
        pending += m;
      }
    }
    return out;
  }

  /** Offset in `masked` just after its n-th digit (0 before the first). */
  private offsetAfterDigits(masked: string, n: number): number {
    if (n <= 0) return 0;
    let seen = 0;
    for (let i = 0; i < masked.length; i++) {
      if (isDigit(masked.charAt(i)) && ++seen === n) return i + 1;
    }
    return masked.length;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue, kind?: EditKind): TextEditingValue {
    const oldText = oldValue.text;
    const newText = newValue.text;
    // The changed span: common prefix and suffix of the two texts, the suffix bounded by the caret.
    let prefix = 0;
    const maxPrefix = Math.min(oldText.length, newText.length);
    while (prefix < maxPrefix && oldText[prefix] === newText[prefix]) prefix++;
    // The edit ends at the new caret: the prefix cannot reach past where the inserted text begins.
    const grown = Math.max(0, newText.length - oldText.length);
    prefix = Math.max(0, Math.min(prefix, newValue.selectionStart - grown));
    let suffix = 0;
    const maxSuffix = Math.min(
      Math.min(oldText.length, newText.length) - prefix,
      Math.max(0, newText.length - newValue.selectionStart),
    );
    while (
      suffix < maxSuffix &&
      oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
    )
      suffix++;
    const removed = oldText.slice(prefix, oldText.length - suffix);
    const inserted = newText.slice(prefix, newText.length - suffix);

    const oldDigits = digitsOf(oldText);
    let before = digitsOf(oldText.slice(0, prefix)).length;
    let removedDigits = digitsOf(removed).length;
    let insertedDigits = digitsOf(inserted);

    // Deleting only a separator removes the digit beside it, as the officer meant.
    if (removed.length > 0 && removedDigits === 0 && inserted.length === 0) {
      if (kind === 'deleteForward') {
        if (before < oldDigits.length) removedDigits = 1;
      } else if (before > 0) {
        before -= 1;
        removedDigits = 1;
      }
    }

    const kept = oldDigits.length - removedDigits;
    const room = Math.max(0, this.capacity - kept);
    insertedDigits = insertedDigits.slice(0, room);
    const digits = (
      oldDigits.slice(0, before) +
      insertedDigits +
      oldDigits.slice(before + removedDigits)
    ).slice(0, this.capacity);
    const text = this.apply(digits);
    const caretDigits = Math.min(before + insertedDigits.length, digits.length);
    let caret = this.offsetAfterDigits(text, caretDigits);
    // At the end of the text the caret follows whatever the mask wrote last.
    if (caretDigits === digits.length) caret = text.length;
    return { text, selectionStart: caret, selectionEnd: caret };
  }
}
