/*
 * Stands between the datasource, which throws, and the callers, which get an `Either`. Each public
 * method passes its datasource call to one shared wrapper that turns a result into a right and any
 * error into a left. Callers therefore need no try of their own, but cannot learn the cause from
 * the failure: that goes to the log alone, as the error's name.
 */
import { left, right, type Either } from '@core/domain/either.ts';
import { Failure } from '@core/domain/failures/failure.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { ZEVO } from '../../domain/entities/zevo.ts';
import type { IZevoRemoteDatasource } from '../datasource/remote/zevo_remote_datasource.ts';

/** The failure of the filed reports: it carries no message. */
export class ZevoFailure extends Failure {
  static unexpectedError(): ZevoFailure {
    return new ZevoFailure();
  }
}

export interface IZevoRepository {
  getAll(): Promise<Either<ZevoFailure, ZEVO[]>>;
  getItemData(id: string): Promise<Either<ZevoFailure, JsonObject>>;
  getItensZEVOById(id: string): Promise<Either<ZevoFailure, JsonObject>>;
}

export class ZevoRepository implements IZevoRepository {
  constructor(private readonly datasource: IZevoRemoteDatasource) {}

  /**
   * `what` serves only the log line. `run` is a function so that the call starts inside the try.
   */
  private async caught<T>(what: string, run: () => Promise<T>): Promise<Either<ZevoFailure, T>> {
    try {
      // The await must stay: without it a rejected promise would leave the try uncaught.
      return right(await run());
    } catch (e) {
      // The error's kind only: a reply may carry personal data.
      Log.e(`filed reports: ${what} failed (${e instanceof Error ? e.name : 'error'})`);
      return left(ZevoFailure.unexpectedError());
    }
  }

  getAll(): Promise<Either<ZevoFailure, ZEVO[]>> {
    // The mapping to entities sits inside the wrapper too, so an error there also becomes a left.
    return this.caught('the list', async () => (await this.datasource.getAll()).map((m) => m.toEntity()));
  }

  getItemData(id: string): Promise<Either<ZevoFailure, JsonObject>> {
    return this.caught('the header', () => this.datasource.getItemData(id));
  }

  getItensZEVOById(id: string): Promise<Either<ZevoFailure, JsonObject>> {
    return this.caught('the items', () => this.datasource.getItensZEVOById(id));
  }
}
