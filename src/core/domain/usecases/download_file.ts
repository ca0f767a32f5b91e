import type { IFileDownloaderRepository } from '@core/data/repositories/file_downloader_repository.ts';

export interface IDownloadFile {
  /** The saved file's name, or "" when it could not be saved. */
  call(url: string, fileName: string): Promise<string>;
}

export class DownloadFile implements IDownloadFile {
  constructor(private readonly repository: IFileDownloaderRepository) {}

  async call(url: string, fileName: string): Promise<string> {
    const result = await this.repository.download(url, fileName);
    return result.isRight ? result.value : '';
  }
}
