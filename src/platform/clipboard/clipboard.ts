import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** The system clipboard: put a text on it. */
export interface Clipboard {
  /** Rejects when the browser refuses (no permission, no focus). */
  setText(text: string): Promise<void>;
}

export const ClipboardToken = token<Clipboard>('Clipboard');

export class BrowserClipboard implements Clipboard {
  setText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
