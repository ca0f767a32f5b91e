/*
 * Holds the state of the means-of-force form, decides when it is complete and writes the entry
 * into the cached draft. setData must come first: it sets the kind and any stored values, then
 * starts loading the catalogs. Setters replace the state through copyWith, and the getters and
 * validForm derive visibility and completeness from it. People and officers are not part of the
 * state; they are read from the draft on demand. Saving builds an entry from the state and writes
 * the whole draft back.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type {
  MotivoUso,
  TipoArmaLetalidadeReduzida,
  TipoArmaMeioUtilizado,
  TipoMeioUtilizado,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import { TipoMeioUtilizadoEnum } from '@zevo/modules/zevo_online/domain/entities/zevo_enums.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import type { ReportUseCase } from '@zevo/modules/zevo_online/domain/usecases/report_usecases.ts';
import { MeiosUtilizadosDynamicFormState } from './meios_utilizados_dynamic_form_state.ts';

/**
 * A typed count: "" is 0, digits are their number, anything else (signs, blanks, decimals, or
 * more than a double holds exactly) is none, never a rounded or partly read number.
 */
export function parseContagem(text: string): number | null {
  if (text === '') return 0;
  // The digit check must precede Number, which would accept "1e3" as 1000, "0x10" as 16 and " 3"
  // as 3.
  if (!/^[0-9]+$/.test(text)) return null;
  const n = Number(text);
  // "9007199254740993" converts to 9007199254740992, a different number; it lies outside the safe
  // range, so the answer is null.
  return Number.isSafeInteger(n) ? n : null;
}

export interface MeiosUtilizadosDynamicFormUseCases {
  readonly tiposArmas: ReportUseCase<'GetTiposArmasMeiosUtilizadosUseCase'>;
  readonly armamentoLetalidadeReduzida: ReportUseCase<'GetArmamentoLetalidadeReduzidaUseCase'>;
  readonly motivoUso: ReportUseCase<'GetMotivoUsoUseCase'>;
}

export class MeiosUtilizadosDynamicFormViewModel extends ViewModel<MeiosUtilizadosDynamicFormState> {
  constructor(
    private readonly useCases: MeiosUtilizadosDynamicFormUseCases,
    private readonly cache: ZEVOCacheRepository,
  ) {
    super(MeiosUtilizadosDynamicFormState.initial());
  }

  /**
   * Null until setData has supplied a kind; the page then shows no fields and validForm is false.
   */
  get kind(): TipoMeioUtilizadoEnum | null {
    return this.state.tipoMeioUtilizado?.tipoEnum ?? null;
  }

  /** The kind, and the entry to edit or none for a new one; then reads the catalogs. */
  setData(tipo: TipoMeioUtilizado, item: MeioUtilizadoCache | null): void {
    // A new entry sets only the kind. Its id stays undefined, which later tells the save to draw a
    // fresh one.
    if (item === null) {
      this.emit(this.state.copyWith({ tipoMeioUtilizado: tipo }));
    } else {
      // The kind comes from the stored entry, not from the argument. Fields that are null in the
      // entry are left out, so they keep the undefined that means "none" in the state. The switch
      // for a person hit is derived from whether a person is stored.
      this.emit(
        this.state.copyWith({
          id: item.id,
          tipoMeioUtilizado: item.tipo,
          ...(item.tipoArma !== null ? { tipoArma: item.tipoArma } : {}),
          ...(item.disparos !== null ? { disparos: item.disparos } : {}),
          ...(item.qntDisparosAtingiuEnvolvido !== null ? { disparosAtingiramEnvolvido: item.qntDisparosAtingiuEnvolvido } : {}),
          ...(item.envolvido !== null ? { envolvido: item.envolvido } : {}),
          ...(item.pmEnvolvido !== null ? { pmEnvolvido: item.pmEnvolvido } : {}),
          ...(item.motivo !== null ? { motivo: item.motivo } : {}),
          ...(item.armamentoLetalidadeReduzida !== null ? { armamentoLetalidadeReduzida: item.armamentoLetalidadeReduzida } : {}),
          envolvidoVeioAObito: item.envolvidoVeioAObito ?? false,
          temEnvolvido: item.envolvido !== null,
        }),
      );
    }
    void this.carregarInformacoes();
  }

  /**
   * Reads the three catalogs one after another and emits them together. A failed read becomes an
   * empty list, so one failing catalog does not hold back the others.
   */
  async carregarInformacoes(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const tiposArmas = (await this.useCases.tiposArmas.call()).fold(() => [], (items) => items);
    const armasLetalidadeReduzida = (await this.useCases.armamentoLetalidadeReduzida.call()).fold(() => [], (items) => items);
    const motivosUso = (await this.useCases.motivoUso.call()).fold(() => [], (items) => items);
    // Read after the awaits, so a type from the edited entry or one picked during the load wins
    // over the catalog's first.
    const tipoArma = this.state.tipoArma ?? tiposArmas[0];
    // Loading is not mentioned because it is a one-shot flag: this next state already has it false
    // again.
    this.emit(this.state.copyWith({ tiposArmas, armasLetalidadeReduzida, motivosUso, ...(tipoArma ? { tipoArma } : {}) }));
  }

  setTipoArma(tipoArma: TipoArmaMeioUtilizado): void {
    this.emit(this.state.copyWith({ tipoArma }));
  }

  /**
   * Number and flag change in the same state. For "4x" the number is removed and the flag set; for
   * "" the number is 0 and the flag cleared.
   */
  setDisparos(text: string): void {
    const n = parseContagem(text);
    this.emit(this.state.copyWith(n === null ? { removerDisparos: true, disparosInvalidos: true } : { disparos: n, disparosInvalidos: false }));
  }

  setDisparosAtingiramEnvolvido(text: string): void {
    const n = parseContagem(text);
    this.emit(
      this.state.copyWith(
        n === null
          ? { removerDisparosAtingiramEnvolvido: true, disparosAtingiramInvalidos: true }
          : { disparosAtingiramEnvolvido: n, disparosAtingiramInvalidos: false },
      ),
    );
  }

  setEnvolvido(envolvido: EnvolvidoCache): void {
    this.emit(this.state.copyWith({ envolvido }));
  }
  /**
   * Leaves the "person hit" switch as it is, so a firearm entry with the switch on is incomplete
   * until another person is chosen.
   */
  removerEnvolvido(): void {
    this.emit(this.state.copyWith({ removerEnvolvido: true }));
  }
  setPmEnvolvido(pmEnvolvido: GuarnicaoCache): void {
    this.emit(this.state.copyWith({ pmEnvolvido }));
  }
  removerPmEnvolvido(): void {
    this.emit(this.state.copyWith({ removerPmEnvolvido: true }));
  }
  setMotivo(motivo: MotivoUso): void {
    this.emit(this.state.copyWith({ motivo }));
  }
  setArmamentoLetalidadeReduzida(armamentoLetalidadeReduzida: TipoArmaLetalidadeReduzida): void {
    this.emit(this.state.copyWith({ armamentoLetalidadeReduzida }));
  }
  setEnvolvidoVeioAObito(envolvidoVeioAObito: boolean): void {
    this.emit(this.state.copyWith({ envolvidoVeioAObito }));
  }

  /** Switching "a person was hit" on needs a person in the draft; off forgets the person and the death. */
  setTemEnvolvido(value: boolean): void {
    // With nobody to choose, the switch keeps its value and only the one-shot request goes out.
    // Turning on regardless would demand a person that the list cannot offer.
    if (value && this.getEnvolvidos().length === 0) {
      this.emit(this.state.copyWith({ notificarNenhumEnvolvidoCadastrado: true }));
      return;
    }
    this.emit(
      this.state.copyWith(
        value ? { temEnvolvido: true } : { temEnvolvido: false, envolvidoVeioAObito: false, removerEnvolvido: true },
      ),
    );
  }

  /**
   * Goes to the draft on every call, so people added elsewhere appear without reloading the form.
   * Without a draft the list is empty.
   */
  getEnvolvidos(): readonly EnvolvidoCache[] {
    return this.cache.getZEVOCache()?.envolvidosCache ?? [];
  }

  getGuarnicoes(): readonly GuarnicaoCache[] {
    return this.cache.getZEVOCache()?.guarnicoesCache ?? [];
  }

  /** Two or more weapon types offer a choice of the first two. */
  get escolheTipoArma(): boolean {
    return this.state.tiposArmas.length >= 2;
  }

  /** The shots field is hidden only while the second of two offered types is chosen. */
  get mostraDisparos(): boolean {
    // Types are compared by label, so a type restored from a stored entry matches the catalog's
    // even as another object.
    const second = this.state.tiposArmas[1];
    return !(this.escolheTipoArma && second !== undefined && this.state.tipoArma?.tipo === second.tipo);
  }

  /**
   * A reason and an officer are needed for every kind. A firearm entry needs a person only when
   * somebody was hit, the other kinds always; less-lethal force also needs its weapon. Missing
   * counts do not block.
   */
  validForm(): boolean {
    const s = this.state;
    const base = s.motivo !== undefined && s.pmEnvolvido !== undefined;
    switch (this.kind) {
      case null:
        return false;
      case TipoMeioUtilizadoEnum.arma: {
        // A count that did not read blocks the save only while its field is on screen.
        const numbersOk = !(this.mostraDisparos && s.disparosInvalidos) && !(s.temEnvolvido && s.disparosAtingiramInvalidos);
        return base && numbersOk && !(s.temEnvolvido && s.envolvido === undefined);
      }
      case TipoMeioUtilizadoEnum.letalidadeReduzida:
        return base && s.envolvido !== undefined && s.armamentoLetalidadeReduzida !== undefined;
      case TipoMeioUtilizadoEnum.controleFisico:
      case TipoMeioUtilizadoEnum.algemas:
        return base && s.envolvido !== undefined;
    }
  }

  /** Stores the entry in the draft, in place of the one with its id or at the end; none when the draft could not be written. */
  async salvarMeioUtilizado(): Promise<MeioUtilizadoCache | null> {
    try {
      const s = this.state;
      if (s.tipoMeioUtilizado === undefined) return null;
      // The draft is read at save time, not when the form opened, so changes made to it in between
      // are kept.
      const draft = this.cache.getZEVOCache();
      // A copy, so the list inside the current draft stays untouched if the write fails.
      const list: MeioUtilizadoCache[] = [...(draft?.meiosUtilizadosCache ?? [])];
      // An edited entry keeps its id, which is how its place is found again. Otherwise a number
      // not used in the list is drawn, since a repeated one would overwrite another entry.
      const id = s.id !== undefined && s.id >= 1 ? s.id : IdFactory.generateUniqueAmong(list.map((m) => m.id));
      const item = new MeioUtilizadoCache({
        id,
        tipo: s.tipoMeioUtilizado,
        tipoArma: s.tipoArma ?? null,
        disparos: s.disparos ?? null,
        qntDisparosAtingiuEnvolvido: s.disparosAtingiramEnvolvido ?? null,
        envolvido: s.envolvido ?? null,
        pmEnvolvido: s.pmEnvolvido ?? null,
        motivo: s.motivo ?? null,
        armamentoLetalidadeReduzida: s.armamentoLetalidadeReduzida ?? null,
        envolvidoVeioAObito: s.envolvidoVeioAObito,
      });
      // With ids 11 and 12 in the list, saving 11 finds index 0 and replaces it there; a fresh id
      // gives -1 and is appended.
      const at = list.findIndex((m) => m.id === item.id);
      if (at >= 0) list[at] = item;
      else list.push(item);
      // Storing an entry also clears the mark that no means were used, as the two would contradict
      // each other.
      const next = (draft ?? ZEVOOnlineCache.empty()).copyWith({ meiosUtilizadosCache: list, nenhumMeioUtilizadoCache: false });
      return (await this.cache.saveCache(next)) ? item : null;
    } catch {
      return null;
    }
  }
}
