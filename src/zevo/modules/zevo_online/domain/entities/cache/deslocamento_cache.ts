/*
 * Describes a displacement through a field table and adds copying and comparison by ids. Three
 * optional parts can be cleared while copying, each by its own removal switch.
 */
import {
  codecOf,
  flagField,
  intField,
  lenientDateTimeField,
  nullable,
  nullableObjectField,
  objectField,
  textField,
  withDefault,
  withEmpty,
  type DataOf,
} from '@core/utils/json/json_fields.ts';
import { Delegacia, Hospital, TipoAtendimento, TipoRegistro } from '../catalog_entities.ts';
import { given, hashOf, recordOf } from '../record_base.ts';

/**
 * An empty displacement starts with atendimento and periciaSolicitada set to true and a kind taken
 * from the catalogue's own empty entry.
 */
const deslocamentoTable = {
  id: withDefault(intField, 0),
  tipo: objectField(codecOf(TipoAtendimento), () => TipoAtendimento.empty()),
  tipoRegistro: nullableObjectField(codecOf(TipoRegistro)),
  atendimento: withEmpty(flagField, () => true),
  dp: nullableObjectField(codecOf(Delegacia)),
  hospital: nullableObjectField(codecOf(Hospital)),
  // A time that does not parse reads as none.
  hrChegada: lenientDateTimeField,
  hrSaida: lenientDateTimeField,
  nrRegistro: nullable(textField),
  nrBam: nullable(textField),
  periciaSolicitada: withEmpty(flagField, () => true),
  dtHrSolicitacao: lenientDateTimeField,
  dtHrChegadaPericia: lenientDateTimeField,
};

type Data = DataOf<typeof deslocamentoTable>;
type Changes = { [K in keyof Data]?: Data[K] | null } & {
  removerTipoRegistro?: boolean;
  removerDelegacia?: boolean;
  removerHospital?: boolean;
};

/** A displacement or referral of the occurrence; equal to another of the same kind and id. */
export class DeslocamentoCache extends recordOf(deslocamentoTable) {
  copyWith(changes: Changes): DeslocamentoCache {
    // The switches are taken out first, so that only real fields reach the merge.
    const { removerTipoRegistro, removerDelegacia, removerHospital, ...values } = changes;
    const next: Data = { ...(this as Data), ...(given(values) as Partial<Data>) };
    // A switch beats a value given in the same call: station 2 with removerDelegacia true gives dp
    // null. Without the switch, an omitted station keeps the current one.
    return new DeslocamentoCache({
      ...next,
      tipoRegistro: removerTipoRegistro === true ? null : next.tipoRegistro,
      dp: removerDelegacia === true ? null : next.dp,
      hospital: removerHospital === true ? null : next.hospital,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof DeslocamentoCache && other.tipo.id === this.tipo.id && other.id === this.id;
  }

  get hashCode(): number {
    // Uses the pair that equals compares; kind 1 with id 5 and kind 2 with id 5 are different
    // items.
    return hashOf(this.tipo.id, this.id);
  }
}

