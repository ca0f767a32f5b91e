import type { FileClient } from '../http/http_client_builder.ts';

/** Hands a file to the phone's downloads (start-up gives the platform's). */
export interface FileSaver {
  save(file: Blob, fileName: string): void;
}

export interface IFileDownloaderClient {
  /** Fetches `url` and saves it under `fileName`; gives the file name. */
  download(url: string, fileName: string): Promise<string>;
}

/** Fetched by the app itself (with the token where it belongs), never opened as a link. */
export class FileDownloaderClientAdapter implements IFileDownloaderClient {
  constructor(
    private readonly client: FileClient,
    private readonly saver: FileSaver,
  ) {}

  async download(url: string, fileName: string): Promise<string> {
    const bytes = await this.client.getBytes(url);
    this.saver.save(new Blob([bytes], { type: 'application/pdf' }), fileName);
    return fileName;
  }
}
