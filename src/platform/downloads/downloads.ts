import type { FileSaver } from '@core/infrastructure/file_downloader/file_downloader_client.ts';

let ready = false;

/** The browser downloads through links; there is no background service to start. */
export function initDownloads(): Promise<void> {
  ready = true;
  return Promise.resolve();
}

export function downloadsReady(): boolean {
  return ready;
}

/**
 * Saves a file the app already holds into the browser's downloads, under its name: a link to the
 * file's own in-memory address, clicked once. The address names no server, so nothing carrying a
 * token is ever opened.
 */
export class BrowserFileSaver implements FileSaver {
  constructor(private readonly doc: Document = document) {}

  save(file: Blob, fileName: string): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Late enough for the browser to have taken the file.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  }
}
