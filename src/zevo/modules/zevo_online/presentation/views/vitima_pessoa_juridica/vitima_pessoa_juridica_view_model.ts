/*
 * Holds a company victim while it is being typed and writes it to the report draft on save.
 * `setInitialData` comes first and puts in place the party that the setters then copy from. The
 * setters share one path that emits a new state, and `camposValidos` judges that state. Saving
 * works on a digits-only copy and leaves the replacing of stored entries to the shared draft
 * function.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { CnpjNumberFormatter } from '@ds_kit/text_field/formatters.ts';
import type { EnvolvidoCache, VitimaPessoaJuridica } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { partyToEdit, salvarEnvolvidoNoRascunho, sameEmpresa } from '../envolvido_form/envolvido_draft.ts';
import { VitimaPessoaJuridicaState } from './vitima_pessoa_juridica_state.ts';

/**
 * The CNPJ formatter's unmasking serves the CPF and the phone too, as only the digits are wanted:
 * `529.982.247-25` gives `52998224725`.
 */
const digits = (text: string) => CnpjNumberFormatter.unmask(text);

export class VitimaPessoaJuridicaViewModel extends ViewModel<VitimaPessoaJuridicaState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(VitimaPessoaJuridicaState.initial());
  }

  /**
   * A null `envolvido` means a new party; `partyToEdit` is also given the party now in the state
   * and decides which one the form works on.
   */
  setInitialData(tipo: TipoEnvolvido, subTipo: SubTipoEnvolvido, envolvido: EnvolvidoCache | null): void {
    const party = partyToEdit(tipo, subTipo, envolvido, this.state.envolvidoCache);
    this.emit(this.state.copyWith({ tipo, subTipo, envolvidoCache: party }));
  }

  /**
   * Copies at both levels, company and party, so a change to one field keeps the other company
   * fields and the rest of the party.
   */
  private change(changes: Parameters<VitimaPessoaJuridica['copyWith']>[0]): void {
    const party = this.state.envolvidoCache;
    this.emit(this.state.copyWith({ envolvidoCache: party.copyWith({ vitimaPessoaJuridica: party.vitimaPessoaJuridica.copyWith(changes) }) }));
  }

  // The numbers are kept as typed, mask included, until the party is saved.
  setCNPJ(cnpj: string): void {
    this.change({ cnpj });
  }
  setNomeEmpresa(nomeEmpresa: string): void {
    this.change({ nomeEmpresa });
  }
  setCPFResponsavel(cpfResponsavel: string): void {
    this.change({ cpfResponsavel });
  }
  setNomeResponsavel(nomeResponsavel: string): void {
    this.change({ nomeResponsavel });
  }
  setCelular(celular: string): void {
    this.change({ celular });
  }
  setEmail(email: string): void {
    this.change({ email });
  }
  /** One photo: a new one replaces it. */
  setFoto(foto: string): void {
    this.change({ foto });
  }

  /** Complete numbers and every text given; texts are not trimmed, check digits not tested. */
  get camposValidos(): boolean {
    // Lengths are taken after unmasking, so `11.222.333/0001-81` and `11222333000181` both count
    // 14. The phone needs 11 digits, which rules out a 10-digit landline.
    const v = this.state.envolvidoCache.vitimaPessoaJuridica;
    return (
      digits(v.cnpj).length === 14 &&
      v.nomeEmpresa !== '' &&
      digits(v.cpfResponsavel).length === 11 &&
      v.nomeResponsavel !== '' &&
      digits(v.celular).length === 11 &&
      v.email !== ''
    );
  }

  /** The company as stored, its numbers as digits only; none when the draft could not be written. */
  salvarEnvolvido(): Promise<EnvolvidoCache | null> {
    // Validity is not tested here; the page hands `camposValidos` to the scaffold for that.
    const party = this.state.envolvidoCache;
    const v = party.vitimaPessoaJuridica;
    // The cleaned copy is not emitted, so the state keeps the numbers as typed even if the write
    // fails.
    const clean = party.copyWith({
      vitimaPessoaJuridica: v.copyWith({ cnpj: digits(v.cnpj), cpfResponsavel: digits(v.cpfResponsavel), celular: digits(v.celular) }),
    });
    // `sameEmpresa` tells which stored entry is the same company and gives way to this one.
    return salvarEnvolvidoNoRascunho(this.cache, clean, sameEmpresa);
  }
}
