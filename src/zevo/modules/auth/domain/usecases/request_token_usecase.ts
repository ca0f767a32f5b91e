/*
 * Passes the request for a code from the caller to the repository unchanged, adding no checks of
 * its own. A refusal or failed request comes back as a Left.
 */
import type { Either } from '@core/domain/either.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import type { LoginParams } from '../entities/login_params.ts';
import type { AuthFailure } from '../errors/auth_failure.ts';
import type { ILoginRepository } from '../repositories/i_login_repository.ts';

/** Asks the back-end to send the SMS code (CPF as typed, with its mask). */
export interface RequestTokenUseCase {
  /**
   * A Right does not promise a phone number; only the first factor checks for one.
   */
  call(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>>;
}

export class RequestTokenUseCaseImpl implements RequestTokenUseCase {
  constructor(private readonly repository: ILoginRepository) {}

  call(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>> {
    return this.repository.requestToken(params);
  }
}
