import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ValidateLoginResultModel } from '../../data/models/validate_login_result_model.ts';
import type { LoginParams } from '../../domain/entities/login_params.ts';
import type { Auth2FAUseCase } from '../../domain/usecases/auth_2fa_usecase.ts';
import type { RequestTokenUseCase } from '../../domain/usecases/request_token_usecase.ts';
import { CountdownTimer } from './countdown_timer.ts';
import { LoginValidationState } from './login_validation_state.ts';

/** Seconds before a new code may be requested. */
export const kResendSeconds = 300;

export class LoginValidationViewModel extends ViewModel<LoginValidationState> {
  private countdown: CountdownTimer | undefined;
  private sending = false;
  private confirming = false;

  constructor(
    private readonly requestTokenUseCase: RequestTokenUseCase,
    private readonly auth2FAUseCase: Auth2FAUseCase,
  ) {
    super(LoginValidationState.initial());
  }

  setInitialValue(result: ValidateLoginResultModel, loginParams: LoginParams): void {
    this.emit(this.state.copyWith({ resultFromLoginPage: result, loginParams }));
  }

  setPin(pin: string): void {
    this.emit(this.state.copyWith({ pin }));
  }

  get isValidPin(): boolean {
    return this.state.isValidPin;
  }

  /** Has the back-end send a code; a tap while a send is on its way sends nothing. */
  async sendToken(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.requestTokenUseCase.call(this.state.loginParams);
      if (result.isLeft) {
        this.emit(this.state.copyWith({ error: true, message: result.value.msg }));
        return;
      }
      this.startCountdown();
      this.emit(this.state.copyWith({ resultRequestToken: result.value }));
    } catch {
      this.emit(this.state.copyWith({ error: true, message: '' }));
    } finally {
      this.sending = false;
    }
  }

  /** Confirms the typed code as an integer; one confirmation per intent. */
  async validatePin(): Promise<void> {
    if (this.confirming) return;
    const pin = this.state.pin;
    // The field takes digits only; anything else cannot become the integer code.
    if (!/^\d{6}$/.test(pin)) return;
    this.confirming = true;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const result = await this.auth2FAUseCase.call(this.state.loginParams, Number.parseInt(pin, 10));
      if (result.isLeft) this.emit(this.state.copyWith({ error: true, message: result.value.msg }));
      else this.emit(this.state.copyWith({ successValidToken: true }));
    } catch {
      this.emit(this.state.copyWith({ error: true, message: '' }));
    } finally {
      this.confirming = false;
    }
  }

  private startCountdown(): void {
    // An answer that arrives after the page has closed starts nothing.
    if (this.isClosed) return;
    // A resend starts over: never two countdowns writing the same state.
    this.countdown?.cancel();
    const countdown = new CountdownTimer(kResendSeconds);
    this.countdown = countdown;
    // A tick during a confirmation keeps its spinner: the loading flag is carried over.
    countdown.start(
      (count) =>
        this.emit(
          this.state.copyWith({ remainingSeconds: count, canResendToken: false, isLoading: this.state.isLoading }),
        ),
      () =>
        this.emit(this.state.copyWith({ remainingSeconds: 0, canResendToken: true, isLoading: this.state.isLoading })),
    );
  }

  /** Stops the countdown: its ticks would reach no screen. */
  stopCountdown(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
  }

  override close(): void {
    this.stopCountdown();
    super.close();
  }
}
