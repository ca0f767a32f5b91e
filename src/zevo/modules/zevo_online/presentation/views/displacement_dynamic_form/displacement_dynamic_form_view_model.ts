/*
 * Holds the item being edited and decides whether it may be saved. Starting it requests the record
 * types, while `setDeslocamentoInicial` sets the type on which the kind, and so the required
 * fields, depend; it must run before the form can be complete. The setters all go through
 * `change`, which emits a new copy of the item. `salvarDeslocamento` writes that copy into the
 * draft but repeats neither `validForm` nor `datasValidas`, so the caller has to ask both first.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { DateTimeExtension } from '@zevo/util/date_time_extension.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import type { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { Delegacia, Hospital, TipoAtendimento, TipoRegistro } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { TipoAtendimentoEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { DisplacementDynamicFormState } from './displacement_dynamic_form_state.ts';

export const kSaidaAntesDaChegada = 'A hora de saída deve ser maior que a hora de chegada.';

/** The type id whose first question is the forensic request. */
const kPericiaTipoId = 4;

/**
 * Spaces alone count as filled, since the text is not trimmed.
 */
const filled = (text: string | null) => text !== null && text !== '';

export class DisplacementDynamicFormViewModel extends ViewModel<DisplacementDynamicFormState> {
  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly getTiposRegistro: ReportUseCase<'GetTiposRegistroUseCase'>,
  ) {
    super(DisplacementDynamicFormState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    // Not awaited, so the form can be used while the list is still on its way.
    void this.loadItems();
  }

  /**
   * A failed request becomes an empty list with no message in the state; the rest of the form
   * keeps working.
   */
  async loadItems(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const result = await this.getTiposRegistro.call();
    // Only the list: the form may have changed while the request ran.
    this.emit(this.state.copyWith({ tiposRegistro: result.fold(() => [], (items) => items) }));
  }

  setDeslocamentoInicial(tipo: TipoAtendimento, deslocamento: DeslocamentoCache | null): void {
    // An edit takes the given item whole, including its id. A new displacement keeps the state's
    // item and only receives the type.
    const item = deslocamento ?? this.state.deslocamento.copyWith({ tipo });
    // Both go out in one emit, so no listener sees the new type together with the previous item.
    this.emit(this.state.copyWith({ tipo, deslocamento: item }));
  }

  get isPericia(): boolean {
    return this.state.tipo?.id === kPericiaTipoId;
  }

  get kind(): TipoAtendimentoEnum | null {
    return this.state.tipo?.tipoEnum ?? null;
  }

  /**
   * Starts from the current state each time, so successive edits add up. The emit names no error
   * message, which is what clears the one under the exit field.
   */
  private change(changes: Parameters<DeslocamentoCache['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ deslocamento: this.state.deslocamento.copyWith(changes) }));
  }

  setTeveAtendimento(atendimento: boolean): void {
    this.change({ atendimento });
  }
  setTevePericiaSolicitada(periciaSolicitada: boolean): void {
    this.change({ periciaSolicitada });
  }
  // A text that does not parse leaves the previous date-time (the copy keeps a field given none).
  setDataHoraSolicitacaoPericia(text: string): void {
    this.change({ dtHrSolicitacao: DateTimeExtension.fromBrDateTime(text) });
  }
  setDataHoraChegadaPericia(text: string): void {
    this.change({ dtHrChegadaPericia: DateTimeExtension.fromBrDateTime(text) });
  }
  setDataHoraChegadaDP(text: string): void {
    this.change({ hrChegada: DateTimeExtension.fromBrDateTime(text) });
  }
  setDataHoraSaidaDP(text: string): void {
    this.change({ hrSaida: DateTimeExtension.fromBrDateTime(text) });
  }
  setNrRegistro(nrRegistro: string): void {
    this.change({ nrRegistro });
  }
  setNrBam(nrBam: string): void {
    this.change({ nrBam });
  }
  setDelegacia(dp: Delegacia | null): void {
    // Passing null would read as "not given" and keep the old station, so clearing needs its own
    // flag; the hospital and the record type work the same way.
    this.change(dp === null ? { removerDelegacia: true } : { dp });
  }
  setHospital(hospital: Hospital | null): void {
    this.change(hospital === null ? { removerHospital: true } : { hospital });
  }
  setTipoRegistro(tipoRegistro: TipoRegistro | null): void {
    this.change(tipoRegistro === null ? { removerTipoRegistro: true } : { tipoRegistro });
  }

  /**
   * Requires only the fields of the current kind: an IML item with a number and both times is
   * complete even though its hospital is null. The yes or no answers are not looked at.
   */
  validForm(): boolean {
    const d = this.state.deslocamento;
    const arrivalAndExit = d.hrChegada !== null && d.hrSaida !== null;
    switch (this.kind) {
      case null:
        return false;
      case TipoAtendimentoEnum.pericia:
        return d.dtHrSolicitacao !== null && d.dtHrChegadaPericia !== null;
      case TipoAtendimentoEnum.delegacia:
        return d.dp !== null && arrivalAndExit && filled(d.nrRegistro) && d.tipoRegistro !== null;
      case TipoAtendimentoEnum.iml:
        return filled(d.nrRegistro) && arrivalAndExit;
      case TipoAtendimentoEnum.hospital:
        return d.hospital !== null && filled(d.nrBam) && arrivalAndExit;
    }
  }

  /** The exit may not come before the arrival; an equal one is fine. */
  datasValidas(): boolean {
    // The forensic kind has no arrival and exit pair to compare, and without a kind there is
    // nothing to check.
    if (this.kind === null || this.kind === TipoAtendimentoEnum.pericia) return true;
    const { hrChegada, hrSaida } = this.state.deslocamento;
    // A missing time is a matter for `validForm`, so it is not reported as a wrong order.
    if (hrChegada === null || hrSaida === null) return true;
    // An arrival at 14:00 with an exit at 13:59 compares below zero and is refused.
    if (hrSaida.compareTo(hrChegada) < 0) {
      this.emit(this.state.copyWith({ dataHoraSaidaErrorMessage: kSaidaAntesDaChegada }));
      return false;
    }
    return true;
  }

  /** Saves the displacement into the draft; none when the draft could not be written. */
  async salvarDeslocamento(): Promise<DeslocamentoCache | null> {
    try {
      const draft = this.cache.getZEVOCache();
      // Copies the list before changing it, so the draft in the cache stays untouched if the save
      // fails.
      const list: DeslocamentoCache[] = [...(draft?.deslocamentosCache ?? [])];
      let item = this.state.deslocamento;
      // Ids below 1 mark an item that has not been stored yet; an edit keeps the id it came with.
      if (item.id < 1) {
        // A new one never takes the id of one already in the list, or it would replace it.
        item = item.copyWith({ id: IdFactory.generateUniqueAmong(list.map((d) => d.id)) });
      }
      // With stored ids 1, 2 and 3, saving id 2 finds position 1 and replaces that entry in place.
      // An id not in the list gives -1 and the item goes to the end.
      const at = list.findIndex((d) => d.id === item.id);
      if (at >= 0) list[at] = item;
      else list.push(item);
      // A saved displacement contradicts the declaration that there was none, so both are written
      // in the same save.
      const next = (draft ?? ZEVOOnlineCache.empty()).copyWith({ deslocamentosCache: list, naoHouveDeslocamentoCache: false });
      return (await this.cache.saveCache(next)) ? item : null;
    } catch {
      // A thrown error ends like a refused save, so callers have just null to handle.
      return null;
    }
  }
}
