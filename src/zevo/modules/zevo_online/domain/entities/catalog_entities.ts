/**
 * The back-end's lookup lists as the report keeps them: immutable values compared by
 * identity (only `NaturezaOcorrencia` has an equality of its own). An id of 0 means that
 * nothing is chosen. The JSON form is the draft's: every key required unless stated.
 */
import {
  dateTimeField,
  flagField,
  intField,
  nullable,
  nullableDateTimeField,
  textField,
  type DataOf,
} from '@core/utils/json/json_fields.ts';
import { JsonReadError, isJsonInt, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import { hashOf, recordOf } from './record_base.ts';
import { tipoApreensaoEnumOf, tipoAtendimentoEnumOf, tipoMeioUtilizadoEnumOf } from './zevo_enums.ts';
import type { TipoApreensaoEnum, TipoAtendimentoEnum, TipoMeioUtilizadoEnum } from './zevo_enums.ts';

/**
 * The three shapes differ only in the name of the text key, which is also the name in the draft's
 * JSON. Moving a class from one table to another therefore changes which stored drafts it can
 * read.
 */
const idNome = { id: intField, nome: textField };
const idTipo = { id: intField, tipo: textField };
const idName = { id: intField, name: textField };

// {id, nome}
export class Sexo extends recordOf(idNome, { shownAs: 'nome' }) {
  /** Lenient, and tolerant of the two keys swapped, as older drafts stored them. */
  static override fromJson<T>(this: new (d: DataOf<typeof idNome>) => T, o: JsonObject): T {
    // Reads the pair under the given key names. A missing key counts as null and ends as 0 or "";
    // a value of the wrong type makes the whole pair null, so that the caller can try the other
    // order.
    const read = (idKey: string, nomeKey: string): { id: number; nome: string } | null => {
      const id = o[idKey] ?? null;
      const nome = o[nomeKey] ?? null;
      if ((id !== null && !isJsonInt(id)) || (nome !== null && typeof nome !== 'string')) return null;
      return { id: id ?? 0, nome: nome ?? '' };
    };
    // The normal order wins whenever it fits. {id: "X", nome: 2} fails it because the id is a
    // text, and the second call then gives id 2 and nome "X". An empty object already fits the
    // first call and gives id 0 and nome "".
    const value = read('id', 'nome') ?? read('nome', 'id');
    // Reached when neither order fits, as with two numbers or two texts.
    if (value === null) throw new JsonReadError('id', 'an integer id and a text nome', o);
    // `this` is the class the method was called on, so a subclass gets its own instances.
    return new this(value);
  }
}
export class Genero extends recordOf(idNome, { shownAs: 'nome' }) {}
export class Biotipo extends recordOf(idNome, { shownAs: 'nome' }) {}
export class CorDaPele extends recordOf(idNome, { shownAs: 'nome' }) {}
export class CorDoCabelo extends recordOf(idNome, { shownAs: 'nome' }) {}
export class TipoDeCabelo extends recordOf(idNome, { shownAs: 'nome' }) {}
export class CorDosOlhos extends recordOf(idNome, { shownAs: 'nome' }) {}
export class Faccao extends recordOf(idNome, { shownAs: 'nome' }) {}
export class Delegacia extends recordOf(idNome, { shownAs: 'nome' }) {}
export class Hospital extends recordOf(idNome, { shownAs: 'nome' }) {}

// {id, tipo}
export class TipoArma extends recordOf(idTipo, { shownAs: 'tipo' }) {}
export class CalibreArma extends recordOf(idTipo, { shownAs: 'tipo' }) {}
export class TipoDroga extends recordOf(idTipo, { shownAs: 'tipo' }) {}
export class TipoRegistro extends recordOf(idTipo, { shownAs: 'tipo' }) {}
export class TipoApreensao extends recordOf(idTipo) {
  /**
   * Worked out from the text on each access, not from the id: an entry whose `tipo` is reworded
   * can map to another member while its id stays the same.
   */
  get tipoEnum(): TipoApreensaoEnum {
    return tipoApreensaoEnumOf(this.tipo);
  }
}
export class TipoAtendimento extends recordOf(idTipo) {
  get tipoEnum(): TipoAtendimentoEnum {
    return tipoAtendimentoEnumOf(this.tipo);
  }
}
export class TipoMeioUtilizado extends recordOf(idTipo) {
  get tipoEnum(): TipoMeioUtilizadoEnum {
    return tipoMeioUtilizadoEnumOf(this.tipo);
  }
}
export class TipoArmaMeioUtilizado extends recordOf(idTipo) {}
export class TipoArmaLetalidadeReduzida extends recordOf(idTipo) {}
export class MotivoUso extends recordOf(idTipo) {}
export class TipoEnvolvido extends recordOf(idTipo) {}

// {id, name}
export class CondicaoTempo extends recordOf(idName) {}
export class Sinalizacao extends recordOf(idName) {}
export class TipoAcidente extends recordOf(idName) {}
export class TipoCategoria extends recordOf(idName, { shownAs: 'name' }) {}

export class StatusVeiculo extends recordOf({ id: intField, texto: textField }) {}

export class MarcaArma extends recordOf({ id: intField, tipo: textField, idTipo: intField }, { shownAs: 'tipo' }) {}
export class ModeloArma extends recordOf({ id: intField, tipo: textField, idMarca: intField }, { shownAs: 'tipo' }) {}
export class ModeloVeiculo extends recordOf(
  { id: intField, modelo: textField, idMarca: intField, idCategoriaVeiculo: intField },
  { shownAs: 'modelo' },
) {}

const subTipoTable = {
  idTipoSubTipo: intField,
  idTipo: intField,
  nomeTipo: textField,
  id: intField,
  nome: textField,
};
/**
 * The getters below are not mutually exclusive, since an id match or a name match is enough. An
 * entry with id 2 and nome "Conhecido" answers true to both `isConhecido` and
 * `isDesconhecidoComDescricao`, so the order in which a caller asks matters.
 */
export class SubTipoEnvolvido extends recordOf(subTipoTable, { shownAs: 'nome' }) {
  // The id decides first; the lower-cased name only when the id differs.
  private is(id: number, name: string): boolean {
    // Only `nome` is lower-cased here, so `name` must be passed in lower case already. Blanks are
    // not trimmed: "conhecido " does not match by name.
    return this.id === id || this.nome.toLowerCase() === name;
  }
  get isConhecido(): boolean {
    return this.is(1, 'conhecido');
  }
  get isDesconhecidoComDescricao(): boolean {
    return this.is(2, 'desconhecido com descrição');
  }
  get isDesconhecidoSemDescricao(): boolean {
    return this.is(3, 'desconhecido sem descrição');
  }
  get isPessoaFisica(): boolean {
    return this.is(4, 'pessoa física');
  }
  get isPessoaJuridica(): boolean {
    return this.is(5, 'pessoa juridica');
  }
}

export class ComunicacaoFato extends recordOf({ idComunicacaoFato: intField, name: textField, isDeleted: flagField }) {}

/**
 * Kept as a constant because `fromJson` needs its type as well. That method gathers the values by
 * hand instead of walking the table, so a key added here must be read there too.
 */
const naturezaTable = {
  idNaturezaOcorrencia: intField,
  nome: textField,
  dsDescricao: textField,
  codNaturezaOcorrencia: textField,
  numeroOrdem: textField,
  isBrat: intField,
  idTipoNaturezaOcorrencia: intField,
};
/**
 * Compared with case and accents as written, anywhere in the description.
 */
const kAcidenteComVitima = 'ACIDENTE DE TRÂNSITO COM VÍTIMA';

/**
 * Equality and hash rest on `idNaturezaOcorrencia` alone: two copies that differ in `nome` or
 * `isBrat` still count as the same entry.
 */
export class NaturezaOcorrencia extends recordOf(naturezaTable, { shownAs: 'nome' }) {
  /** A stored code whose description names a traffic accident with victims always needs the accident form. */
  static override fromJson<T>(this: new (d: DataOf<typeof naturezaTable>) => T, o: JsonObject): T {
    // Read ahead of the other keys because `isBrat` below depends on it.
    const dsDescricao = textField.read(o, 'dsDescricao');
    const base = {
      idNaturezaOcorrencia: intField.read(o, 'idNaturezaOcorrencia'),
      nome: textField.read(o, 'nome'),
      dsDescricao,
      codNaturezaOcorrencia: textField.read(o, 'codNaturezaOcorrencia'),
      numeroOrdem: textField.read(o, 'numeroOrdem'),
    };
    // On a match the stored `isBrat` is not read at all, so a 0 there becomes 1 and a missing key
    // does no harm. Without a match the key is required and taken as it is. The rule holds for
    // reading only; the constructor keeps the `isBrat` it is given.
    const isBrat = dsDescricao.includes(kAcidenteComVitima) ? 1 : intField.read(o, 'isBrat');
    return new this({ ...base, isBrat, idTipoNaturezaOcorrencia: intField.read(o, 'idTipoNaturezaOcorrencia') });
  }
  equals(other: unknown): boolean {
    // A plain object with the same id is not equal, because the class is checked first. Two
    // unchosen entries, both with id 0, are equal.
    return other instanceof NaturezaOcorrencia && other.idNaturezaOcorrencia === this.idNaturezaOcorrencia;
  }
  get hashCode(): number {
    // Must use the same field as `equals`, so that equal entries share a hash; change the two
    // together.
    return hashOf(this.idNaturezaOcorrencia);
  }
}

/** Audit fields of the lists whose change is dated "dataAlteracao". */
const alteracao = {
  dataCadastro: dateTimeField,
  idUsuarioCadastro: intField,
  dataAlteracao: nullableDateTimeField,
  idUsuarioAlteracao: nullable(intField),
  isDeleted: flagField,
};
/** Audit fields of the lists whose change is dated "dataAtualizacao". */
const atualizacao = {
  dataCadastro: dateTimeField,
  idUsuarioCadastro: intField,
  dataAtualizacao: nullableDateTimeField,
  idUsuarioAtualizacao: nullable(intField),
  isDeleted: flagField,
};

/**
 * The spread puts the audit keys after the entry's own. The two audit tables are not
 * interchangeable, as their key names are part of the stored form.
 */
export class TipoDadoOcorrencia extends recordOf({ idTipoBoletim: intField, name: textField, ...alteracao }) {}
/**
 * Here the id is stored under "value" and the name under "text", so code that expects `id` cannot
 * treat it like the other lists.
 */
export class TipoVeiculo extends recordOf({ value: intField, text: textField, ...atualizacao }, { shownAs: 'text' }) {}
export class TipoVeiculoEnvolvido extends recordOf({ id: intField, tipo: textField, ...atualizacao }) {}
export class MarcaVeiculo extends recordOf({ id: intField, marca: textField, ...alteracao }, { shownAs: 'marca' }) {}
export class CorVeiculo extends recordOf({ id: intField, cor: textField, ...alteracao }, { shownAs: 'cor' }) {}

/** Never stored in the draft: written only. */
export class Cidade {
  readonly id: number;
  readonly nome: string;
  readonly idEstado: number;
  /**
   * Copies the fields one by one, so the instance does not hold on to the object passed in.
   */
  constructor(data: { id: number; nome: string; idEstado: number }) {
    this.id = data.id;
    this.nome = data.nome;
    this.idEstado = data.idEstado;
  }
  toJson(): JsonObject {
    // The state's id changes spelling on the way out, from `idEstado` to "id_estado"; the other
    // two keys keep their field names.
    return { id: this.id, nome: this.nome, id_estado: this.idEstado };
  }
  toString(): string {
    return `Cidade{id: ${this.id}, nome: ${this.nome}, idEstado: ${this.idEstado}}`;
  }
}

export class Estado {
  readonly id: number;
  readonly nome: string;
  readonly uf: string;
  readonly idPais: number;
  constructor(data: { id: number; nome: string; uf: string; idPais: number }) {
    this.id = data.id;
    this.nome = data.nome;
    this.uf = data.uf;
    this.idPais = data.idPais;
  }
  /**
   * Unlike in `Cidade`, each key here has the name of its field.
   */
  toJson(): JsonObject {
    return { id: this.id, nome: this.nome, uf: this.uf, idPais: this.idPais };
  }
  toString(): string {
    return `Estado(id: ${this.id}, nome: ${this.nome}, uf: ${this.uf}, idPais: ${this.idPais})`;
  }
}

/** A prison of the fixed list; no JSON form. */
export class Presidio {
  /**
   * Two instances with the same `nome` are still different objects, so compare by `nome` where
   * equal names should match.
   */
  constructor(readonly nome: string) {}
  toString(): string {
    return this.nome;
  }
}

/** The empty entries of an involved vehicle: dated now, the rest 0, "" or false. */
export function emptyVehicleCatalogs(now: LocalDateTime) {
  // Every call builds new instances, so entries from two calls are not identical even when all
  // their values agree. The four dated entries share the one `now` passed in. Change dates are
  // null, and so is the changing user, except in `tipoVeiculo`, where it is 0.
  return {
    tipo: new TipoVeiculoEnvolvido({
      id: 0, tipo: '', dataCadastro: now, idUsuarioCadastro: 0, dataAtualizacao: null, idUsuarioAtualizacao: null, isDeleted: false,
    }),
    marca: new MarcaVeiculo({
      id: 0, marca: '', dataCadastro: now, idUsuarioCadastro: 0, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false,
    }),
    modelo: new ModeloVeiculo({ id: 0, modelo: '', idMarca: 0, idCategoriaVeiculo: 0 }),
    cor: new CorVeiculo({
      id: 0, cor: '', dataCadastro: now, idUsuarioCadastro: 0, dataAlteracao: null, idUsuarioAlteracao: null, isDeleted: false,
    }),
    status: new StatusVeiculo({ id: 0, texto: '' }),
    tipoVeiculo: new TipoVeiculo({
      value: 0, text: '', dataCadastro: now, idUsuarioCadastro: 0, dataAtualizacao: null, idUsuarioAtualizacao: 0, isDeleted: false,
    }),
  };
}

