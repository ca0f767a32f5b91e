import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { CpfValidation } from '@core/utils/cpf_validation.ts';
import { LoginParams } from '../../domain/entities/login_params.ts';
import type { ValidateLoginUseCase } from '../../domain/usecases/validate_login_usecase.ts';
import { LoginState } from './login_state.ts';
import { kFillCpfAndPasswordMessage } from '@zevo/shared/session/sign_in_refusal.ts';

export { kFillCpfAndPasswordMessage };

export class LoginViewModel extends ViewModel<LoginState> {
  private running = false;

  constructor(private readonly validateLoginUseCase: ValidateLoginUseCase) {
    super(LoginState.initial());
  }

  /** True while a first-factor request is on its way: further taps send nothing. */
  get isAuthenticating(): boolean {
    return this.running;
  }

  validate(cpf: string, password: string): boolean {
    return cpf.length > 0 && password.length >= 6;
  }

  /** The first factor with the CPF as typed (only its digits are sent) and the password. */
  async authenticate(cpf: string, password: string): Promise<void> {
    if (this.running) return;
    if (!this.validate(cpf, password)) {
      this.emit(this.state.copyWith({ error: true, message: kFillCpfAndPasswordMessage }));
      return;
    }
    this.running = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const digits = cpf.replace(/\D/g, '');
      const result = await this.validateLoginUseCase.call(new LoginParams(digits, password));
      if (result.isLeft) this.emit(this.state.copyWith({ error: true, message: result.value.msg }));
      else this.emit(this.state.copyWith({ success: true, result: result.value }));
    } catch {
      // the use case reports failures as values; anything thrown still must not leave the spinner on
      this.emit(this.state.copyWith({ error: true, message: '' }));
    } finally {
      this.running = false;
    }
  }

  onSaveCpf(text: string): void {
    this.emit(this.state.copyWith({ cpf: text }));
    this.setEnabledButton();
  }

  onSavePassword(text: string): void {
    this.emit(this.state.copyWith({ password: text }));
    this.setEnabledButton();
  }

  setEnabledButton(): void {
    const enabled = CpfValidation.isValid(this.state.cpf ?? '') && (this.state.password ?? '').length >= 8;
    this.emit(this.state.copyWith({ enabledButton: enabled }));
  }

  onSetPasswordVisible(): void {
    this.emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible }));
  }

  /** Resets the one-shot fields once the error dialog has closed. */
  removeError(): void {
    this.emit(this.state.copyWith());
  }
}
