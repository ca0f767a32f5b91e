/**
 * Field tables for records with many keys (see the rule at the top of json_readers.ts): one
 * table gives the key order, the JSON type, the reading rule, the default and the empty
 * value of each field, so that the writer, the strict reader, the reply reader and the empty
 * record cannot drift apart.
 */
import { LocalDateTime } from '../local_date_time.ts';
import {
  JsonReadError,
  isFlag,
  isJsonInt,
  isNumber,
  isText,
  readOptObject,
  readOptObjectList,
  readOptional,
  readRequired,
  readTextList,
  valueAt,
  type JsonObject,
} from './json_readers.ts';
import { jsonReal } from './json_writer.ts';

export interface Field<T> {
  /** Reads the draft form of the key: fails on a missing (unless defaulted) or mistyped value. */
  read(o: JsonObject, key: string): T;
  /** A value for our own encoder (`encodeJson`). */
  write(v: T): unknown;
  /** The value in an empty record (a record class's `empty()`); absent when there is none, as for a date. */
  readonly empty?: () => T;
}

/** A scalar that a reply may leave out: `nullable` reads absent and null as null. */
export interface ScalarField<T> extends Field<T> {
  nullable(o: JsonObject, key: string): T | null;
  readonly zero: T;
}

export type DataOf<S> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };
export type ReplyOf<S> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never };

function scalar<T>(expected: string, ok: (v: unknown) => v is T, zero: T, write: (v: T) => unknown = (v) => v) {
  const field: ScalarField<T> = {
    zero,
    empty: () => zero,
    nullable: (o, key) => readOptional(o, key, expected, ok),
    read: (o, key) => readRequired(o, key, expected, ok),
    write,
  };
  return field;
}

export const intField = scalar('an integer', isJsonInt, 0);
export const textField = scalar('a text', isText, '');
export const flagField = scalar('a flag', isFlag, false);
/** A real: any JSON number is read; it is always written with a fraction part. */
export const realField = scalar('a number', isNumber, 0, (v) => jsonReal(v));

/** Absent or null gives `fallback`, also the empty value; a present value must have the field's type. */
export function withDefault<T>(field: ScalarField<T>, fallback: T): ScalarField<T> {
  return { ...field, read: (o, key) => field.nullable(o, key) ?? fallback, empty: () => fallback };
}

/** The field with another empty value (a flag that starts true, a part that starts filled). */
export function withEmpty<F extends Field<unknown>>(field: F, empty: NonNullable<F['empty']>): F {
  return { ...field, empty };
}

/** Absent or null is none, written as null. */
export function nullable<T>(field: ScalarField<T>): Field<T | null> {
  return { read: (o, key) => field.nullable(o, key), write: (v) => (v === null ? null : field.write(v)), empty: () => null };
}

interface JsonCodec<T> {
  fromJson(o: JsonObject): T;
  toJson(v: T): unknown;
  readonly empty?: () => T;
}

/** A record whose class has a static `fromJson` and an instance `toJson` (and, for a record of ours, `empty`). */
export function codecOf<T extends { toJson(): unknown }>(
  cls: (abstract new (data: never) => T) & { fromJson(o: JsonObject): unknown; empty?: () => unknown },
): JsonCodec<T> {
  const empty = cls.empty;
  return {
    fromJson: (o) => cls.fromJson(o) as T,
    toJson: (v) => v.toJson(),
    ...(empty ? { empty: () => empty.call(cls) as T } : {}),
  };
}

/** A required object; with `fallback`, absent or null gives it. Empty: the fallback, or the record's empty value. */
export function objectField<T>(codec: JsonCodec<T>, fallback?: () => T): Field<T> {
  const empty = fallback ?? codec.empty;
  return {
    read(o, key) {
      const v = readOptObject(o, key);
      if (v !== null) return codec.fromJson(v);
      if (fallback) return fallback();
      throw new JsonReadError(key, 'an object', valueAt(o, key));
    },
    write: (v) => codec.toJson(v),
    ...(empty ? { empty } : {}),
  };
}

export function nullableObjectField<T>(codec: JsonCodec<T>): Field<T | null> {
  return {
    read(o, key) {
      const v = readOptObject(o, key);
      return v === null ? null : codec.fromJson(v);
    },
    write: (v) => (v === null ? null : codec.toJson(v)),
    empty: () => null,
  };
}

/** A list of objects: required, or with `orEmpty` absent and null give []. */
export function listField<T>(codec: JsonCodec<T>, orEmpty = false): Field<readonly T[]> {
  return {
    read(o, key) {
      const list = readOptObjectList(o, key, (e) => codec.fromJson(e));
      if (list !== null) return list;
      if (orEmpty) return [];
      throw new JsonReadError(key, 'a list', valueAt(o, key));
    },
    write: (v) => v.map((e) => codec.toJson(e)),
    empty: () => [],
  };
}

export const textListField: Field<readonly string[]> = {
  read: readTextList,
  write: (v) => [...v],
  empty: () => [],
};

/** A required ISO-8601 date-time text; no empty value (an empty record has no date to give). */
export const dateTimeField: Field<LocalDateTime> = {
  read(o, key) {
    const v = valueAt(o, key);
    if (typeof v !== 'string') throw new JsonReadError(key, 'a date-time text', v);
    const d = LocalDateTime.tryParse(v);
    if (d === null) throw new JsonReadError(key, 'an ISO-8601 date-time', v);
    return d;
  },
  write: (v) => v.toIso(),
};

/** Absent or null is none; a present value must be a valid date-time text. */
export const nullableDateTimeField: Field<LocalDateTime | null> = {
  read(o, key) {
    const v = valueAt(o, key);
    return v === undefined || v === null ? null : dateTimeField.read(o, key);
  },
  write: (v) => (v === null ? null : v.toIso()),
  empty: () => null,
};

/** Absent, null or unreadable text is none; a value of another JSON type fails. */
export const lenientDateTimeField: Field<LocalDateTime | null> = {
  read(o, key) {
    const v = valueAt(o, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonReadError(key, 'a date-time text', v);
    return LocalDateTime.tryParse(v);
  },
  write: (v) => (v === null ? null : v.toIso()),
  empty: () => null,
};

export function readFields<S extends Record<string, Field<unknown>>>(table: S, o: JsonObject): DataOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = (table[key] as Field<unknown>).read(o, key);
  return out as DataOf<S>;
}

export function writeFields<S extends Record<string, Field<unknown>>>(table: S, data: DataOf<S>): JsonObject {
  const out: JsonObject = {};
  const values = data as Record<string, unknown>;
  for (const key of Object.keys(table)) out[key] = (table[key] as Field<unknown>).write(values[key]);
  return out;
}

/** Every field at its empty value; fails naming a field that has none. */
export function emptyFields<S extends Record<string, Field<unknown>>>(table: S): DataOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    const empty = (table[key] as Field<unknown>).empty;
    if (!empty) throw new TypeError(`the field "${key}" has no empty value`);
    out[key] = empty();
  }
  return out as DataOf<S>;
}

/** Reads a reply: every scalar key optional, absent and null as null, mistyped fails. */
export function readReplyFields<S extends Record<string, ScalarField<unknown>>>(table: S, o: JsonObject): ReplyOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = (table[key] as ScalarField<unknown>).nullable(o, key);
  return out as ReplyOf<S>;
}

/** Writes a reply back: every key, none as null. */
export function writeReplyFields<S extends Record<string, ScalarField<unknown>>>(table: S, data: ReplyOf<S>): JsonObject {
  const out: JsonObject = {};
  const values = data as Record<string, unknown>;
  for (const key of Object.keys(table)) {
    const v = values[key];
    out[key] = v === null || v === undefined ? null : (table[key] as ScalarField<unknown>).write(v);
  }
  return out;
}

/** The entity's values of a reply: every none gives the field's zero ("", 0, false, 0.0). */
export function zeroFilled<S extends Record<string, ScalarField<unknown>>>(table: S, data: ReplyOf<S>): DataOf<S> {
  const out: Record<string, unknown> = {};
  const values = data as Record<string, unknown>;
  for (const key of Object.keys(table)) out[key] = values[key] ?? (table[key] as ScalarField<unknown>).zero;
  return out as DataOf<S>;
}
