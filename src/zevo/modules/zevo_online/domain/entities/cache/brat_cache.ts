/*
 * Models a traffic accident as nested values: a block holding the site conditions and a list of
 * vehicles, each with its driver and licence data. The two inner classes read and write through
 * their field tables, while the block translates between its own property names and the table's
 * keys. Changes go through copyWith, which builds a new object. Comparison covers less than the
 * stored data, and each hash uses only values that the matching equals compares.
 */
import {
  codecOf,
  flagField,
  intField,
  listField,
  nullableObjectField,
  objectField,
  textField,
  withDefault,
  withEmpty,
  readFields,
  writeFields,
  type DataOf,
  type Field,
} from '@core/utils/json/json_fields.ts';
import { JsonReadError, isJsonObject, valueAt, type JsonObject } from '@core/utils/json/json_readers.ts';
import { CondicaoTempo, Sinalizacao, TipoAcidente, TipoCategoria } from '../catalog_entities.ts';
import { given, hashOf, recordOf } from '../record_base.ts';
import { EnvolvidoCache } from './envolvido_cache.ts';
import { VeiculoEnvolvidoCache } from './veiculo_envolvido_cache.ts';

const condicoesTable = {
  condicaoTempo: objectField(codecOf(CondicaoTempo)),
  sinalizacao: objectField(codecOf(Sinalizacao)),
  tipoAcidente: objectField(codecOf(TipoAcidente)),
};
type CondicoesData = DataOf<typeof condicoesTable>;

/** Weather, signage and kind of accident at the site. */
export class CondicoesDoLocalBratCache extends recordOf(condicoesTable) {
  copyWith(changes: { [K in keyof CondicoesData]?: CondicoesData[K] | null }): CondicoesDoLocalBratCache {
    // Changes come last in the spread and so win over current values. The cast declares that given
    // leaves no null behind, since these three fields cannot hold one.
    return new CondicoesDoLocalBratCache({ ...(this as CondicoesData), ...(given(changes) as Partial<CondicoesData>) });
  }
  equals(other: unknown): boolean {
    // Catalogue entries are compared by id alone, so a different name under the same id makes no
    // difference.
    return (
      this === other ||
      (other instanceof CondicoesDoLocalBratCache &&
        other.condicaoTempo.id === this.condicaoTempo.id &&
        other.sinalizacao.id === this.sinalizacao.id &&
        other.tipoAcidente.id === this.tipoAcidente.id)
    );
  }
  get hashCode(): number {
    return hashOf(this.condicaoTempo.id, this.sinalizacao.id, this.tipoAcidente.id);
  }
  override toString(): string {
    return [this.condicaoTempo, this.sinalizacao, this.tipoAcidente].map(String).join(' - ');
  }
}

// A category stored as a bare text reads as an entry of id 0 with that name.
const categoriaField: Field<TipoCategoria | null> = {
  read(o, key) {
    const v = valueAt(o, key);
    // A missing key and a stored null both mean no category.
    if (v === undefined || v === null) return null;
    if (typeof v === 'string') return new TipoCategoria({ id: 0, name: v });
    // Any other shape, such as a number, stops the reading with an error that names the key.
    if (!isJsonObject(v)) throw new JsonReadError(key, 'an object or a text', v);
    return TipoCategoria.fromJson(v);
  },
  // A category that was read from a bare text is written through toJson like the others, so the
  // text form does not come back on saving.
  write: (v) => (v === null ? null : v.toJson()),
  empty: () => null,
};

/**
 * A missing flag reads as false and a missing text as "", so a record with only "veiculo" can
 * still be read.
 */
const flag = withDefault(flagField, false);
const text = withDefault(textField, '');
const dadosVeiculoTable = {
  veiculo: objectField(codecOf(VeiculoEnvolvidoCache)),
  habilitado: flag,
  avariaBloco1: flag,
  avariaBloco2: flag,
  avariaBloco3: flag,
  avariaBloco4: flag,
  avariaBloco5: flag,
  avariaBloco6: flag,
  declaracao: text,
  // An empty vehicle has a driver to fill in; a stored one may have none.
  envolvido: withEmpty(nullableObjectField(codecOf(EnvolvidoCache)), () => EnvolvidoCache.empty()),
  numeroCNH: text,
  numeroProntuario: text,
  categoria: categoriaField,
};
type DadosVeiculoData = DataOf<typeof dadosVeiculoTable>;

/** One vehicle of the accident, with its driver and licence data. */
export class DadosVeiculoBratCache extends recordOf(dadosVeiculoTable) {
  copyWith(changes: { [K in keyof DadosVeiculoData]?: DadosVeiculoData[K] | null } & { removerCategoria?: boolean }): DadosVeiculoBratCache {
    // The removal switch is no field of the record, so it is split off before the values are
    // merged.
    const { removerCategoria, ...values } = changes;
    const next: DadosVeiculoData = { ...(this as DadosVeiculoData), ...(given(values) as Partial<DadosVeiculoData>) };
    // Removal wins over a category passed in the same call: a new category of id 2 together with
    // removerCategoria true gives null.
    return new DadosVeiculoBratCache({ ...next, categoria: removerCategoria === true ? null : next.categoria });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof DadosVeiculoBratCache)) return false;
    // A missing driver equals only another missing driver; the driver's own equals is called just
    // when both are present.
    const sameDriver =
      this.envolvido === null || other.envolvido === null
        ? this.envolvido === other.envolvido
        : this.envolvido.equals(other.envolvido);
    // The six damage flags are not compared. The category is compared by reference, so two
    // separate objects with id 1 and name "A" make the vehicles unequal.
    return (
      other.veiculo.id === this.veiculo.id &&
      other.habilitado === this.habilitado &&
      other.declaracao === this.declaracao &&
      sameDriver &&
      other.numeroCNH === this.numeroCNH &&
      other.numeroProntuario === this.numeroProntuario &&
      other.categoria === this.categoria
    );
  }

  get hashCode(): number {
    // Driver and category count in equals but not here. Equal vehicles still share a hash, while
    // two that differ only in the driver get the same one and need equals to tell them apart.
    return hashOf(this.veiculo.id, this.habilitado, this.declaracao, this.numeroCNH, this.numeroProntuario);
  }

  override toString(): string {
    return [this.veiculo, this.declaracao, this.envolvido, this.numeroCNH, this.numeroProntuario, this.categoria]
      .map(String)
      .join(' - ');
  }
}

/**
 * The property names here are the JSON keys. "condicoesDoTempo" holds what the class calls
 * condicoesDoLocal, and renaming it would change the stored format.
 */
const bratTable = {
  id: withDefault(intField, 0),
  condicoesDoTempo: objectField(codecOf(CondicoesDoLocalBratCache)),
  dadosVeiculos: listField(codecOf(DadosVeiculoBratCache), true),
};

/** The traffic-accident block of the draft (stored under "bratsCache"). */
export class BratCache {
  readonly id: number;
  /** Written under "condicoesDoTempo". */
  readonly condicoesDoLocal: CondicoesDoLocalBratCache;
  readonly dadosVeiculos: readonly DadosVeiculoBratCache[];

  constructor(data: { id: number; condicoesDoLocal: CondicoesDoLocalBratCache; dadosVeiculos: readonly DadosVeiculoBratCache[] }) {
    this.id = data.id;
    this.condicoesDoLocal = data.condicoesDoLocal;
    this.dadosVeiculos = data.dadosVeiculos;
    // The freeze covers this object's own properties. The list is kept as passed, not copied, so
    // the caller must not change it afterwards.
    Object.freeze(this);
  }

  static empty(): BratCache {
    return new BratCache({ id: 0, condicoesDoLocal: CondicoesDoLocalBratCache.empty(), dadosVeiculos: [] });
  }

  static fromJson(o: JsonObject): BratCache {
    const d = readFields(bratTable, o);
    return new BratCache({ id: d.id, condicoesDoLocal: d.condicoesDoTempo, dadosVeiculos: d.dadosVeiculos });
  }

  toJson(): JsonObject {
    return writeFields(bratTable, { id: this.id, condicoesDoTempo: this.condicoesDoLocal, dadosVeiculos: this.dadosVeiculos });
  }

  copyWith(changes: {
    id?: number | null;
    condicoesDoLocal?: CondicoesDoLocalBratCache | null;
    dadosVeiculos?: readonly DadosVeiculoBratCache[] | null;
  }): BratCache {
    // Null or an absent key keeps the current value, whereas 0 and an empty list are real values
    // and replace it.
    return new BratCache({
      id: changes.id ?? this.id,
      condicoesDoLocal: changes.condicoesDoLocal ?? this.condicoesDoLocal,
      dadosVeiculos: changes.dadosVeiculos ?? this.dadosVeiculos,
    });
  }

  /** Weather, signage and accident kind chosen, and at least one vehicle. */
  get camposValidos(): boolean {
    // An id of 0 counts as not chosen: ids 1, 2 and 0 give false even with a vehicle in the list.
    const c = this.condicoesDoLocal;
    return c.condicaoTempo.id !== 0 && c.sinalizacao.id !== 0 && c.tipoAcidente.id !== 0 && this.dadosVeiculos.length > 0;
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof BratCache && other.condicoesDoLocal.equals(this.condicoesDoLocal));
  }

  get hashCode(): number {
    // The block's id and vehicles are left out because equals ignores them; including them would
    // give equal blocks different hashes.
    return this.condicoesDoLocal.hashCode;
  }

  toString(): string {
    return `${String(this.condicoesDoLocal)} - [${this.dadosVeiculos.map(String).join(', ')}]`;
  }
}
