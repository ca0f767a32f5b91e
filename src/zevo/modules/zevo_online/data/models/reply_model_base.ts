import {
  dateTimeField,
  intField,
  lenientDateTimeField,
  nullableDateTimeField,
  readReplyFields,
  writeReplyFields,
  zeroFilled,
  type DataOf,
  type ReplyOf,
  type ScalarField,
} from '@core/utils/json/json_fields.ts';
import { valueAt, type JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';

type Table = Record<string, ScalarField<unknown>>;

/** What an entity field is made of: a reply key (its value with none as "", 0, false), or a function of the model. */
type Source<S extends Table, V> =
  | ({ [K in keyof S]-?: DataOf<S>[K] extends V ? K : never }[keyof S] & string)
  | ((model: ReplyModel<S>) => V);

/** How `toEntity` builds the entity: its class, and the source of each of its fields. */
interface EntityMapping<S extends Table, D, E> {
  readonly entity: new (data: D) => E;
  readonly from: { readonly [K in keyof D]-?: Source<S, D[K]> };
}

/** An entity whose fields are the reply's keys (its table is the reply's). */
interface SameKeysEntity<S extends Table, E> {
  readonly entity: new (data: DataOf<S>) => E;
}

type ReplyModel<S extends Table> = ReplyOf<S> & { toJson(): JsonObject; readonly filled: DataOf<S> };

interface ReplyModelClass<S extends Table, E = never> {
  new (data: ReplyOf<S>): ReplyModel<S> & ([E] extends [never] ? unknown : { toEntity(): E });
  readonly table: S;
  /** Every key optional (absent and null are none); a present value of another type fails. */
  fromJson<T>(this: new (data: ReplyOf<S>) => T, o: JsonObject): T;
}

/**
 * Base of a back-end reply model: one field per reply key, named as the key. `filled`
 * gives the values with every none as "", 0, false or 0.0. With a mapping, the model's
 * `toEntity` makes the entity from it, field by field.
 */
export function replyModelOf<S extends Table>(table: S): ReplyModelClass<S>;
export function replyModelOf<S extends Table, E>(table: S, into: SameKeysEntity<S, E>): ReplyModelClass<S, E>;
export function replyModelOf<S extends Table, D, E>(table: S, into: EntityMapping<S, D, E>): ReplyModelClass<S, E>;
export function replyModelOf<S extends Table>(
  table: S,
  into?: { entity: new (data: never) => unknown; from?: Record<string, string | ((m: ReplyModel<S>) => unknown)> },
): ReplyModelClass<S, unknown> {
  class Base {
    static readonly table = table;
    static fromJson<T>(this: new (data: ReplyOf<S>) => T, o: JsonObject): T {
      return new this(readReplyFields(table, o));
    }
    constructor(data: ReplyOf<S>) {
      Object.assign(this, data);
    }
    toJson(): JsonObject {
      return writeReplyFields(table, this as unknown as ReplyOf<S>);
    }
    get filled(): DataOf<S> {
      return zeroFilled(table, this as unknown as ReplyOf<S>);
    }
  }
  if (!into) return Base as unknown as ReplyModelClass<S, unknown>;
  const { entity, from } = into;
  class WithEntity extends Base {
    toEntity(): unknown {
      const model = this as unknown as ReplyModel<S>;
      const filled = model.filled as Record<string, unknown>;
      if (!from) return new entity(filled as never);
      const data: Record<string, unknown> = {};
      for (const [key, source] of Object.entries(from)) data[key] = typeof source === 'function' ? source(model) : filled[source];
      return new entity(data as never);
    }
  }
  return WithEntity as unknown as ReplyModelClass<S, unknown>;
}

// The shared date-time fields do the reading; these wrap them in the reply models' field shape.
const parseStrict = (o: JsonObject, key: string): LocalDateTime => dateTimeField.read(o, key);
const writeDate = (v: LocalDateTime): unknown => v.toIso();
// Never used for an entity: the model's mapping decides what a missing date becomes.
const noDate = LocalDateTime.fromEpoch(0);

/** Must be present and a valid date. */
export const requiredDateReply: ScalarField<LocalDateTime> = {
  zero: noDate,
  write: writeDate,
  read: parseStrict,
  nullable: parseStrict,
};

/** Absent or null is none; present, it must be a valid date. */
export const strictDateReply: ScalarField<LocalDateTime> = {
  zero: noDate,
  write: writeDate,
  read: parseStrict,
  nullable: (o, key) => nullableDateTimeField.read(o, key),
};

/** Absent, null or unreadable text is none; a non-text fails. */
export const lenientDateReply: ScalarField<LocalDateTime> = {
  zero: noDate,
  write: writeDate,
  read: parseStrict,
  nullable: (o, key) => lenientDateTimeField.read(o, key),
};

/** Any JSON value: true only for the number 1. */
export const isOneReply: ScalarField<boolean> = {
  zero: false,
  write: (v) => v,
  read: (o, key) => valueAt(o, key) === 1,
  nullable: (o, key) => valueAt(o, key) === 1,
};

/**
 * The audit keys of a lookup list whose change is dated "DT_Alteracao", in the reply's order;
 * each list's reply reads its dates and its deletion flag its own way.
 */
export function alteracaoReply<C extends ScalarField<unknown>, A extends ScalarField<unknown>, X extends ScalarField<unknown>>(
  reading: { cadastro: C; alteracao: A; deleted: X },
) {
  return {
    DT_Cadastro: reading.cadastro,
    ID_UsuarioCadastro: intField,
    DT_Alteracao: reading.alteracao,
    ID_Usuario_Alteracao: intField,
    IS_Deleted: reading.deleted,
  };
}

/** The audit keys of a lookup list whose change is dated "DT_Atualizacao". */
export function atualizacaoReply<C extends ScalarField<unknown>, A extends ScalarField<unknown>, X extends ScalarField<unknown>>(
  reading: { cadastro: C; atualizacao: A; deleted: X },
) {
  return {
    DT_Cadastro: reading.cadastro,
    ID_UsuarioCadastro: intField,
    DT_Atualizacao: reading.atualizacao,
    ID_UsuarioAtualizacao: intField,
    IS_Deleted: reading.deleted,
  };
}

interface AuditReply {
  readonly DT_Cadastro: LocalDateTime | null;
  readonly IS_Deleted: boolean | number | null;
  readonly filled: { readonly ID_UsuarioCadastro: number };
}

/** Deleted when the reply says 1 (read as a flag or as an integer). */
const deleted = (m: { readonly IS_Deleted: unknown }): boolean => m.IS_Deleted === true || m.IS_Deleted === 1;

const cadastroEntity = {
  dataCadastro: (m: AuditReply) => m.DT_Cadastro ?? LocalDateTime.now(),
  idUsuarioCadastro: (m: AuditReply) => m.filled.ID_UsuarioCadastro,
};

/** The entity's audit fields from the reply's: a missing creation date is now; a missing change stays none. */
export const alteracaoEntity = {
  ...cadastroEntity,
  dataAlteracao: (m: { readonly DT_Alteracao: LocalDateTime | null }) => m.DT_Alteracao,
  idUsuarioAlteracao: (m: { readonly ID_Usuario_Alteracao: number | null }) => m.ID_Usuario_Alteracao,
  isDeleted: deleted,
};

export const atualizacaoEntity = {
  ...cadastroEntity,
  dataAtualizacao: (m: { readonly DT_Atualizacao: LocalDateTime | null }) => m.DT_Atualizacao,
  idUsuarioAtualizacao: (m: { readonly ID_UsuarioAtualizacao: number | null }) => m.ID_UsuarioAtualizacao,
  isDeleted: deleted,
};

/** The deletion flag alone, for an entity that keeps no other audit field. */
export const deletedEntity = { isDeleted: deleted };
