import { ViewModelState } from '@core/presentation/mvvm/view_model.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';

export interface LoginStateFields {
  isLoading: boolean;
  error: boolean;
  success: boolean;
  result: ValidateLoginResultModel | undefined;
  enabledButton: boolean;
  /** True while the password is masked. */
  passwordVisible: boolean;
  cpf: string | undefined;
  password: string | undefined;
  message: string | undefined;
}

export class LoginState extends ViewModelState implements LoginStateFields {
  readonly isLoading: boolean;
  readonly error: boolean;
  readonly success: boolean;
  readonly result: ValidateLoginResultModel | undefined;
  readonly enabledButton: boolean;
  readonly passwordVisible: boolean;
  readonly cpf: string | undefined;
  readonly password: string | undefined;
  readonly message: string | undefined;

  constructor(fields: LoginStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.success = fields.success;
    this.result = fields.result;
    this.enabledButton = fields.enabledButton;
    this.passwordVisible = fields.passwordVisible;
    this.cpf = fields.cpf;
    this.password = fields.password;
    this.message = fields.message;
  }

  static initial(): LoginState {
    return new LoginState({
      isLoading: false,
      error: false,
      success: false,
      result: undefined,
      enabledButton: false,
      passwordVisible: true,
      cpf: undefined,
      password: undefined,
      message: undefined,
    });
  }

  /** The one-shot fields (loading, error, success, result, message) reset unless given. */
  copyWith(changes: Partial<LoginStateFields> = {}): LoginState {
    const has = (k: keyof LoginStateFields) => Object.prototype.hasOwnProperty.call(changes, k);
    return new LoginState({
      isLoading: changes.isLoading ?? false,
      error: changes.error ?? false,
      success: changes.success ?? false,
      result: changes.result,
      enabledButton: changes.enabledButton ?? this.enabledButton,
      passwordVisible: changes.passwordVisible ?? this.passwordVisible,
      cpf: has('cpf') ? changes.cpf : this.cpf,
      password: has('password') ? changes.password : this.password,
      message: changes.message ?? '',
    });
  }
}
