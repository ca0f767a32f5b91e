import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import type { LoginParams } from '../../domain/entities/login_params.ts';

/** What the sign-in screen hands the code page: the first-factor reply and the CPF (masked) and password. */
export class LoginValidationArgs {
  constructor(
    readonly result: ValidateLoginResultModel,
    readonly loginParams: LoginParams,
  ) {}
}
