/*
 * Runs the form for one involved vehicle, from plate search to an entry in the report draft. The
 * catalogs have to be loaded first, since a registry answer is turned into brand, type, colour and
 * status by matching it against them. Typing a term hides the fields and starts a delayed search,
 * whose answer is applied unless the term has changed or a newer search has begun. Setters then
 * emit changed copies of the state, and saving builds the entry from the latest one. Saving itself
 * checks just that the choices are present, so podeConfirmar and anosValidos have to be consulted
 * beforehand.
 */
import { Debounce } from '@core/utils/debounce.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type {
  CorVeiculo,
  MarcaVeiculo,
  ModeloVeiculo,
  TipoVeiculo,
  TipoVeiculoEnvolvido,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { Veiculo } from '@zevo/modules/zevo_online/domain/entities/veiculo.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { nomeDoEstado } from './estados_do_brasil.ts';
import { VeiculoEnvolvidoDynamicFormState } from './veiculo_envolvido_dynamic_form_state.ts';

export const kAnoModeloAnterior = 'Ano modelo deve ser superior ao ano de fabricação';
export const kAnosNaoNumericos = 'Ano de fabricação e ano modelo devem ser numéricos';

/** The registry is asked once the officer has stopped typing this long. */
export const kSearchDebounceMs = 400;

/**
 * The lookups the form depends on, handed in together so that tests can replace them. The catalog
 * lists are called without arguments; localizarVeiculo takes the typed term, estado a state code
 * and cidade a municipality name.
 */
export interface VeiculoEnvolvidoFormUseCases {
  readonly marcas: ReportUseCase<'GetMarcasVeiculosEnvolvidosUseCase'>;
  readonly modelos: ReportUseCase<'GetModelosVeiculosEnvolvidosUseCase'>;
  readonly cores: ReportUseCase<'GetCoresVeiculosEnvolvidosUseCase'>;
  readonly status: ReportUseCase<'GetStatusVeiculosEnvolvidosUseCase'>;
  readonly tiposVeiculos: ReportUseCase<'GetTiposVeiculosUseCase'>;
  readonly localizarVeiculo: ReportUseCase<'LocalizarVeiculoUseCase'>;
  readonly estado: ReportUseCase<'GetEstadoUseCase'>;
  readonly cidade: ReportUseCase<'GetCidadeUseCase'>;
}

/**
 * A failed catalog becomes an empty list and raises no error, so the other catalogs still load.
 */
const listOr = <T>(answer: { fold<R>(l: (f: unknown) => R, r: (v: T[]) => R): R }): T[] => answer.fold(() => [], (v) => v);
/**
 * Just the empty string counts as unfilled; a single space passes.
 */
const filled = (text: string) => text !== '';
/** A year as the officer typed it: digits only. */
const year = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : null);

export class VeiculoEnvolvidoDynamicFormViewModel extends ViewModel<VeiculoEnvolvidoDynamicFormState> {
  /**
   * One instance for the whole form: a new keystroke replaces the search still waiting from the
   * one before.
   */
  private readonly debounce = new Debounce();
  /** Counts the searches started, so that only the latest one's answer is applied. */
  private searches = 0;

  constructor(
    private readonly useCases: VeiculoEnvolvidoFormUseCases,
    private readonly cache: ZEVOCacheRepository,
  ) {
    super(VeiculoEnvolvidoDynamicFormState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    // Not awaited, so the form is usable before the catalogs arrive.
    void this.carregarListas();
  }

  override close(): void {
    // Cancelled first, so that a waiting search does not start on a closed view model.
    this.debounce.cancel();
    super.close();
  }

  /**
   * Asks for the lists one after another and emits them together at the end. The state is read
   * again after the last answer, so changes made while loading are kept.
   */
  async carregarListas(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const u = this.useCases;
    const marcas = listOr(await u.marcas.call());
    const tiposVeiculos = listOr(await u.tiposVeiculos.call());
    const modelos = listOr(await u.modelos.call());
    const cores = listOr(await u.cores.call());
    const statusList = listOr(await u.status.call());
    // Until a brand is chosen, modelosFiltered holds the models of all brands.
    this.emit(this.state.copyWith({ marcas, tiposVeiculos, modelos, modelosFiltered: modelos, cores, statusList }));
  }

  /** Every change of the search field hides the fields at once; the registry is asked after a pause. */
  pesquisarPlaca(termo: string): void {
    // The term is stored before the pause begins, so an answer still on its way for a different
    // term is stale from this moment, not just once the next search starts.
    this.emit(this.state.copyWith({ filtro: termo, hasVehicle: false }));
    this.debounce.run(() => void this.buscar(termo), kSearchDebounceMs);
  }

  /**
   * Looks the term up and fills the form from the answer. A blank term and a failed lookup both
   * end in miss(), without an error message.
   */
  private async buscar(termo: string): Promise<void> {
    // Taken before the blank check, so that emptying the field also overtakes a search still being
    // answered.
    const mine = ++this.searches;
    // Overtaken by a newer search, or the field no longer holds this term.
    const stale = () => mine !== this.searches || this.state.filtro !== termo;
    if (termo.trim() === '') {
      this.miss();
      return;
    }
    this.emit(this.state.copyWith({ loading: true }));
    const answer = await this.useCases.localizarVeiculo.call(termo);
    if (stale()) return;
    const v = answer.fold(() => null, (found) => found);
    if (v === null) {
      this.miss();
      return;
    }
    const s = this.state;
    const marcaModelo = v.marcaModelo.toLowerCase();
    // The registry text has to contain the catalog brand: 'honda/cg 160 fan' contains 'honda'.
    // With several matches the first in catalog order wins.
    const marca = s.marcas.find((m) => marcaModelo.includes(m.marca.toLowerCase()));
    // The other way round from the brand: here the catalog text has to contain the registry's, as
    // 'Motocicleta' does for 'MOTOCICLETA'.
    const tipoVeiculo = s.tiposVeiculos.find((t) => t.text.toLowerCase().includes(v.tipoVeiculo.toLowerCase()));
    const cor = s.cores.find((c) => c.id === v.codigoCor);
    const ultima = v.restricao.at(-1);
    // Relies on catalog order: without a restriction, or with one that no status text equals
    // exactly, the last status is taken.
    const status = (ultima && s.statusList.find((st) => st.texto === ultima.naturezaOcorrencia)) ?? s.statusList.at(-1);
    // A failed city or state lookup does not stop the hit; the ids that come from it become 0
    // below.
    const cidade = (await this.useCases.cidade.call(v.municipioPlaca)).fold(() => null, (c) => c);
    const estado = (await this.useCases.estado.call(v.ufFatura)).fold(() => null, (e) => e);
    // Checked again because the two lookups above also wait, and the officer may have typed in the
    // meantime.
    if (stale()) return;
    // Must come before the emit below: it narrows modelosFiltered to the brand and drops a model
    // of another brand. That emit copies this.state rather than the older s, so both changes
    // survive.
    this.setMarca(marca ?? null);
    // With id 0 the vehicle is saved as a new entry, even if the form was opened on a stored one.
    // The officer's texts and photo are not named here and stay.
    this.emit(
      this.state.copyWith({
        id: 0,
        encontrado: true,
        marcaSelecionada: marca,
        corSelecionada: cor,
        tipoVeiculoSelecionado: tipoVeiculo,
        statusSelecionado: status,
        estadoEmplacamento: nomeDoEstado(v.ufEmplacamento),
        municipio: v.municipioPlaca,
        temRestricoes: v.restricao.length > 0,
        idUfFatura: estado?.id ?? 0,
        municipioPlacaId: cidade?.id ?? 0,
        estadoPlacaId: cidade?.idEstado ?? 0,
        veiculoEncontrado: v,
        hasVehicle: true,
      }),
    );
  }

  /** Nothing found: the vehicle and its choices go; the officer's own texts and the photo stay. */
  private miss(): void {
    // hasVehicle is not named because pesquisarPlaca has already set it to false. With the empty
    // vehicle back in place, podeConfirmar has no plate to accept.
    this.emit(
      this.state.copyWith({
        id: 0,
        encontrado: false,
        removerMarcaSelecionada: true,
        removerCorSelecionada: true,
        removerModeloSelecionado: true,
        removerTipoVeiculoSelecionado: true,
        removerStatusSelecionado: true,
        removerTemRestricoes: true,
        estadoEmplacamento: '',
        municipio: '',
        idUfFatura: 0,
        municipioPlacaId: 0,
        estadoPlacaId: 0,
        veiculoEncontrado: Veiculo.empty(),
      }),
    );
  }

  /**
   * Without an item just the kind is set and the rest of the form stays as it is. With one, its
   * stored values replace the form's.
   */
  setInitialData(tipo: TipoVeiculoEnvolvido, item: VeiculoEnvolvidoCache | null): void {
    if (item === null) {
      this.emit(this.state.copyWith({ tipoVeiculoEnvolvido: tipo }));
      return;
    }
    // Keeping the item's id makes a later save replace that entry instead of adding one. The
    // emptied filtro makes the answer to an earlier search term stale.
    this.emit(
      this.state.copyWith({
        id: item.id,
        tipoVeiculoEnvolvido: tipo,
        veiculoEncontrado: item.veiculo,
        marcaSelecionada: item.marca,
        modeloSelecionado: item.modelo,
        corSelecionada: item.cor,
        statusSelecionado: item.status,
        tipoVeiculoSelecionado: item.tipoVeiculo,
        estadoEmplacamento: item.estado,
        municipio: item.municipio,
        motivoApreensao: item.motivoApreensao,
        informacoesComplementares: item.informacoesComplementares,
        foto: item.foto,
        temRestricoes: item.temRestricao,
        idUfFatura: item.idUfFatura,
        municipioPlacaId: item.municioPlacaId,
        estadoPlacaId: item.estadoPlacaId,
        encontrado: true,
        hasVehicle: true,
        filtro: '',
      }),
    );
  }

  /**
   * Keeps brand and models consistent: a new brand offers just the models with its idMarca and
   * clears the chosen model, and null leaves nothing to offer.
   */
  setMarca(marca: MarcaVeiculo | null): void {
    const s = this.state;
    if (marca === null) {
      this.emit(s.copyWith({ removerMarcaSelecionada: true, removerModeloSelecionado: true, modelosFiltered: [] }));
      return;
    }
    // Compared by id, so choosing the same brand again keeps the model. buscar relies on this too
    // when a hit names the brand already selected.
    if (s.marcaSelecionada !== undefined && s.marcaSelecionada.id === marca.id) return;
    this.emit(
      s.copyWith({
        marcaSelecionada: marca,
        modelosFiltered: s.modelos.filter((m) => m.idMarca === marca.id),
        removerModeloSelecionado: true,
      }),
    );
  }

  /**
   * Null clears the choice through its own remover flag, as in the colour and type setters below.
   */
  setModelo(modelo: ModeloVeiculo | null): void {
    this.emit(modelo === null ? this.state.copyWith({ removerModeloSelecionado: true }) : this.state.copyWith({ modeloSelecionado: modelo }));
  }
  setCorVeiculo(cor: CorVeiculo | null): void {
    this.emit(cor === null ? this.state.copyWith({ removerCorSelecionada: true }) : this.state.copyWith({ corSelecionada: cor }));
  }
  setTipoVeiculo(tipo: TipoVeiculo | null): void {
    this.emit(
      tipo === null ? this.state.copyWith({ removerTipoVeiculoSelecionado: true }) : this.state.copyWith({ tipoVeiculoSelecionado: tipo }),
    );
  }
  setMotivoApreensao(motivoApreensao: string): void {
    this.emit(this.state.copyWith({ motivoApreensao }));
  }
  setInformacoesComplementares(informacoesComplementares: string): void {
    this.emit(this.state.copyWith({ informacoesComplementares }));
  }
  /**
   * Shared by the setters for fields that live on the vehicle itself. Such edits last until the
   * next hit or miss, which replaces the whole vehicle.
   */
  private veiculo(changes: Parameters<Veiculo['copyWith']>[0]): void {
    this.emit(this.state.copyWith({ veiculoEncontrado: this.state.veiculoEncontrado.copyWith(changes) }));
  }
  setPlaca(placa: string): void {
    this.veiculo({ placa });
  }
  setChassi(chassi: string): void {
    this.veiculo({ chassi });
  }
  setRenavam(renavam: string): void {
    this.veiculo({ renavam });
  }
  /**
   * Stored as typed, digits or not; anosValidos does the checking.
   */
  setAnoFabricacao(anoFabricacao: string): void {
    this.veiculo({ anoFabricacao });
  }
  setAnoModelo(anoModelo: string): void {
    this.veiculo({ anoModelo });
  }
  setProprietario(nomeProprietario: string): void {
    this.veiculo({ nomeProprietario });
  }
  /**
   * State and municipality are edited on the form, not on the vehicle, and are saved from there.
   */
  setEstado(estadoEmplacamento: string): void {
    this.emit(this.state.copyWith({ estadoEmplacamento }));
  }
  setMunicipio(municipio: string): void {
    this.emit(this.state.copyWith({ municipio }));
  }
  setFoto(foto: string): void {
    this.emit(this.state.copyWith({ foto }));
  }

  showErrorMessage(message = kAnoModeloAnterior): void {
    this.emit(this.state.copyWith({ error: true, errorMessage: message }));
  }

  /** The rule of "Confirmar": every registry field, the four choices, the status and the officer's two texts. */
  get podeConfirmar(): boolean {
    const s = this.state;
    const v = s.veiculoEncontrado;
    // The years need only be non-empty here; whether they are numbers in the right order is left
    // to anosValidos.
    return (
      filled(v.placa) &&
      filled(v.chassi) &&
      filled(v.renavam) &&
      s.tipoVeiculoSelecionado !== undefined &&
      s.corSelecionada !== undefined &&
      filled(s.estadoEmplacamento) &&
      filled(s.municipio) &&
      s.marcaSelecionada !== undefined &&
      s.modeloSelecionado !== undefined &&
      filled(v.anoFabricacao) &&
      filled(v.anoModelo) &&
      filled(s.motivoApreensao) &&
      filled(v.nomeProprietario) &&
      filled(s.informacoesComplementares) &&
      s.statusSelecionado !== undefined
    );
  }

  /** Both years whole numbers, the model year not before the year of manufacture; otherwise says why. */
  anosValidos(): boolean {
    const v = this.state.veiculoEncontrado;
    const fabricacao = year(v.anoFabricacao);
    const modelo = year(v.anoModelo);
    // Checked before the comparison, which would treat null as 0: '20l9' with '2019' must give the
    // numeric message.
    if (fabricacao === null || modelo === null) {
      this.showErrorMessage(kAnosNaoNumericos);
      return false;
    }
    // Equal years pass: 2019 with 2019 is valid, 2019 with 2018 is not.
    if (modelo < fabricacao) {
      this.showErrorMessage(kAnoModeloAnterior);
      return false;
    }
    return true;
  }

  /** Saves the form into the draft; none when a choice is missing or the draft could not be written. */
  async salvarVeiculoEnvolvido(): Promise<VeiculoEnvolvidoCache | null> {
    // Anything thrown while reading, building or writing ends in null, the same answer as a
    // refused write.
    try {
      const s = this.state;
      const { tipoVeiculoEnvolvido: tipo, marcaSelecionada: marca, modeloSelecionado: modelo, corSelecionada: cor } = s;
      const { statusSelecionado: status, tipoVeiculoSelecionado: tipoVeiculo } = s;
      if (tipo === null || !marca || !modelo || !cor || !status || !tipoVeiculo) return null;
      const draft = this.cache.getZEVOCache();
      // A copy, so that a failed save leaves the stored draft's own list untouched.
      const list: VeiculoEnvolvidoCache[] = [...(draft?.veiculosEnvolvidosCache ?? [])];
      let id = s.id ?? 0;
      // An id below 1 marks a new vehicle. The ids already in the draft are passed along so that
      // the new one differs from them.
      if (id < 1) id = IdFactory.generateUniqueAmong(list.map((v) => v.id));
      const item = new VeiculoEnvolvidoCache({
        id,
        tipo,
        veiculo: s.veiculoEncontrado,
        marca,
        modelo,
        cor,
        status,
        tipoVeiculo,
        estado: s.estadoEmplacamento,
        municipio: s.municipio,
        motivoApreensao: s.motivoApreensao,
        informacoesComplementares: s.informacoesComplementares,
        foto: s.foto,
        temRestricao: s.temRestricoes ?? false,
        idUfFatura: s.idUfFatura,
        municioPlacaId: s.municipioPlacaId,
        estadoPlacaId: s.estadoPlacaId,
      });
      // A known id is replaced at its position, which keeps the list order; a new one goes to the
      // end.
      const at = list.findIndex((v) => v.id === item.id);
      if (at >= 0) list[at] = item;
      else list.push(item);
      // Without a draft a new one is started. A stored vehicle contradicts the "no vehicle"
      // declaration, so the flag is cleared in the same write.
      const next = (draft ?? ZEVOOnlineCache.empty()).copyWith({ veiculosEnvolvidosCache: list, nenhumVeiculoEnvolvidoCache: false });
      return (await this.cache.saveCache(next)) ? item : null;
    } catch {
      return null;
    }
  }
}
