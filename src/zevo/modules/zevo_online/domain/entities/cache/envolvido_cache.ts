/*
 * Models the parties of an occurrence as one record that always carries a person part and a
 * company part, with an optional subtype that decides which of them supplies the display name.
 * Missing parts are read as empty ones, so the naming methods can reach into either without a null
 * check.
 */
import {
  codecOf,
  intField,
  nullableObjectField,
  objectField,
  textField,
  withDefault,
  type DataOf,
} from '@core/utils/json/json_fields.ts';
import { SubTipoEnvolvido, TipoEnvolvido } from '../catalog_entities.ts';
import { PessoaEncontrada } from '../pessoa_encontrada.ts';
import { given, recordOf } from '../record_base.ts';

const t = withDefault(textField, '');
const vitimaTable = { cnpj: t, nomeEmpresa: t, cpfResponsavel: t, nomeResponsavel: t, celular: t, email: t, foto: t };
type VitimaData = DataOf<typeof vitimaTable>;

/** A company that is a victim of the occurrence; every text reads as "" when missing. */
export class VitimaPessoaJuridica extends recordOf(vitimaTable) {
  copyWith(changes: { [K in keyof VitimaData]?: string | null }): VitimaPessoaJuridica {
    return new VitimaPessoaJuridica({ ...(this as VitimaData), ...given(changes) } as VitimaData);
  }
}

/**
 * The subtype alone may be null; a record with just an id reads with empty parts and a count of 0.
 */
const envolvidoTable = {
  id: withDefault(intField, 0),
  tipo: objectField(codecOf(TipoEnvolvido), () => TipoEnvolvido.empty()),
  subtipo: nullableObjectField(codecOf(SubTipoEnvolvido)),
  pessoaEncontrada: objectField(codecOf(PessoaEncontrada), () => PessoaEncontrada.empty()),
  vitimaPessoaJuridica: objectField(codecOf(VitimaPessoaJuridica), () => VitimaPessoaJuridica.empty()),
  quantidadeDesconhecido: withDefault(intField, 0),
};
type Data = DataOf<typeof envolvidoTable>;

/** An involved party: a registry person, unidentified persons or a company victim. */
export class EnvolvidoCache extends recordOf(envolvidoTable) {
  copyWith(changes: { [K in keyof Data]?: Data[K] | null }): EnvolvidoCache {
    return new EnvolvidoCache({ ...(this as Data), ...(given(changes) as Partial<Data>) });
  }

  /** Same person id, or else the same company CNPJ (two natural persons both have ""). */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof EnvolvidoCache)) return false;
    // One match is enough: ids 5 and 5 with CNPJ "1" and "2" are equal, ids 5 and 7 with the same
    // texts are not.
    return (
      other.pessoaEncontrada.id === this.pessoaEncontrada.id ||
      other.vitimaPessoaJuridica.cnpj === this.vitimaPessoaJuridica.cnpj
    );
  }

  getNomeEnvolvido(): string {
    const s = this.subtipo;
    // With a null subtype the three optional checks all fail, and the person's full name is
    // returned.
    if (s?.isPessoaJuridica) return this.vitimaPessoaJuridica.nomeEmpresa;
    if (s?.isDesconhecidoComDescricao) return 'Desconhecido com descrição';
    if (s?.isDesconhecidoSemDescricao) return 'Desconhecido sem descrição';
    return this.pessoaEncontrada.nomeCompleto;
  }

  getTipoConhecidoNome(): string | null {
    // Null tells the caller that no subtype is set, a case getNomeEnvolvido does not distinguish
    // from a known person.
    return this.subtipo === null ? null : this.getNomeEnvolvido();
  }

  override toString(): string {
    return this.getNomeEnvolvido();
  }
}
