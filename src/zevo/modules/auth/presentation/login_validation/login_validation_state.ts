import { ViewModelState } from '@core/presentation/mvvm/view_model.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import { LoginParams } from '../../domain/entities/login_params.ts';

export interface LoginValidationStateFields {
  isLoading: boolean;
  error: boolean;
  successValidToken: boolean;
  /** The code as typed. */
  pin: string;
  message: string | undefined;
  canResendToken: boolean;
  remainingSeconds: number;
  loginParams: LoginParams;
  resultFromLoginPage: ValidateLoginResultModel | undefined;
  /** The reply of the last successful send. */
  resultRequestToken: ValidateLoginResultModel | undefined;
}

export class LoginValidationState extends ViewModelState implements LoginValidationStateFields {
  readonly isLoading: boolean;
  readonly error: boolean;
  readonly successValidToken: boolean;
  readonly pin: string;
  readonly message: string | undefined;
  readonly canResendToken: boolean;
  readonly remainingSeconds: number;
  readonly loginParams: LoginParams;
  readonly resultFromLoginPage: ValidateLoginResultModel | undefined;
  readonly resultRequestToken: ValidateLoginResultModel | undefined;

  constructor(f: LoginValidationStateFields) {
    super();
    this.isLoading = f.isLoading;
    this.error = f.error;
    this.successValidToken = f.successValidToken;
    this.pin = f.pin;
    this.message = f.message;
    this.canResendToken = f.canResendToken;
    this.remainingSeconds = f.remainingSeconds;
    this.loginParams = f.loginParams;
    this.resultFromLoginPage = f.resultFromLoginPage;
    this.resultRequestToken = f.resultRequestToken;
  }

  static initial(): LoginValidationState {
    return new LoginValidationState({
      isLoading: false,
      error: false,
      successValidToken: false,
      pin: '',
      message: undefined,
      canResendToken: false,
      remainingSeconds: 0,
      loginParams: LoginParams.empty,
      resultFromLoginPage: undefined,
      resultRequestToken: undefined,
    });
  }

  /** The one-shot fields (loading, error, success, message) reset unless given; the rest is kept. */
  copyWith(c: Partial<LoginValidationStateFields> = {}): LoginValidationState {
    return new LoginValidationState({
      isLoading: c.isLoading ?? false,
      error: c.error ?? false,
      successValidToken: c.successValidToken ?? false,
      pin: c.pin ?? this.pin,
      message: c.message ?? '',
      canResendToken: c.canResendToken ?? this.canResendToken,
      remainingSeconds: c.remainingSeconds ?? this.remainingSeconds,
      loginParams: c.loginParams ?? this.loginParams,
      resultFromLoginPage: c.resultFromLoginPage ?? this.resultFromLoginPage,
      resultRequestToken: c.resultRequestToken ?? this.resultRequestToken,
    });
  }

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
