import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import { LoginParams } from '../../domain/entities/login_params.ts';

const loginValidationStateRules = {
  isLoading: oneShot(false),
  error: oneShot(false),
  successValidToken: oneShot(false),
  /** The code as typed. */
  pin: kept(''),
  message: oneShot<string | undefined>(undefined, ''),
  canResendToken: kept(false),
  remainingSeconds: kept(0),
  loginParams: kept(LoginParams.empty),
  resultFromLoginPage: kept<ValidateLoginResultModel | undefined>(undefined),
  /** The reply of the last successful send. */
  resultRequestToken: kept<ValidateLoginResultModel | undefined>(undefined),
};

/** The SMS code screen: loading, error, success and message are one-shot; the rest is kept. */
export class LoginValidationState extends screenState(loginValidationStateRules) {
  get isValidPin(): boolean {
    return this.pin.length === 6;
  }

  /** "" below one second, else " em MM:SS". */
  get countdownSuffix(): string {
    return countdownSuffix(this.remainingSeconds);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

export function countdownSuffix(seconds: number): string {
  if (seconds < 1) return '';
  return ` em ${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
