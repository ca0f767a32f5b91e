/*
 * Describes one stored use of force as a field table, from which recordOf builds the base class
 * with its constructor and JSON conversion; the class adds copying under a new id and equality by
 * kind and id.
 */
import {
  codecOf,
  flagField,
  intField,
  nullable,
  nullableObjectField,
  objectField,
  withDefault,
} from '@core/utils/json/json_fields.ts';
import { MotivoUso, TipoArmaLetalidadeReduzida, TipoArmaMeioUtilizado, TipoMeioUtilizado } from '../catalog_entities.ts';
import { hashOf, recordOf } from '../record_base.ts';
import { EnvolvidoCache } from './envolvido_cache.ts';
import { GuarnicaoCache } from './guarnicao_cache.ts';

/**
 * A record read without an id gets 0, and one without a kind gets an entry of id 0.
 */
const meioTable = {
  id: withDefault(intField, 0),
  tipo: objectField(codecOf(TipoMeioUtilizado), () => new TipoMeioUtilizado({ id: 0, tipo: '' })),
  tipoArma: nullableObjectField(codecOf(TipoArmaMeioUtilizado)),
  disparos: nullable(intField),
  qntDisparosAtingiuEnvolvido: nullable(intField),
  envolvido: nullableObjectField(codecOf(EnvolvidoCache)),
  pmEnvolvido: nullableObjectField(codecOf(GuarnicaoCache)),
  motivo: nullableObjectField(codecOf(MotivoUso)),
  armamentoLetalidadeReduzida: nullableObjectField(codecOf(TipoArmaLetalidadeReduzida)),
  envolvidoVeioAObito: nullable(flagField),
};

/** A means of force used; equal to another of the same kind and id. */
export class MeioUtilizadoCache extends recordOf(meioTable) {
  copyWith({ id }: { id: number }): MeioUtilizadoCache {
    return new MeioUtilizadoCache({ ...this, id });
  }
  equals(other: unknown): boolean {
    // Ids count within a kind: id 5 of kind 1 and id 5 of kind 2 are different items.
    return other instanceof MeioUtilizadoCache && other.tipo.id === this.tipo.id && other.id === this.id;
  }
  get hashCode(): number {
    // Uses the same two values as equals, so that equal items share a hash.
    return hashOf(this.tipo.id, this.id);
  }
}
