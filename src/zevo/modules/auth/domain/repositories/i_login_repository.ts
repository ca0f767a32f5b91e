/*
 * Declares the contract between the sign-in use cases and the stores and requests behind them. The
 * first three methods hand a refusal back as a Left holding the text to show, not as a rejected
 * promise.
 */
import type { Either, Unit } from '@core/domain/either.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import type { LoginParams } from '../entities/login_params.ts';
import type { AuthFailure } from '../errors/auth_failure.ts';

export interface ILoginRepository {
  validateLogin(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>>;
  requestToken(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>>;
  auth2fa(params: LoginParams, code: number): Promise<Either<AuthFailure, Unit>>;
  /** The sign-out sequence; never fails. */
  logout(): Promise<Unit>;
}
