/*
 * Holds the texts of the address form and turns them into a saved report address. An address is
 * loaded first, the setters then change one text at a time, and the confirmation trims the texts,
 * looks up the city's ids and the unit, and writes the result into the draft. A failed lookup only
 * leaves its part empty, whereas a failed write ends the confirmation. `isLoading` doubles as the
 * lock against a second run.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { EnderecoCache, type UnidadeEndereco } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { AddressFormInfoState } from './address_form_info_state.ts';

export const kEnderecoNaoSalvo = 'Não foi possível salvar o endereço.';

/** The texts of the form, in the order of its fields. */
type Texto = 'logradouro' | 'numero' | 'complemento' | 'bairro' | 'cidade' | 'estado' | 'cep' | 'referencia' | 'estabelecimento';
/**
 * Drives both the copy into the state and the trimmed copy out of it. A key left out here would be
 * lost without a type error, because both results are cast to a full record.
 */
const textos: readonly Texto[] = ['logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'estado', 'cep', 'referencia', 'estabelecimento'];
/** Required: only blanks count as empty. */
const obrigatorios: readonly Texto[] = ['logradouro', 'numero', 'bairro', 'cidade', 'estado', 'cep'];

/** The address form: every text checked and completed, then the city's ids and the police unit, then the draft. */
export class AddressFormInfoViewModel extends ViewModel<AddressFormInfoState> {
  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly getUnidadeEndereco: ReportUseCase<'GetUnidadeEnderecoUseCase'>,
    private readonly getCidade: ReportUseCase<'GetCidadeUseCase'>,
  ) {
    super(AddressFormInfoState.initial());
  }

  /** The address's place, position and texts; its ids and unit are found again on confirmation. */
  setSelectedAddress(endereco: EnderecoCache): void {
    // A null text becomes an empty one, so the later `trim` calls have a string to work on.
    const texts = Object.fromEntries(textos.map((k) => [k, endereco[k] ?? ''])) as Record<Texto, string>;
    // Starts from the initial state, so no text, flag or position of an earlier address remains.
    // Null place and coordinates are skipped and stay undefined until `concluir` turns them back
    // into null.
    this.emit(
      AddressFormInfoState.initial().copyWith({
        ...texts,
        ...(endereco.placeId !== null ? { placeId: endereco.placeId } : {}),
        ...(endereco.latitude !== null ? { latitude: endereco.latitude } : {}),
        ...(endereco.longitude !== null ? { longitude: endereco.longitude } : {}),
      }),
    );
  }

  /**
   * Keeps the text exactly as typed; trimming waits for the confirmation.
   */
  private setText(key: Texto, text: string): void {
    this.emit(this.state.copyWith({ [key]: text }));
  }
  setLogradouro(text: string): void {
    this.setText('logradouro', text);
  }
  setNumero(text: string): void {
    this.setText('numero', text);
  }
  setComplemento(text: string): void {
    this.setText('complemento', text);
  }
  setBairro(text: string): void {
    this.setText('bairro', text);
  }
  setCidade(text: string): void {
    this.setText('cidade', text);
  }
  setEstado(text: string): void {
    this.setText('estado', text);
  }
  setCep(text: string): void {
    this.setText('cep', text);
  }
  setReferencia(text: string): void {
    this.setText('referencia', text);
  }
  setEstabelecimento(text: string): void {
    this.setText('estabelecimento', text);
  }

  todosCamposPreenchidos(): boolean {
    return obrigatorios.every((k) => this.state[k].trim() !== '');
  }

  /**
   * "Confirmar endereço": the address saved into the draft and set as `finalAddress`. False when
   * the draft could not be written: the form stays open, out of its loading look.
   */
  async concluir(): Promise<boolean> {
    // The flag is tested and set with no await in between, so two quick calls cannot both pass.
    if (!this.todosCamposPreenchidos() || this.state.isLoading) return false;
    this.emit(this.state.copyWith({ isLoading: true }));
    // A snapshot: text typed while the lookups run does not reach the saved address.
    const s = this.state;
    const texts = Object.fromEntries(textos.map((k) => [k, s[k].trim()])) as Record<Texto, string>;
    // Ids 0 and a null unit are what gets saved when the lookups find nothing.
    let endereco = new EnderecoCache({
      ...texts,
      placeId: s.placeId ?? null,
      latitude: s.latitude ?? null,
      longitude: s.longitude ?? null,
      cidadeId: 0,
      estadoId: 0,
      unidade: null,
    });

    const cidade = await this.getCidade.call(texts.cidade);
    if (cidade.isRight) endereco = endereco.copyWith({ cidadeId: cidade.value.id, estadoId: cidade.value.idEstado });

    const unidades = await this.getUnidadeEndereco.call(s.latitude ?? 0, s.longitude ?? 0);
    // The first unit wins: for units 101 and 2012 it is 101. An empty list gives undefined, the
    // same as a failed lookup.
    const unidade: UnidadeEndereco | undefined = unidades.isRight ? unidades.value[0] : undefined;
    if (unidade !== undefined) endereco = endereco.copyWith({ unidade });

    let saved: boolean;
    try {
      // Read after the lookups, so the copy starts from the draft as it is now, not as it was when
      // the button was pressed. An error thrown here counts as not saved.
      const draft = this.cache.getZEVOCache();
      const next = draft ? draft.copyWith({ enderecoCache: endereco }) : ZEVOOnlineCache.empty({ endereco });
      saved = await this.cache.saveCache(next);
    } catch {
      saved = false;
    }
    if (!saved) {
      this.emit(this.state.copyWith({ isLoading: false }));
      return false;
    }
    // `finalAddress` lasts for one copy only, so no other state change may follow in this method.
    // The loading flag is deliberately not cleared.
    this.emit(this.state.copyWith({ finalAddress: endereco }));
    return true;
  }
}
