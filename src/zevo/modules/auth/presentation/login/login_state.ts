import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';

const loginStateRules = {
  isLoading: oneShot(false),
  error: oneShot(false),
  success: oneShot(false),
  result: oneShot<ValidateLoginResultModel | undefined>(undefined),
  enabledButton: kept(false),
  /** True while the password is masked. */
  passwordVisible: kept(true),
  cpf: kept<string | undefined>(undefined),
  password: kept<string | undefined>(undefined),
  message: oneShot<string | undefined>(undefined, ''),
};

/** The sign-in screen: loading, error, success, result and message are one-shot. */
export class LoginState extends screenState(loginStateRules) {}
