import {
  dateTimeField,
  lenientDateTimeField,
  nullableDateTimeField,
  readReplyFields,
  writeReplyFields,
  zeroFilled,
  type DataOf,
  type ReplyOf,
  type ScalarField,
} from '@core/utils/json/json_fields.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';

type Table = Record<string, ScalarField<unknown>>;

export interface ReplyModelClass<S extends Table> {
  new (data: ReplyOf<S>): ReplyOf<S> & { toJson(): JsonObject; readonly filled: DataOf<S> };
  readonly table: S;
  /** Every key optional (absent and null are none); a present value of another type fails. */
  fromJson<T>(this: new (data: ReplyOf<S>) => T, o: JsonObject): T;
}

/**
 * Base of a back-end reply model: one field per reply key, named as the key. `filled`
 * gives the values with every none as "", 0, false or 0.0, for `toEntity`.
 */
export function replyModelOf<S extends Table>(table: S): ReplyModelClass<S> {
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
  return Base as unknown as ReplyModelClass<S>;
}

function raw(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

// The shared date-time fields do the reading; these wrap them in the reply models' field shape.
const parseStrict = (o: JsonObject, key: string): LocalDateTime => dateTimeField.read(o, key);
const writeDate = (v: LocalDateTime): unknown => v.toIso();
// Never used for an entity: the model's toEntity decides what a missing date becomes.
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
  read: (o, key) => raw(o, key) === 1,
  nullable: (o, key) => raw(o, key) === 1,
};
