/*
 * Keeps the form state of a party known by appearance and writes that party into the report draft.
 * abrir seeds the party once and starts loading the catalogs. The trait and mark setters go
 * through describe, which replaces just the named fields of the nested person record, while photos
 * go through a shared helper. Whether the party may be saved is worked out from the record at each
 * read, so no separate flag has to be kept in step.
 */
import type { Either } from '@core/domain/either.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import {
  Biotipo,
  CorDaPele,
  CorDoCabelo,
  CorDosOlhos,
  TipoDeCabelo,
  type SubTipoEnvolvido,
  type TipoEnvolvido,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { partyToEdit, salvarEnvolvidoNoRascunho, samePessoa, withFotoCaracteristica } from '../envolvido_form/envolvido_draft.ts';
import { DesconhecidoComDescricaoState } from './desconhecido_com_descricao_state.ts';

/**
 * The use cases of the trait catalogs, passed as one object.
 */
export interface DescricaoCatalogos {
  coresDosOlhos: ReportUseCase<'GetCoresDosOlhosUseCase'>;
  tiposDeCabelos: ReportUseCase<'GetTiposDeCabelosUseCase'>;
  coresDeCabelos: ReportUseCase<'GetCoresDeCabelosUseCase'>;
  coresDePele: ReportUseCase<'GetCoresDePeleUseCase'>;
  biotipos: ReportUseCase<'GetBiotiposUseCase'>;
}

/**
 * The failure is dropped, so callers cannot tell a failed catalog from an empty one.
 */
const listOf = <T>(result: Either<unknown, readonly T[]>): readonly T[] => result.fold(() => [], (items) => items);

/**
 * Whatever the person record's copyWith accepts, so describe follows that signature without a
 * field list of its own.
 */
type Descricao = Parameters<PessoaEncontrada['copyWith']>[0];

export class DesconhecidoComDescricaoViewModel extends ViewModel<DesconhecidoComDescricaoState> {
  private opened = false;

  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly catalogos: DescricaoCatalogos,
  ) {
    super(DesconhecidoComDescricaoState.initial());
  }

  /**
   * The page's opening: the party at once, then the catalogs. React may draw a page, throw that
   * drawing away and draw it again: the second call finds the form opened and asks for nothing.
   */
  abrir(tipo: TipoEnvolvido, subTipo: SubTipoEnvolvido, envolvido: EnvolvidoCache | null): void {
    if (this.opened) return;
    // Set before anything else, so a repeated call returns even while the first load is still
    // waiting.
    this.opened = true;
    this.setInitialData(tipo, subTipo, envolvido);
    void this.loadItems();
  }

  /** The five catalogs one after the other; one that fails offers nothing. */
  async loadItems(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const c = this.catalogos;
    // The results stay in local variables until the last call has answered; the page sees none of
    // the lists before that.
    const coresDosOlhos = listOf(await c.coresDosOlhos.call());
    const tiposDeCabelos = listOf(await c.tiposDeCabelos.call());
    const coresDeCabelos = listOf(await c.coresDeCabelos.call());
    const coresDePele = listOf(await c.coresDePele.call());
    const biotipos = listOf(await c.biotipos.call());
    // One emit delivers the five lists and ends the loading together. this.state is read here,
    // after the waits, so a mark typed or a photo added meanwhile is carried over.
    this.emit(this.state.copyWith({ coresDosOlhos, tiposDeCabelos, coresDeCabelos, coresDePele, biotipos, loading: false }));
  }

  setInitialData(tipo: TipoEnvolvido, subTipo: SubTipoEnvolvido, envolvido: EnvolvidoCache | null): void {
    // envolvido is null for a new party. The party already in the state goes in as well, and the
    // result takes its place.
    const party = partyToEdit(tipo, subTipo, envolvido, this.state.envolvidoCache);
    this.emit(this.state.copyWith({ tipo, subTipo, envolvidoCache: party }));
  }

  private describe(changes: Descricao): void {
    const party = this.state.envolvidoCache;
    // Copies on two levels, first the person with the changes, then the party around it. With {
    // tatuagem } alone, the traits and the other marks carry over from the current record.
    this.emit(this.state.copyWith({ envolvidoCache: party.copyWith({ pessoaEncontrada: party.pessoaEncontrada.copyWith(changes) }) }));
  }

  // None stores the empty entry {0, ""}: nothing chosen.
  setCorDosOlhos(v: CorDosOlhos | null): void {
    // The page passes null when the field is cleared. The empty entry's id 0 then makes
    // camposValidos false until another colour is chosen.
    this.describe({ corDosOlhos: v ?? CorDosOlhos.empty() });
  }
  setTipoDeCabelo(v: TipoDeCabelo | null): void {
    this.describe({ tipoDeCabelo: v ?? TipoDeCabelo.empty() });
  }
  /**
   * The names differ slightly: this setter writes corDoCabelo, and its choices come from
   * coresDeCabelos.
   */
  setCorDeCabelo(v: CorDoCabelo | null): void {
    this.describe({ corDoCabelo: v ?? CorDoCabelo.empty() });
  }
  setCorDaPele(v: CorDaPele | null): void {
    this.describe({ corDaPele: v ?? CorDaPele.empty() });
  }
  setBiotipo(v: Biotipo | null): void {
    this.describe({ biotipo: v ?? Biotipo.empty() });
  }
  /**
   * The marks are stored exactly as typed, without trimming, at each change.
   */
  setTatuagem(tatuagem: string): void {
    this.describe({ tatuagem });
  }
  setCicatriz(cicatriz: string): void {
    this.describe({ cicatriz });
  }
  setDeformidade(deformidade: string): void {
    this.describe({ deformidade });
  }
  setFoiPresoNessaOcorrencia(foiPresoNessaOcorrencia: boolean): void {
    this.describe({ foiPresoNessaOcorrencia });
  }
  /**
   * Bypasses describe because the helper takes and returns the whole party. Photos are added
   * behind those already there.
   */
  addFotoCaracteristicas(foto: string): void {
    this.emit(this.state.copyWith({ envolvidoCache: withFotoCaracteristica(this.state.envolvidoCache, foto) }));
  }

  /** The five traits chosen; marks, the arrest and photos are optional. */
  get camposValidos(): boolean {
    const p = this.state.envolvidoCache.pessoaEncontrada;
    // An unchosen trait has id 0 and fails the test. The loaded lists are not consulted, so a
    // stored trait that has left its catalog still counts, and validity does not depend on
    // loadItems having finished.
    return [p.corDosOlhos, p.corDoCabelo, p.tipoDeCabelo, p.corDaPele, p.biotipo].every((e) => e.id >= 1);
  }

  /** The party as stored, or none when the draft could not be written. */
  salvarEnvolvido(): Promise<EnvolvidoCache | null> {
    // camposValidos is not consulted here; the page passes it to the scaffold as canSave, and any
    // other caller has to check it first.
    return salvarEnvolvidoNoRascunho(this.cache, this.state.envolvidoCache, samePessoa);
  }
}
