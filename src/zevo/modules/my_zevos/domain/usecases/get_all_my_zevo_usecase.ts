/*
 * Hands the list request on to the repository with no step of its own; a failure comes back as a
 * left and is not thrown.
 */
import type { Either } from '@core/domain/either.ts';
import type { IZevoRepository, ZevoFailure } from '../../data/respositories/zevo_repository.ts';
import type { ZEVO } from '../entities/zevo.ts';

export interface IGetAllMyZevoUsecase {
  call(): Promise<Either<ZevoFailure, ZEVO[]>>;
}

/** The officer's filed reports, in the back-end's order. */
export class GetAllMyZevoUsecase implements IGetAllMyZevoUsecase {
  constructor(private readonly repository: IZevoRepository) {}

  call(): Promise<Either<ZevoFailure, ZEVO[]>> {
    return this.repository.getAll();
  }
}
