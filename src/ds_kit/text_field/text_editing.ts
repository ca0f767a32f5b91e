/** Text with its caret or selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** How an edit was made, where the input event tells it. */
export type EditKind = 'insert' | 'deleteBackward' | 'deleteForward';

/** Applied to every edit by the user, in order; returns what the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue, kind?: EditKind): TextEditingValue;
}

/** A text holder shared by a screen and its field. */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const l of [...this.listeners]) l();
  }

  /** Takes a caller's text while a field draws; the field reads it in the same pass. */
  setTextSilently(value: string): void {
    this._text = value;
  }

  clear(): void {
    this.setText('');
  }

  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
