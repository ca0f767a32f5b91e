/*
 * Loads the subtypes and keeps those that belong to the chosen type.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { SubtipoOptionsState } from './subtipo_options_state.ts';

export class SubtipoOptionsViewModel extends ViewModel<SubtipoOptionsState> {
  constructor(private readonly getSubTipos: ReportUseCase<'GetSubTiposEnvolvidosUseCase'>) {
    super(SubtipoOptionsState.initial());
  }

  /**
   * The use case takes no type, so the full list is fetched and narrowed here by idTipo; filtering
   * keeps its order. A failure emits the message and does not set items.
   */
  async loadOptions(tipo: TipoEnvolvido): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getSubTipos.call();
    this.emit(
      result.fold(
        (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
        (all) => this.state.copyWith({ items: all.filter((s) => s.idTipo === tipo.id) }),
      ),
    );
  }
}
