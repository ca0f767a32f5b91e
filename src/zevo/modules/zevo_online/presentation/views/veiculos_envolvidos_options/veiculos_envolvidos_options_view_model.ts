/*
 * Fetches the kinds of vehicle involvement and publishes the outcome as state: first loading, then
 * either the items or the failure's message.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { VeiculosEnvolvidosOptionsState } from './veiculos_envolvidos_options_state.ts';

export class VeiculosEnvolvidosOptionsViewModel extends ViewModel<VeiculosEnvolvidosOptionsState> {
  constructor(private readonly getTipos: ReportUseCase<'GetTiposVeiculosEnvolvidosUseCase'>) {
    super(VeiculosEnvolvidosOptionsState.initial());
  }

  async loadOptions(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getTipos.call();
    // Neither branch resets `loading`, because it is one-shot. The failure branch leaves `items`
    // out, so the list held before stays.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (items) => this.state.copyWith({ items }),
      ),
    );
  }
}
