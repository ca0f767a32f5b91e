import type { Either, Unit } from '@core/domain/either.ts';
import type { LoginParams } from '../entities/login_params.ts';
import type { AuthFailure } from '../errors/auth_failure.ts';
import type { ILoginRepository } from '../repositories/i_login_repository.ts';

/** Confirms the SMS code (an integer: a leading zero is lost) and writes the session. */
export interface Auth2FAUseCase {
  call(params: LoginParams, code: number): Promise<Either<AuthFailure, Unit>>;
}

export class Auth2FAUseCaseImpl implements Auth2FAUseCase {
  constructor(private readonly repository: ILoginRepository) {}

  call(params: LoginParams, code: number): Promise<Either<AuthFailure, Unit>> {
    return this.repository.auth2fa(params, code);
  }
}
