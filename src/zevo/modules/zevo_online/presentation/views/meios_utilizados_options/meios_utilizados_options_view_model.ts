/*
 * Loads the options through the injected use case and publishes them as new states, first a
 * loading one and then the outcome.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MeiosUtilizadosOptionsState } from './meios_utilizados_options_state.ts';

export class MeiosUtilizadosOptionsViewModel extends ViewModel<MeiosUtilizadosOptionsState> {
  constructor(private readonly getMeiosUtilizados: ReportUseCase<'GetMeiosUtilizadosUseCase'>) {
    super(MeiosUtilizadosOptionsState.initial());
  }

  async loadOptions(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getMeiosUtilizados.call();
    // Neither branch names loading, so the one-shot flag returns to false whether the call failed
    // or not; a failure also leaves the earlier items in place.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (items) => this.state.copyWith({ items }),
      ),
    );
  }
}
