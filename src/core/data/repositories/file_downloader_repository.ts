/*
 * Passes a download to the client and wraps the outcome: the client's string on the right, or a
 * plain Failure on the left after one log line.
 */
import { left, right, type Either } from '@core/domain/either.ts';
import { Failure } from '@core/domain/failures/failure.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import type { IFileDownloaderClient } from '@core/infrastructure/file_downloader/file_downloader_client.ts';

export interface IFileDownloaderRepository {
  download(url: string, fileName: string): Promise<Either<Failure, string>>;
}

export class FileDownloaderRepository implements IFileDownloaderRepository {
  constructor(private readonly client: IFileDownloaderClient) {}

  async download(url: string, fileName: string): Promise<Either<Failure, string>> {
    try {
      // Awaited here so that a rejected download lands in the catch below instead of travelling on
      // inside a successful result.
      return right(await this.client.download(url, fileName));
    } catch (e) {
      // The error's kind only: its text could carry the address, and the address carries a token.
      Log.e(`download failed: ${e instanceof Error ? e.name : 'error'}`);
      return left(new Failure());
    }
  }
}
