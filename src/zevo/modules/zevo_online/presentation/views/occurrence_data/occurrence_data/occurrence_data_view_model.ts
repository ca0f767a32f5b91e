import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { OccurrenceDataState } from './occurrence_data_state.ts';

/** The report types, and the draft's occurrence data to carry on to the next screens. */
export class OccurrenceDataViewModel extends ViewModel<OccurrenceDataState> {
  constructor(
    private readonly getTiposDadosOcorrencia: ReportUseCase<'GetTiposDadosOcorrenciaUseCase'>,
    private readonly cache: ZEVOCacheRepository,
  ) {
    super(OccurrenceDataState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.getList().then(() => this.validarDadoSalvo());
  }

  /** A failed load keeps the list as it was, with no message. */
  async getList(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getTiposDadosOcorrencia.call();
    this.emit(result.isRight ? this.state.copyWith({ tiposDeOcorrencia: result.value }) : this.state.copyWith());
  }

  validarDadoSalvo(): void {
    const dados = this.cache.getZEVOCache()?.dadosCache ?? null;
    if (dados !== null) this.emit(this.state.copyWith({ dadosSalvo: dados }));
  }
}
