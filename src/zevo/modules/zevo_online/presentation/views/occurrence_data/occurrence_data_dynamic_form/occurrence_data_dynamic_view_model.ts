import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import { DateTimeExtension } from '@zevo/util/date_time_extension.ts';
import { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ComunicacaoFato, NaturezaOcorrencia, TipoDadoOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { OccurrenceDataDynamicState } from './occurrence_data_dynamic_state.ts';

export const kNoLocalAntesDaComunicacao = 'Data e hora no local não pode ser menor que a data e hora de comunicação de fatos';
export const kNoLocalAntesDoFato = 'Data e hora no local não pode ser menor que a data e hora do fato';

/** Whole minutes from `b` to `a`: microseconds apart, divided by 60 000 000 and truncated towards zero. */
export function minutesBetween(a: LocalDateTime, b: LocalDateTime): number {
  const micros = (a.epochMs - b.epochMs) * 1000 + (a.microsecond - b.microsecond);
  // No negative zero: less than a minute either way is none.
  return Math.trunc(micros / 60_000_000) || 0;
}

/** The form of the three date-times and the initial and final codes. */
export class OccurrenceDataDynamicViewModel extends ViewModel<OccurrenceDataDynamicState> {
  constructor(
    private readonly getNaturezasOcorrencia: ReportUseCase<'GetNaturezasOcorrenciaUseCase'>,
    private readonly cache: ZEVOCacheRepository,
  ) {
    super(OccurrenceDataDynamicState.initial());
  }

  /** A failed load leaves the state as it was, with no message. */
  async carregarOcorrencias(): Promise<void> {
    const result = await this.getNaturezasOcorrencia.call();
    if (result.isRight) this.emit(this.state.copyWith({ ocorrencias: result.value }));
  }

  // A text that does not parse stores nothing: the copy keeps a field given none.
  setDataHoraComunicacaoFatos(text: string): void {
    this.emit(this.state.copyWith({ dataHoraComunicacaoFatos: DateTimeExtension.fromBrDateTime(text) ?? undefined }));
  }
  setDataHoraFato(text: string): void {
    this.emit(this.state.copyWith({ dataHoraFato: DateTimeExtension.fromBrDateTime(text) ?? undefined }));
  }
  /** Sets `dataHoraNoLocal`. */
  setDataHoraEncerramentoOcorrencia(text: string): void {
    this.emit(this.state.copyWith({ dataHoraNoLocal: DateTimeExtension.fromBrDateTime(text) ?? undefined }));
  }

  setOcorrenciaInicial(codigo: NaturezaOcorrencia): void {
    this.emit(this.state.copyWith({ ocorrenciaInicial: codigo }));
  }
  removerOcorrenciaInicial(): void {
    this.emit(this.state.copyWith({ removeSelectedCode: true }));
  }
  setOcorrenciasFinais(codigos: readonly NaturezaOcorrencia[]): void {
    this.emit(this.state.copyWith({ ocorrenciasFinais: [...codigos] }));
  }
  removerOcorrenciasFinais(): void {
    this.emit(this.state.copyWith({ ocorrenciasFinais: [] }));
  }

  /** The form as the saved data fills it: each date-time shown to the minute and parsed back. */
  preencher(dados: DadosCache): { comunicacao: string; fato: string; noLocal: string } {
    const comunicacao = DateTimeExtension.toBrDateTime(dados.dataHoraComunicacaoFatos);
    const fato = DateTimeExtension.toBrDateTime(dados.dataHoraFato);
    const noLocal = DateTimeExtension.toBrDateTime(dados.dataHoraNoLocal);
    this.setDataHoraComunicacaoFatos(comunicacao);
    this.setDataHoraFato(fato);
    this.setDataHoraEncerramentoOcorrencia(noLocal);
    this.setOcorrenciaInicial(dados.codigoInicioSelecionado);
    this.setOcorrenciasFinais(dados.codigoFinalOcorrencia);
    return { comunicacao, fato, noLocal };
  }

  validForm(): boolean {
    const s = this.state;
    return (
      s.dataHoraComunicacaoFatos !== undefined &&
      s.dataHoraFato !== undefined &&
      s.dataHoraNoLocal !== undefined &&
      s.ocorrenciaInicial !== undefined &&
      s.ocorrenciasFinais.length > 0
    );
  }

  /** On-scene not before the communication, then not before the fact, in whole minutes; the message goes under on-scene. */
  dataHorasValidas(): boolean {
    const { dataHoraComunicacaoFatos: comunicacao, dataHoraFato: fato, dataHoraNoLocal: noLocal } = this.state;
    if (comunicacao === undefined || fato === undefined || noLocal === undefined) return false;
    if (minutesBetween(noLocal, comunicacao) < 0) {
      this.emit(this.state.copyWith({ dataHoraLocalErrorMessage: kNoLocalAntesDaComunicacao }));
      return false;
    }
    if (minutesBetween(noLocal, fato) < 0) {
      this.emit(this.state.copyWith({ dataHoraLocalErrorMessage: kNoLocalAntesDoFato }));
      return false;
    }
    return true;
  }

  /**
   * The occurrence data into the draft (a new draft holding only it when there is none). None
   * when the form is incomplete or the draft could not be written.
   */
  async salvarDados(tipo: TipoDadoOcorrencia, comunicacaoFato: ComunicacaoFato): Promise<DadosCache | null> {
    const s = this.state;
    if (!this.validForm()) return null;
    const dados = new DadosCache({
      tipo,
      comunicacaoFato,
      codigoInicioSelecionado: s.ocorrenciaInicial!,
      codigoFinalOcorrencia: [...s.ocorrenciasFinais],
      dataHoraComunicacaoFatos: s.dataHoraComunicacaoFatos!,
      dataHoraFato: s.dataHoraFato!,
      dataHoraNoLocal: s.dataHoraNoLocal!,
    });
    try {
      const draft = this.cache.getZEVOCache();
      const next = draft ? draft.copyWith({ dadosCache: dados }) : ZEVOOnlineCache.empty({ dados });
      return (await this.cache.saveCache(next)) ? dados : null;
    } catch {
      return null;
    }
  }
}
