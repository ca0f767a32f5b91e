/*
 * Loads the seizure types for the picker. loadOptions emits a loading state, awaits the lookup,
 * then emits either the types or the failure's message.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { ApreensoesOptionsState } from './apreensoes_options_state.ts';

export class ApreensoesOptionsViewModel extends ViewModel<ApreensoesOptionsState> {
  constructor(private readonly getTiposApreensao: ReportUseCase<'GetTiposApreensaoUseCase'>) {
    super(ApreensoesOptionsState.initial());
  }

  async loadOptions(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getTiposApreensao.call();
    // Both outcomes end in one emit; a failure puts no items in its copy.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (items) => this.state.copyWith({ items }),
      ),
    );
  }
}
