/*
 * Holds the state of the form for one seizure, new or stored, and writes it into the cached draft.
 * setDadosIniciais fills the state and starts the catalog loading; the setters then emit changed
 * copies of that state as the user edits. Weapon choices cascade: a type narrows the brands, a
 * brand narrows the models, and a change higher up clears what was chosen below. validForm answers
 * whether the fields suffice for the kind of seizure, while salvarApreensao builds the item from
 * the same state without asking validForm itself, so that check belongs to the caller.
 */
import type { Either } from '@core/domain/either.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type {
  CalibreArma,
  MarcaArma,
  ModeloArma,
  TipoApreensao,
  TipoArma,
  TipoDroga,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { OpcaoDeDrogaEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { ApreensaoDynamicFormState } from './apreensao_dynamic_form_state.ts';
import { normalizarQuantidade, quantidadeValida } from './quantidade.ts';

/**
 * The five lookups behind the form's pickers. They are called without arguments, so the narrowing
 * by type and by brand happens in the view model, on the full lists.
 */
export interface ApreensaoCatalogos {
  tiposDeArmas: ReportUseCase<'GetTiposDeArmasUseCase'>;
  marcasDeArmas: ReportUseCase<'GetMarcasDeArmasUseCase'>;
  modelosDeArmas: ReportUseCase<'GetModelosDeArmasUseCase'>;
  calibres: ReportUseCase<'GetTiposDeCalibreUseCase'>;
  tiposDeDrogas: ReportUseCase<'GetTiposDeDrogaUseCase'>;
}

/**
 * Turns a failed lookup into an empty list, so one missing catalog does not stop the rest of the
 * form.
 */
const listOf = <T>(result: Either<unknown, readonly T[]>): readonly T[] => result.fold(() => [], (items) => items);
const filled = (text: string | null) => text !== null && text !== '';

export class ApreensaoDynamicFormViewModel extends ViewModel<ApreensaoDynamicFormState> {
  /**
   * Set by the first setDadosIniciais and not reset afterwards, so an instance serves a single
   * opening of the form.
   */
  private opened = false;

  constructor(
    private readonly catalogos: ApreensaoCatalogos,
    private readonly cache: ZEVOCacheRepository,
  ) {
    super(ApreensaoDynamicFormState.initial());
  }

  /**
   * The state of a new seizure of `tipo`, or of the stored one; the catalogs follow. Once per
   * opening: React may draw the page twice, and a second call would ask for the catalogs again.
   */
  setDadosIniciais(tipo: TipoApreensao, item: ApreensaoCache | null): void {
    // A repeated call leaves here before emitting, so it cannot overwrite what the user has typed
    // since the first one.
    if (this.opened) return;
    this.opened = true;
    if (item === null) {
      this.emit(this.state.copyWith({ tipoApreensao: tipo }));
    } else {
      // The filtered lists stay empty: the stored brand and model keep showing until the type is chosen again.
      this.emit(
        this.state.copyWith({
          id: item.id,
          tipoApreensao: item.tipo,
          numeroDeSerie: item.numeroDeSerie,
          opcaoDeDroga: item.opcaoDroga,
          foto: item.foto,
          quantidade: item.quantidade,
          descricao: item.descricao ?? '',
          envolvidoConhecido: item.envolvido !== null,
          ...present({
            tipoArma: item.tipoArma,
            marcaArma: item.marcaArma,
            modeloArma: item.modeloArma,
            calibreArma: item.calibreArma,
            tipoDroga: item.tipoDroga,
            envolvido: item.envolvido,
          }),
        }),
      );
    }
    // Not awaited: the fields are already emitted above and can show while the catalogs are still
    // on their way.
    void this.carregarInformacoes();
  }

  /** All five catalogs, whatever the kind, one after the other; one that fails offers nothing. */
  async carregarInformacoes(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const c = this.catalogos;
    const tiposDeArmas = listOf(await c.tiposDeArmas.call());
    const marcasDeArmas = listOf(await c.marcasDeArmas.call());
    const modelosDeArmas = listOf(await c.modelosDeArmas.call());
    const calibresDeArmas = listOf(await c.calibres.call());
    const tiposDeDrogas = listOf(await c.tiposDeDrogas.call());
    // The state is read again here, after the awaits, so fields edited while the catalogs were
    // loading are carried into this copy instead of being rolled back.
    this.emit(this.state.copyWith({ tiposDeArmas, marcasDeArmas, modelosDeArmas, calibresDeArmas, tiposDeDrogas }));
  }

  /**
   * Brand and model depend on the type, so a different type or none clears both. The calibre is
   * independent and stays.
   */
  setTipoArma(tipo: TipoArma | null): void {
    this.emit(this.state.copyWith({ loading: true }));
    const s = this.state;
    if (tipo === null) {
      this.emit(s.copyWith({ removeTipoArma: true, removeMarcaArma: true, removeModeloArma: true, marcasDeArmasFiltered: [], modelosDeArmasFiltered: [] }));
    } else if (tipo.id === s.tipoArma?.id) {
      // The type already set was picked again: brand, model and filtered lists stay as they are.
      // The emit is still needed to follow the loading state sent above.
      this.emit(s.copyWith({}));
    } else {
      // Brands are matched by the type's id: with type 2 chosen, brands whose idTipo is 1, 2 and 2
      // leave the last two. An empty result also means validForm does not ask for a brand.
      const marcasDeArmasFiltered = s.marcasDeArmas.filter((m) => m.idTipo === tipo.id);
      this.emit(s.copyWith({ tipoArma: tipo, removeMarcaArma: true, removeModeloArma: true, marcasDeArmasFiltered, modelosDeArmasFiltered: [] }));
    }
  }

  /**
   * The same cascade one level down: a different brand or none clears the model, while type and
   * brand list stay.
   */
  setMarcaArma(marca: MarcaArma | null): void {
    this.emit(this.state.copyWith({ loading: true }));
    const s = this.state;
    if (marca === null) {
      this.emit(s.copyWith({ removeMarcaArma: true, removeModeloArma: true, modelosDeArmasFiltered: [] }));
    } else if (marca.id === s.marcaArma?.id) {
      this.emit(s.copyWith({}));
    } else {
      // Filled only once a brand is chosen; while this list is empty, validForm does not ask for a
      // model.
      const modelosDeArmasFiltered = s.modelosDeArmas.filter((m) => m.idMarca === marca.id);
      this.emit(s.copyWith({ marcaArma: marca, removeModeloArma: true, modelosDeArmasFiltered }));
    }
  }

  setModeloArma(modeloArma: ModeloArma | null): void {
    this.emit(this.state.copyWith(modeloArma === null ? { removeModeloArma: true } : { modeloArma }));
  }
  setCalibreArma(calibreArma: CalibreArma | null): void {
    this.emit(this.state.copyWith(calibreArma === null ? { removeCalibreArma: true } : { calibreArma }));
  }
  setTipoDroga(tipoDroga: TipoDroga | null): void {
    this.emit(this.state.copyWith(tipoDroga === null ? { removeTipoDroga: true } : { tipoDroga }));
  }
  /** The typed quantity stays as it is until it is typed again. */
  setOpcaoDroga(opcaoDeDroga: OpcaoDeDrogaEnum): void {
    this.emit(this.state.copyWith({ opcaoDeDroga }));
  }
  setNumeroDeSerie(numeroDeSerie: string): void {
    this.emit(this.state.copyWith({ numeroDeSerie }));
  }
  setQuantidade(text: string): void {
    // Normalized by the option in force at the moment of typing: "1,5" becomes "1.5" by weight but
    // "15" as a count.
    this.emit(this.state.copyWith({ quantidade: normalizarQuantidade(text, this.state.opcaoDeDroga) }));
  }
  setDescricao(descricao: string): void {
    this.emit(this.state.copyWith({ descricao }));
  }
  /** A new photo replaces the one before. */
  setFoto(foto: string): void {
    this.emit(this.state.copyWith({ foto }));
  }
  /** Unknown unlinks the person. */
  setEnvolvidoConhecido(envolvidoConhecido: boolean): void {
    this.emit(this.state.copyWith(envolvidoConhecido ? { envolvidoConhecido } : { envolvidoConhecido, removerEnvolvido: true }));
  }
  /** A copy taken now: later edits of the person do not reach the seizure. */
  setEnvolvido(envolvido: EnvolvidoCache): void {
    this.emit(this.state.copyWith({ envolvido }));
  }
  removerEnvolvido(): void {
    this.emit(this.state.copyWith({ removerEnvolvido: true }));
  }

  /** Every party of the draft, whatever its type. */
  getEnvolvidos(): readonly EnvolvidoCache[] {
    // No draft yet reads as no parties, so callers need no null check.
    return this.cache.getZEVOCache()?.envolvidosCache ?? [];
  }

  validForm(): boolean {
    const s = this.state;
    if (s.tipoApreensao === null) return false;
    // Required for all four kinds. A "1.5" typed by weight fails here once the option is switched
    // to a count, because it is not digits alone.
    const quantidade = quantidadeValida(s.quantidade, s.opcaoDeDroga);
    let fields: boolean;
    // Each case must assign fields, and there is no default: a kind added to tipoEnum without a
    // case here would fail type checking at the return below.
    switch (s.tipoApreensao.tipoEnum) {
      case 'armas':
        // Brand and model are required only when their filtered lists offer something, so a type
        // without brands can still be saved. A reopened seizure starts with both lists empty and
        // passes without them.
        fields =
          s.tipoArma !== undefined &&
          (s.marcasDeArmasFiltered.length === 0 || s.marcaArma !== undefined) &&
          (s.modelosDeArmasFiltered.length === 0 || s.modeloArma !== undefined) &&
          s.calibreArma !== undefined &&
          quantidade;
        break;
      case 'municao':
        fields = s.calibreArma !== undefined && quantidade;
        break;
      case 'drogas':
        fields = s.tipoDroga !== undefined && quantidade;
        break;
      case 'diversos':
        fields = filled(s.descricao) && quantidade;
        break;
    }
    // Marking the person as known demands that one is linked; with the person unknown this part
    // passes.
    return fields && (!s.envolvidoConhecido || s.envolvido !== undefined);
  }

  /**
   * Puts the seizure in the draft: in place of the one with its id, or at the end with an id no
   * stored seizure carries; clears the no-seizure flag. None when it could not be written.
   */
  async salvarApreensao(): Promise<ApreensaoCache | null> {
    try {
      const s = this.state;
      if (s.tipoApreensao === null) return null;
      const draft = this.cache.getZEVOCache();
      // A copy, so replacing or appending below does not alter the draft's own list before the
      // save succeeds.
      const list: ApreensaoCache[] = [...(draft?.apreensoesCache ?? [])];
      // An id of 1 or more is kept; null, 0 or a negative one gets a new id. Stored items without
      // an id are skipped when collecting those in use: ids 1, null and 3 give [1, 3].
      const id = s.id !== null && s.id >= 1 ? s.id : IdFactory.generateUniqueAmong(list.flatMap((a) => (a.id === null ? [] : [a.id])));
      const item = new ApreensaoCache({
        id,
        tipo: s.tipoApreensao,
        tipoArma: s.tipoArma ?? null,
        marcaArma: s.marcaArma ?? null,
        numeroDeSerie: s.numeroDeSerie,
        modeloArma: s.modeloArma ?? null,
        calibreArma: s.calibreArma ?? null,
        tipoDroga: s.tipoDroga ?? null,
        opcaoDroga: s.opcaoDeDroga,
        quantidade: s.quantidade,
        foto: s.foto,
        envolvido: s.envolvido ?? null,
        descricao: s.descricao,
      });
      // With ids 1, 2 and 3 stored, saving id 2 finds position 1 and replaces it there, keeping
      // the order. An id not in the list gives -1 and the item goes to the end.
      const at = list.findIndex((a) => a.id === id);
      if (at >= 0) list[at] = item;
      else list.push(item);
      const next = (draft ?? ZEVOOnlineCache.empty()).copyWith({ apreensoesCache: list, naoHouveApreesaoCache: false });
      // The await inside the return matters: without it, a rejected save would escape the catch
      // below instead of answering null.
      return (await this.cache.saveCache(next)) ? item : null;
    } catch {
      return null;
    }
  }
}

/** The stored item's optional parts that it has: a missing one keeps the state's initial none. */
function present<T extends Record<string, unknown>>(parts: T): { [K in keyof T]?: Exclude<T[K], null> } {
  // Drops the null entries altogether, so spreading the result into copyWith does not pass those
  // keys at all. Other values, even empty ones, go through.
  return Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== null)) as { [K in keyof T]?: Exclude<T[K], null> };
}
