import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import type { ComunicacaoFato } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { ComunicacaoFatoState } from './comunicacao_fato_state.ts';

/** The saved data goes on to the form only for the communication it was saved with; the report type plays no part. */
export function dadosParaComunicacao(dados: DadosCache | null | undefined, comunicacao: ComunicacaoFato): DadosCache | null {
  return dados && dados.comunicacaoFato.idComunicacaoFato === comunicacao.idComunicacaoFato ? dados : null;
}

export class ComunicacaoFatoViewModel extends ViewModel<ComunicacaoFatoState> {
  constructor(private readonly getTiposDeComunicacao: ReportUseCase<'GetTiposDeComunicacaoUseCase'>) {
    super(ComunicacaoFatoState.initial());
  }

  /** A failed load keeps the list as it was, with no message. */
  async getList(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getTiposDeComunicacao.call();
    this.emit(result.isRight ? this.state.copyWith({ tiposDeComunicacoes: result.value }) : this.state.copyWith());
  }

  setDados(dados: DadosCache | null): void {
    if (dados !== null) this.emit(this.state.copyWith({ dadosCache: dados }));
  }
}
