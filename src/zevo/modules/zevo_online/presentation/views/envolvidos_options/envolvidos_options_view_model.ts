/*
 * Loads the types and subtypes for the picker and tells which types need a second choice. The page
 * decides where to go from `temSubtipo`, which reads the loaded state.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { EnvolvidosOptionsState } from './envolvidos_options_state.ts';

export class EnvolvidosOptionsViewModel extends ViewModel<EnvolvidosOptionsState> {
  constructor(
    private readonly getTipos: ReportUseCase<'GetTiposEnvolvidosUseCase'>,
    private readonly getSubTipos: ReportUseCase<'GetSubTiposEnvolvidosUseCase'>,
  ) {
    super(EnvolvidosOptionsState.initial());
  }

  async loadOptions(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const tipos = await this.getTipos.call();
    const subtipos = await this.getSubTipos.call();
    // Built but not emitted yet: types and subtypes reach the page in one update, so no type can
    // be tapped before its subtypes are known.
    const first = tipos.fold(
      (failure) => this.state.copyWith({ error: true, errorMessage: failure.message }),
      (items) => this.state.copyWith({ items }),
    );
    // A failed subtype list leaves every type without subtypes: each opens the search directly.
    this.emit(subtipos.fold(() => first, (itemsSubtipo) => first.copyWith({ itemsSubtipo })));
  }

  temSubtipo(tipo: TipoEnvolvido): boolean {
    // False as well while nothing is loaded, since the list starts empty.
    return this.state.itemsSubtipo.some((s) => s.idTipo === tipo.id);
  }
}
