import type { LoginParamsModel } from '../models/login_params_model.ts';
import type { LoginResultModel } from '../models/login_result_model.ts';
import type { ValidateLoginResultModel } from '../models/validate_login_result_model.ts';

export interface ILoginRemoteDatasource {
  validateLogin(params: LoginParamsModel): Promise<ValidateLoginResultModel>;
  requestToken(params: LoginParamsModel): Promise<ValidateLoginResultModel>;
  /** Confirms the code and writes the session keys, the completion mark last; throws on any failure. */
  auth2fa(params: LoginParamsModel, code: number): Promise<LoginResultModel>;
  profile(token: string): Promise<void>;
  checkPermissions(idMilitar: string, token: string): Promise<void>;
  /** First step of the sign-out: clears the preferences and replaces the route with "/auth". */
  logout(): Promise<void>;
}
