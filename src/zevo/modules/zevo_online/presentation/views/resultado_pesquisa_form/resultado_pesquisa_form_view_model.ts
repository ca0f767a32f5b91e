/*
 * Keeps one person being edited, together with the option lists, in an immutable state, and stores
 * that person in the locally cached draft. Field setters pass through change, which emits a fresh
 * copy of the nested data. Moving a step in either direction first awaits
 * salvarEnvolvidoNaMemoria, and the index changes once that save has succeeded. The save reads the
 * draft again each time, so it works on the list as cached at that moment. Whether a step is
 * complete is a separate question, answered by validateFieldsSteps; the step methods do not ask it
 * themselves.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { CorDaPele, Faccao, Genero, Sexo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { PessoaEncontrada } from '@zevo/modules/zevo_online/domain/entities/pessoa_encontrada.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { typedBirthDate } from '../envolvidos/typed_birth_date.ts';
import { ResultadoPesquisaFormState } from './resultado_pesquisa_form_state.ts';

export interface ResultadoPesquisaFormCatalogs {
  readonly getSexos: ReportUseCase<'GetSexosUseCase'>;
  readonly getGeneros: ReportUseCase<'GetGenerosUseCase'>;
  readonly getCoresDePele: ReportUseCase<'GetCoresDePeleUseCase'>;
  readonly getFaccoes: ReportUseCase<'GetFaccoesUseCase'>;
  readonly getCidades: ReportUseCase<'GetCidadesUseCase'>;
}

/**
 * Steps are counted from zero, so 3 is the fourth and last one.
 */
const kUltimoStep = 3;
/**
 * Drops everything but 0 to 9, so "69000-123" becomes "69000123" and a text without digits becomes
 * an empty string.
 */
const digits = (text: string) => text.replace(/[^0-9]/g, '');
/**
 * Taken from copyWith itself, so a setter can pass just the fields the person entity accepts, and
 * a renamed field fails at compile time.
 */
type PessoaChanges = Parameters<PessoaEncontrada['copyWith']>[0];

/** The four-step form that completes a registry person and writes him into the draft's parties. */
export class ResultadoPesquisaFormViewModel extends ViewModel<ResultadoPesquisaFormState> {
  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly catalogs: ResultadoPesquisaFormCatalogs,
  ) {
    super(ResultadoPesquisaFormState.initial());
  }

  /**
   * The load is started but not awaited, so the form can be used while the lists are still on
   * their way.
   */
  protected override initViewModel(): void {
    super.initViewModel();
    void this.loadCatalogs();
  }

  /** One after the other; a failed list stays empty. Edits made meanwhile are kept. */
  async loadCatalogs(): Promise<void> {
    const c = this.catalogs;
    // Turns a failure into an empty list, which lets the calls after it go ahead. The structural
    // type lets one helper serve five results with different element types.
    const list = <T>(r: { fold<R>(l: (f: unknown) => R, r: (v: T[]) => R): R }) => r.fold<readonly T[]>(() => [], (v) => v);
    const sexos = list(await c.getSexos.call());
    const generos = list(await c.getGeneros.call());
    const coresDaPele = list(await c.getCoresDePele.call());
    const faccoes = list(await c.getFaccoes.call());
    const cidades = list(await c.getCidades.call());
    // The state is read here, after the last await, which is what keeps edits typed during the
    // load. A copy taken at the top of the method would put the old person back. One emit delivers
    // the five lists together.
    this.emit(this.state.copyWith({ sexos, generos, coresDaPele, faccoes, cidades }));
  }

  /**
   * Replaces the whole party, id included, and leaves the step index alone. An id of 1 or more
   * makes later saves replace the draft entry with that id.
   */
  loadEnvolvido(envolvido: EnvolvidoCache): void {
    this.emit(this.state.copyWith({ envolvidoCache: envolvido }));
  }

  get pessoa(): PessoaEncontrada {
    return this.state.envolvidoCache.pessoaEncontrada;
  }

  /**
   * Rebuilds the person, the party around it and the state, in that order, since none of them is
   * changed in place. Each call starts from the current state, so a setter touches its own field
   * and carries the others over.
   */
  private change(changes: PessoaChanges): void {
    const item = this.state.envolvidoCache;
    this.emit(this.state.copyWith({ envolvidoCache: item.copyWith({ pessoaEncontrada: item.pessoaEncontrada.copyWith(changes) }) }));
  }

  setNomeCompleto(nomeCompleto: string): void {
    this.change({ nomeCompleto });
  }
  setNomeSocial(nomeSocial: string): void {
    this.change({ nomeSocial });
  }
  setVulgo(vulgo: string): void {
    this.change({ vulgo });
  }
  /**
   * Stores what typedBirthDate returns, not the raw text; the first step then requires that result
   * to be 10 characters long.
   */
  setDataDeNascimento(text: string): void {
    this.change({ dataNascimento: typedBirthDate(text) });
  }
  /** As typed, the mask's dots and dash included; the save keeps the digits. */
  setCpf(numeroCPF: string): void {
    this.change({ numeroCPF });
  }
  setOrgaoExpedidor(orgaoExpedidor: string): void {
    this.change({ orgaoExpedidor });
  }
  setUFNaturalidade(ufNaturalidade: string): void {
    this.change({ ufNaturalidade });
  }
  setMunicipioNaturalidade(municipioNaturalidade: string): void {
    this.change({ municipioNaturalidade });
  }
  setSexo(sexo: Sexo): void {
    this.change({ sexo });
  }
  setGenero(genero: Genero): void {
    this.change({ genero });
  }
  setNacionalidade(nacionalidade: string): void {
    this.change({ nacionalidade });
  }
  setNomeMae(nomeMae: string): void {
    this.change({ nomeMae });
  }
  setNomePai(nomePai: string): void {
    this.change({ nomePai });
  }
  /**
   * Punctuation is dropped on entry, unlike the CPF, which keeps its mask until the save:
   * "3232-1010" is stored as "32321010".
   */
  setTelefone(text: string): void {
    this.change({ telefone: digits(text) });
  }
  setEmail(email: string): void {
    this.change({ email });
  }
  setCEP(text: string): void {
    this.change({ cep: digits(text) });
  }
  setLogradouro(logradouro: string): void {
    this.change({ logradouro });
  }
  setNumeroLogradouro(numeroLogradouro: string): void {
    this.change({ numeroLogradouro });
  }
  setComplementoLogradouro(complementoLogradouro: string): void {
    this.change({ complementoLogradouro });
  }
  setBairro(bairro: string): void {
    this.change({ bairro });
  }
  /**
   * Sets the name alone. The city and state ids follow at the save, when the name is looked up in
   * the loaded cities.
   */
  setCidade(municipio: string): void {
    this.change({ municipio });
  }
  setUF(uf: string): void {
    this.change({ uf });
  }
  setCorDaPele(corDaPele: CorDaPele): void {
    this.change({ corDaPele });
  }
  /**
   * Turns a decimal comma into a point, so "1,75" is stored as "1.75". The value stays text.
   */
  setAlturaAproximada(text: string): void {
    this.change({ alturaAproximada: text.replaceAll(',', '.') });
  }
  setPossuiDeficienteMental(deficienciaMental: boolean): void {
    this.change({ deficienciaMental });
  }
  setPossuiDeficienteFisica(deficienciaFisica: boolean): void {
    this.change({ deficienciaFisica });
  }
  setPossuiCaracteristicas(possuiCaracteristicas: boolean): void {
    this.change({ possuiCaracteristicas });
  }
  setDescricaoCaracteristicas(descricaoCaracteristicas: string): void {
    this.change({ descricaoCaracteristicas });
  }
  /** Keeps only this photo: a second one replaces the first. */
  addFotoCaracteristicas(base64: string): void {
    this.change({ fotosCaracteristicas: [base64] });
  }
  setFaccao(faccao: Faccao): void {
    this.change({ faccao });
  }
  setFoiMorto(foiMorto: boolean): void {
    this.change({ foiMorto });
  }
  setFoiPresoNessaOcorrencia(foiPresoNessaOcorrencia: boolean): void {
    this.change({ foiPresoNessaOcorrencia });
  }
  setDepoimentoDoEnvolvido(depoimentoDoEnvolvido: string): void {
    this.change({ depoimentoDoEnvolvido });
  }
  setObservacaoDoPm(observacaoDoPm: string): void {
    this.change({ observacaoDoPm });
  }
  /**
   * Clearing stores an entry with id 0 and an empty name instead of null; the three methods below
   * do the same for their fields.
   */
  removerSexo(): void {
    this.change({ sexo: new Sexo({ id: 0, nome: '' }) });
  }
  removerGenero(): void {
    this.change({ genero: new Genero({ id: 0, nome: '' }) });
  }
  /**
   * Id 0 does not pass the check of step 2, so after clearing the colour that step is incomplete
   * until another is chosen.
   */
  removerCorDaPele(): void {
    this.change({ corDaPele: new CorDaPele({ id: 0, nome: '' }) });
  }
  removerFaccao(): void {
    this.change({ faccao: new Faccao({ id: 0, nome: '' }) });
  }

  /** Whether the step shown may be left forward. */
  validateFieldsSteps(): boolean {
    const p = this.pessoa;
    switch (this.state.indexForm) {
      case 0:
        // The CPF is counted by its digits, so the typed mask does not matter: "000.000.000-0" has
        // 10 digits and holds the step back.
        return p.nomeCompleto !== '' && p.dataNascimento.length === 10 && digits(p.numeroCPF).length === 11;
      case 2:
        // A missing colour and the cleared one with id 0 both count as not chosen.
        return (p.corDaPele?.id ?? 0) > 0 && p.alturaAproximada !== '';
      // Steps 1 and 3 have no required fields.
      default:
        return true;
    }
  }

  get isPrimeiroStep(): boolean {
    return this.state.indexForm === 0;
  }
  get isUltimoStep(): boolean {
    return this.state.indexForm === kUltimoStep;
  }

  /** Saves, then shows the next step; false (and the step kept) when the draft could not be written. */
  async nexStep(): Promise<boolean> {
    if (!(await this.salvarEnvolvidoNaMemoria())) return false;
    // On the last step the save still runs and the result is true, but the index stays at 3.
    if (this.state.indexForm < kUltimoStep) this.emit(this.state.copyWith({ indexForm: this.state.indexForm + 1, updateIndex: true }));
    return true;
  }

  /** Saves, then shows the previous step; false (and the step kept) when the draft could not be written. */
  async previousStep(): Promise<boolean> {
    if (!(await this.salvarEnvolvidoNaMemoria())) return false;
    // Going back saves as well, so edits on the step being left reach the draft. At step 0 the
    // index stays put and the result is still true.
    if (this.state.indexForm > 0) this.emit(this.state.copyWith({ indexForm: this.state.indexForm - 1, updateIndex: true }));
    return true;
  }

  /**
   * Writes the person at the end of the draft's parties, in place of every entry that is the same
   * person: the same CPF, or the same id. A new person gets an id at the first save and keeps it,
   * so a CPF changed afterwards still replaces that entry. False when the draft could not be written.
   */
  async salvarEnvolvidoNaMemoria(): Promise<boolean> {
    try {
      const item = this.state.envolvidoCache;
      const cpf = digits(item.pessoaEncontrada.numeroCPF);
      // With no draft cached yet, the person goes into a new empty one.
      const draft = this.cache.getZEVOCache() ?? ZEVOOnlineCache.empty();
      const list = draft.envolvidosCache.filter((e) => {
        const entryCpf = e.pessoaEncontrada.numeroCPF;
        // Entries without a CPF never match here, which keeps two people of unknown CPF apart.
        // Entries written by this method hold digits only, hence the comparison with the stripped
        // cpf.
        const sameCpf = entryCpf !== '' && entryCpf === cpf;
        // An id below 1 means not saved yet, so it must not match other entries. If the form has
        // id 7 and the CPF of entry 5, entries 5 and 7 both go and one takes their place.
        const sameId = item.id >= 1 && e.id === item.id;
        return !(sameCpf || sameId);
      });
      const id = item.id >= 1 ? item.id : IdFactory.generateUnique13DigitNumber();
      let pessoa = item.pessoaEncontrada.copyWith({ numeroCPF: cpf });
      const municipio = item.pessoaEncontrada.municipio.toLowerCase();
      // Case is ignored, so "MANAUS" finds "Manaus". With no match, or with the cities not loaded,
      // the ids the person already had remain.
      const cidade = this.state.cidades.find((c) => c.nome.toLowerCase() === municipio);
      if (cidade) pessoa = pessoa.copyWith({ cidadeId: cidade.id, estadoId: cidade.idEstado });
      // The filter above made a new array, so this push leaves the draft's own list untouched.
      list.push(item.copyWith({ id, pessoaEncontrada: pessoa }));
      // Leaving here skips the emit below, so a new person whose save failed still has no id in
      // the form and gets one on the next attempt.
      if (!(await this.cache.saveCache(draft.copyWith({ envolvidosCache: list })))) return false;
      // The form goes on with the id the draft holds; its CPF stays as typed.
      if (item.id !== id) this.emit(this.state.copyWith({ envolvidoCache: this.state.envolvidoCache.copyWith({ id }) }));
      return true;
    } catch {
      // An exception while reading or writing the cache gives the same false as a refused save, so
      // callers have one failure to handle.
      return false;
    }
  }
}
