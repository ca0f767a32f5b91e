import type { Either } from '@core/domain/either.ts';
import type { ZEVOImageModel } from '../entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../entities/final/zevo_online_final_model.ts';
import type { ZEVOOnlineResult } from '../entities/zevo_online_result.ts';
import type { ZEVOOnlineFailure } from '../failures/zevo_online_failure.ts';

/** The report post and the photo uploads of the report repository; none of them throws. */
export interface ZEVOSubmissionRepository {
  salvarZEVO(body: ZevoFinalModel): Promise<Either<ZEVOOnlineFailure, ZEVOOnlineResult>>;
  /** Right with the back-end's flag; every failure of the request is right with false. */
  salvarImagensEnvolvidos(image: ZEVOImageModel): Promise<Either<ZEVOOnlineFailure, boolean>>;
  salvarImagensVeiculosEnvolvidos(image: ZEVOImageModel): Promise<Either<ZEVOOnlineFailure, boolean>>;
  salvarImagensApreensoes(image: ZEVOImageModel): Promise<Either<ZEVOOnlineFailure, boolean>>;
}
