/**
 * Field tables for records with many keys: one table gives the key order, the JSON type, the
 * reading rule and the default of each field, so that the writer, the strict reader and the
 * reply reader of a record cannot drift apart.
 */
import { LocalDateTime } from '../local_date_time.ts';
import {
  JsonReadError,
  asJsonObject,
  isJsonInt,
  readOptList,
  readOptObject,
  type JsonObject,
} from './json_readers.ts';
import { jsonReal } from './json_writer.ts';

export interface Field<T> {
  /** Reads the draft form of the key: fails on a missing (unless defaulted) or mistyped value. */
  read(o: JsonObject, key: string): T;
  /** A value for our own encoder (`encodeJson`). */
  write(v: T): unknown;
}

/** A scalar that a reply may leave out: `nullable` reads absent and null as null. */
export interface ScalarField<T> extends Field<T> {
  nullable(o: JsonObject, key: string): T | null;
  readonly zero: T;
}

export type DataOf<S> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };
export type ReplyOf<S> = { readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never };

function get(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function scalar<T>(expected: string, ok: (v: unknown) => v is T, zero: T, write: (v: T) => unknown = (v) => v) {
  const nullable = (o: JsonObject, key: string): T | null => {
    const v = get(o, key);
    if (v === undefined || v === null) return null;
    if (!ok(v)) throw new JsonReadError(key, expected, v);
    return v;
  };
  const field: ScalarField<T> = {
    zero,
    nullable,
    write,
    read(o, key) {
      const v = nullable(o, key);
      if (v === null) throw new JsonReadError(key, expected, get(o, key));
      return v;
    },
  };
  return field;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';

export const intField = scalar('an integer', isJsonInt, 0);
export const textField = scalar('a text', isText, '');
export const flagField = scalar('a flag', isFlag, false);
/** A real: any JSON number is read; it is always written with a fraction part. */
export const realField = scalar('a number', isNumber, 0, (v) => jsonReal(v));

/** Absent or null gives `fallback`; a present value must have the field's type. */
export function withDefault<T>(field: ScalarField<T>, fallback: T): ScalarField<T> {
  return { ...field, read: (o, key) => field.nullable(o, key) ?? fallback };
}

/** Absent or null is none, written as null. */
export function nullable<T>(field: ScalarField<T>): Field<T | null> {
  return { read: (o, key) => field.nullable(o, key), write: (v) => (v === null ? null : field.write(v)) };
}

export interface JsonCodec<T> {
  fromJson(o: JsonObject): T;
  toJson(v: T): unknown;
}

/** A record whose class has a static `fromJson` and an instance `toJson`. */
export function codecOf<T extends { toJson(): unknown }>(
  cls: (abstract new (data: never) => T) & { fromJson(o: JsonObject): unknown },
): JsonCodec<T> {
  return { fromJson: (o) => cls.fromJson(o) as T, toJson: (v) => v.toJson() };
}

/** A required object; with `fallback`, absent or null gives it. */
export function objectField<T>(codec: JsonCodec<T>, fallback?: () => T): Field<T> {
  return {
    read(o, key) {
      const v = readOptObject(o, key);
      if (v !== null) return codec.fromJson(v);
      if (fallback) return fallback();
      throw new JsonReadError(key, 'an object', get(o, key));
    },
    write: (v) => codec.toJson(v),
  };
}

export function nullableObjectField<T>(codec: JsonCodec<T>): Field<T | null> {
  return {
    read(o, key) {
      const v = readOptObject(o, key);
      return v === null ? null : codec.fromJson(v);
    },
    write: (v) => (v === null ? null : codec.toJson(v)),
  };
}

/** A list of objects: required, or with `orEmpty` absent and null give []. */
export function listField<T>(codec: JsonCodec<T>, orEmpty = false): Field<readonly T[]> {
  return {
    read(o, key) {
      const list = readOptList(o, key);
      if (list === null) {
        if (orEmpty) return [];
        throw new JsonReadError(key, 'a list', get(o, key));
      }
      return list.map((e, i) => codec.fromJson(asJsonObject(e, `${key}[${i}]`)));
    },
    write: (v) => v.map((e) => codec.toJson(e)),
  };
}

export const textListField: Field<readonly string[]> = {
  read(o, key) {
    const list = readOptList(o, key);
    if (list === null) throw new JsonReadError(key, 'a list', get(o, key));
    return list.map((e, i) => {
      if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', e);
      return e;
    });
  },
  write: (v) => [...v],
};

/** A required ISO-8601 date-time text. */
export const dateTimeField: Field<LocalDateTime> = {
  read(o, key) {
    const v = get(o, key);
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
    const v = get(o, key);
    return v === undefined || v === null ? null : dateTimeField.read(o, key);
  },
  write: (v) => (v === null ? null : v.toIso()),
};

/** Absent, null or unreadable text is none; a value of another JSON type fails. */
export const lenientDateTimeField: Field<LocalDateTime | null> = {
  read(o, key) {
    const v = get(o, key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonReadError(key, 'a date-time text', v);
    return LocalDateTime.tryParse(v);
  },
  write: (v) => (v === null ? null : v.toIso()),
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

/** The zero of every field of a scalar table. */
export function zeros<S extends Record<string, ScalarField<unknown>>>(table: S): DataOf<S> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(table)) out[key] = (table[key] as ScalarField<unknown>).zero;
  return out as DataOf<S>;
}
