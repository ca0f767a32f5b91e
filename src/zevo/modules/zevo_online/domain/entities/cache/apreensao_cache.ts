/*
 * Describes a seized item through a field table, which supplies its construction, reading and
 * writing, and adds copying and comparison by ids. Two custom fields handle the values whose
 * reading needs a conversion first.
 */
import {
  codecOf,
  intField,
  nullable,
  nullableObjectField,
  objectField,
  textField,
  type Field,
} from '@core/utils/json/json_fields.ts';
import { valueAt } from '@core/utils/json/json_readers.ts';
import { CalibreArma, MarcaArma, ModeloArma, TipoApreensao, TipoArma, TipoDroga } from '../catalog_entities.ts';
import { hashOf, recordOf } from '../record_base.ts';
import { opcaoDeDrogaOf, type OpcaoDeDrogaEnum } from '../zevo_enums.ts';
import { EnvolvidoCache } from './envolvido_cache.ts';

/**
 * The fallback applies on reading only. An item built with id null keeps null and passes null to
 * the writer, but reads back with id 0, and is then no longer equal to the first one.
 */
const idOrZero: Field<number | null> = {
  read: (o, key) => intField.nullable(o, key) ?? 0,
  write: (v) => v,
};

const opcaoDrogaField: Field<OpcaoDeDrogaEnum> = {
  read: (o, key) => opcaoDeDrogaOf(valueAt(o, key)),
  write: (v) => v,
};

/**
 * A record without "tipo" reads with a kind of id 0 and an empty name.
 */
const apreensaoTable = {
  id: idOrZero,
  tipo: objectField(codecOf(TipoApreensao), () => new TipoApreensao({ id: 0, tipo: '' })),
  tipoArma: nullableObjectField(codecOf(TipoArma)),
  marcaArma: nullableObjectField(codecOf(MarcaArma)),
  numeroDeSerie: nullable(textField),
  modeloArma: nullableObjectField(codecOf(ModeloArma)),
  calibreArma: nullableObjectField(codecOf(CalibreArma)),
  tipoDroga: nullableObjectField(codecOf(TipoDroga)),
  opcaoDroga: opcaoDrogaField,
  quantidade: nullable(textField),
  foto: nullable(textField),
  envolvido: nullableObjectField(codecOf(EnvolvidoCache)),
  descricao: nullable(textField),
};

/** A seized item; equal to another of the same kind and id (a none id equals only none). */
export class ApreensaoCache extends recordOf(apreensaoTable) {
  copyWith({ id }: { id: number }): ApreensaoCache {
    return new ApreensaoCache({ ...this, id });
  }
  equals(other: unknown): boolean {
    return other instanceof ApreensaoCache && other.tipo.id === this.tipo.id && other.id === this.id;
  }
  get hashCode(): number {
    // Built from the same two ids as equals, so equal items share a hash.
    return hashOf(this.tipo.id, this.id);
  }
}
