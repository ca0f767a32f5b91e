/*
 * Hands the first sign-in step to the repository and returns its result untouched. It neither
 * strips the mask nor checks the password, so the caller must pass bare digits.
 */
import type { Either } from '@core/domain/either.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import type { LoginParams } from '../entities/login_params.ts';
import type { AuthFailure } from '../errors/auth_failure.ts';
import type { ILoginRepository } from '../repositories/i_login_repository.ts';

/** The first factor: CPF (digits only) and password. */
export interface ValidateLoginUseCase {
  /**
   * A reply without a phone number is also a Left, since the code could not be delivered.
   */
  call(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>>;
}

export class ValidateLoginUseCaseImpl implements ValidateLoginUseCase {
  constructor(private readonly repository: ILoginRepository) {}

  call(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>> {
    return this.repository.validateLogin(params);
  }
}
