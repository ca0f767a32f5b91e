/*
 * Keeps the conditions being edited and the catalogs they are chosen from, and translates between
 * entries and the names used as radio options. `setDadosIniciais` supplies the starting
 * conditions, `carregarDados` fills the catalogs, and each choice setter replaces one part of the
 * conditions and keeps the other two.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { CondicoesDoLocalBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import type { CondicaoTempo, Sinalizacao, TipoAcidente } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { BratConditionState } from './brat_condition_state.ts';

interface Named {
  readonly id: number;
  readonly name: string;
}

/** The option shown on for a choice: the catalog entry with the chosen id, none when there is none. */
export function selectedName(catalog: readonly Named[], chosen: Named): string | null {
  // An id below 1 means nothing is chosen, so the catalog is not searched.
  if (chosen.id < 1) return null;
  // The name is the catalog's and not the choice's own, so an entry renamed since it was chosen
  // shows its present name.
  return catalog.find((c) => c.id === chosen.id)?.name ?? null;
}

/** The first entry whose name equals the option but for case. */
export function entryNamed<T extends Named>(catalog: readonly T[], option: string): T | undefined {
  const o = option.toLowerCase();
  return catalog.find((c) => c.name.toLowerCase() === o);
}

export class BratConditionViewModel extends ViewModel<BratConditionState> {
  constructor(
    private readonly getCondicoesDoTempo: ReportUseCase<'GetCondicoesDoTempoUseCase'>,
    private readonly getSinalizacoes: ReportUseCase<'GetSinalizacoesUseCase'>,
    private readonly getTiposDeAcidentes: ReportUseCase<'GetTiposDeAcidentesUseCase'>,
  ) {
    super(BratConditionState.initial());
  }

  setDadosIniciais(condicoesDoLocal: CondicoesDoLocalBratCache): void {
    this.emit(this.state.copyWith({ condicoesDoLocal }));
  }

  async carregarDados(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    // A failed answer becomes an empty list, so one unreadable catalog does not keep the other two
    // off the screen.
    const list = <T>(answer: { fold<R>(l: (f: unknown) => R, r: (v: T[]) => R): R }) => answer.fold(() => [] as T[], (v) => v);
    const condicoesDoTempo = list(await this.getCondicoesDoTempo.call());
    const sinalizacoes = list(await this.getSinalizacoes.call());
    const tiposDeAcidentes = list(await this.getTiposDeAcidentes.call());
    // `this.state` is read after the waits, so conditions set in the meantime are carried over.
    this.emit(this.state.copyWith({ condicoesDoTempo, sinalizacoes, tiposDeAcidentes }));
  }

  setCondicaoDoTempo(condicaoTempo: CondicaoTempo): void {
    this.emit(this.state.copyWith({ condicoesDoLocal: this.state.condicoesDoLocal.copyWith({ condicaoTempo }) }));
  }
  setSinalizacao(sinalizacao: Sinalizacao): void {
    this.emit(this.state.copyWith({ condicoesDoLocal: this.state.condicoesDoLocal.copyWith({ sinalizacao }) }));
  }
  setTipoDeAcidente(tipoAcidente: TipoAcidente): void {
    this.emit(this.state.copyWith({ condicoesDoLocal: this.state.condicoesDoLocal.copyWith({ tipoAcidente }) }));
  }
}
