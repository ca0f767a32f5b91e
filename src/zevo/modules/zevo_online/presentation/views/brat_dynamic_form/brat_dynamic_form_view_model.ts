/*
 * Edits one vehicle's accident record in memory and writes it into the draft's block on `salvar`.
 * `setDadosIniciais` comes first: it brings in the record, loads the category catalog and derives
 * the licence switch. The field setters go through `change`, which copies the current record, so
 * each edit builds on the one before. `salvar` does not test `habilitarBotaoSalvar` itself, so the
 * caller has to do so.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { BratCache, DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { TipoCategoria } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { recordOfPlate } from '../brat/brat_view_model.ts';
import { BratDynamicFormState } from './brat_dynamic_form_state.ts';

export type AvariaBloco = 1 | 2 | 3 | 4 | 5 | 6;
/**
 * Block 3 gives `avariaBloco3`. `as const` keeps the literal type, so the result can be used as a
 * key of the record.
 */
export const avariaKey = (bloco: AvariaBloco) => `avariaBloco${bloco}` as const;

type Changes = Parameters<DadosVeiculoBratCache['copyWith']>[0];
/**
 * Blank text counts as not given: '   ' trims to '' and yields false, while '0123' yields true.
 */
const given = (t: string) => t.trim() !== '';

export class BratDynamicFormViewModel extends ViewModel<BratDynamicFormState> {
  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly getTiposDeCategorias: ReportUseCase<'GetTiposDeCategoriasUseCase'>,
    /** The driver's name a rectified report left in the local store, if any. */
    private readonly condutorGuardado: () => string | null,
  ) {
    super(BratDynamicFormState.initial());
  }

  async setDadosIniciais(dadosVeiculo: DadosVeiculoBratCache): Promise<void> {
    this.emit(this.state.copyWith({ dadosVeiculo, loading: true }));
    // A failed load leaves no categories to choose from, but the record can still be opened.
    const tiposCategorias = (await this.getTiposDeCategorias.call()).fold(() => [] as TipoCategoria[], (v) => v);
    // The given record is emitted again with the catalog, so the form starts from it and not from
    // changes made during the wait.
    this.emit(this.state.copyWith({ tiposCategorias, dadosVeiculo }));
    // A licence number, a record number or a category says the driver holds a licence, whatever the flag.
    this.setHabilitado(given(dadosVeiculo.numeroCNH) || given(dadosVeiculo.numeroProntuario) || dadosVeiculo.categoria !== null);
  }

  private change(changes: Changes): void {
    this.emit(this.state.copyWith({ dadosVeiculo: this.state.dadosVeiculo.copyWith(changes) }));
  }

  /**
   * Switching off also empties the licence data, because the next opening derives the switch from
   * it: a number left behind would turn it on again.
   */
  setHabilitado(habilitado: boolean): void {
    this.change(habilitado ? { habilitado } : { habilitado, numeroCNH: '', numeroProntuario: '', removerCategoria: true });
  }
  /** `bloco` 1 to 6, in the drawing's order. */
  setAvariaBloco(bloco: AvariaBloco, marcado: boolean): void {
    this.change({ [avariaKey(bloco)]: marcado });
  }
  setDeclaracao(declaracao: string): void {
    this.change({ declaracao });
  }
  setNumeroCNH(numeroCNH: string): void {
    this.change({ numeroCNH });
  }
  setNumeroProntuario(numeroProntuario: string): void {
    this.change({ numeroProntuario });
  }
  setEnvolvido(envolvido: EnvolvidoCache): void {
    this.change({ envolvido });
  }
  /**
   * Puts in an empty person, whose empty name makes `getName` fall back to the name left by a
   * rectified report, if there is one.
   */
  removerEnvolvido(): void {
    this.change({ envolvido: EnvolvidoCache.empty() });
  }
  /**
   * Removal has its own flag in the record's changes, so `null` is translated into it.
   */
  setCategoria(categoria: TipoCategoria | null): void {
    this.change(categoria === null ? { removerCategoria: true } : { categoria });
  }

  getEnvolvidos(): readonly EnvolvidoCache[] {
    return this.cache.getZEVOCache()?.envolvidosCache ?? [];
  }

  /**
   * The driver's name: the chosen driver's; with none chosen (an empty name is none), the name a
   * rectified report left; none when there is neither.
   */
  getName(): string | null {
    const chosen = this.state.dadosVeiculo.envolvido?.getNomeEnvolvido() ?? '';
    if (chosen !== '') return chosen;
    const guardado = this.condutorGuardado();
    return guardado !== null && guardado !== '' ? guardado : null;
  }

  getDescricaoCarro(): string {
    const v = this.state.dadosVeiculo.veiculo;
    return `Placa: ${v.veiculo.placa}\n${v.marca.marca}\n${v.modelo.modelo}\n${v.cor.cor}`;
  }

  habilitarBotaoSalvar(): boolean {
    const d = this.state.dadosVeiculo;
    // An unlicensed driver needs just a statement and a name. A licensed one also needs a licence
    // number and a category with a name; the record number stays optional.
    if (!given(d.declaracao) || this.getName() === null) return false;
    return !d.habilitado || (given(d.numeroCNH) && d.categoria !== null && d.categoria.name !== '');
  }

  /** Stores the record in place of the one with the vehicle's plate, or at the end; false when the draft was not written. */
  async salvar(): Promise<boolean> {
    try {
      // The draft is read again at save time, so whatever was stored since the form opened is
      // kept.
      const draft = this.cache.getZEVOCache() ?? ZEVOOnlineCache.empty();
      const brat = draft.bratCache ?? BratCache.empty();
      // A copy, so the draft's own list stays unchanged if the save fails.
      const records = [...brat.dadosVeiculos];
      const record = this.state.dadosVeiculo;
      const at = recordOfPlate(records, record.veiculo.veiculo.placa);
      if (at >= 0) records[at] = record;
      else records.push(record);
      // The `await` matters: without it a rejected save would pass the `catch` by and reach the
      // caller as a rejection instead of `false`.
      return await this.cache.saveCache(draft.copyWith({ bratCache: brat.copyWith({ dadosVeiculos: records }) }));
    } catch {
      return false;
    }
  }
}
