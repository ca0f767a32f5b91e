/*
 * Fetches the destination types for the options screen and turns either outcome into state.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { DisplacementOptionsState } from './displacement_options_state.ts';

export class DisplacementOptionsViewModel extends ViewModel<DisplacementOptionsState> {
  constructor(private readonly getTiposAtendimento: ReportUseCase<'GetTiposAtendimentoUseCase'>) {
    super(DisplacementOptionsState.initial());
  }

  async loadOptions(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getTiposAtendimento.call();
    // Neither branch names `loading`, relying on the one-shot value to fall back to false. A
    // failure carries its message and leaves `items` out, so earlier ones stay.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (items) => this.state.copyWith({ items }),
      ),
    );
  }
}
