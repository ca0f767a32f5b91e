/*
 * Sends a finished report and its images to a data source and hands the outcome back as a value,
 * so that callers inspect an Either instead of catching errors. The four save methods share one
 * helper, which awaits the call and puts its result on the right or a failure on the left. Saving
 * the report also converts the answer to an entity; the image methods pass the boolean through.
 */
import { left, right, type Either } from '@core/domain/either.ts';
import { IHttpException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import type { ZEVOImageModel } from '../../domain/entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../../domain/entities/final/zevo_online_final_model.ts';
import type { ZEVOOnlineResult } from '../../domain/entities/zevo_online_result.ts';
import { ZEVOOnlineFailure } from '../../domain/failures/zevo_online_failure.ts';
import type { ZEVOSubmissionRepository } from '../../domain/repositories/zevo_submission_repository.ts';
import type { ZEVOSubmissionDataSource } from '../datasources/zevo_submission_datasource.ts';

/** Every error is the failure with the empty message; none of a server's text reaches it. */
async function guarded<T>(operation: string, run: () => Promise<T>): Promise<Either<ZEVOOnlineFailure, T>> {
  try {
    // The await has to sit inside the try; without it a rejected promise would bypass the catch.
    return right(await run());
  } catch (e) {
    // A timeout gives the same failure as other errors but leaves no log entry.
    if (!(e instanceof TimeoutException)) {
      // Only an HTTP exception is logged with its own text. Another Error gives just its name, as
      // in "salvarZEVO: TypeError", and a thrown value that is no Error gives "error".
      Log.e(`${operation}: ${e instanceof IHttpException ? e.toString() : e instanceof Error ? e.name : 'error'}`);
    }
    return left(new ZEVOOnlineFailure());
  }
}

export class ZEVOSubmissionRepositoryImpl implements ZEVOSubmissionRepository {
  constructor(private readonly dataSource: ZEVOSubmissionDataSource) {}

  salvarZEVO(body: ZevoFinalModel): Promise<Either<ZEVOOnlineFailure, ZEVOOnlineResult>> {
    // The conversion runs inside the guarded callback, so an error thrown by toEntity also ends as
    // a left value.
    return guarded('salvarZEVO', async () => (await this.dataSource.salvarZEVO(body)).toEntity());
  }

  salvarImagensEnvolvidos(image: ZEVOImageModel): Promise<Either<ZEVOOnlineFailure, boolean>> {
    return guarded('salvarImagensEnvolvidos', () => this.dataSource.salvarImagensEnvolvidos(image));
  }

  salvarImagensVeiculosEnvolvidos(image: ZEVOImageModel): Promise<Either<ZEVOOnlineFailure, boolean>> {
    return guarded('salvarImagensVeiculosEnvolvidos', () => this.dataSource.salvarImagensVeiculosEnvolvidos(image));
  }

  salvarImagensApreensoes(image: ZEVOImageModel): Promise<Either<ZEVOOnlineFailure, boolean>> {
    return guarded('salvarImagensApreensoes', () => this.dataSource.salvarImagensApreensoes(image));
  }
}
