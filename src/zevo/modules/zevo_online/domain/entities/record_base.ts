import {
  readFields,
  writeFields,
  type DataOf,
  type Field,
} from '@core/utils/json/json_fields.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

type Table = Record<string, Field<unknown>>;

export interface RecordClass<S extends Table> {
  new (data: DataOf<S>): DataOf<S> & { toJson(): JsonObject };
  readonly table: S;
  /** The draft-form reader of the table: every key as its field says. */
  fromJson<T>(this: new (data: DataOf<S>) => T, o: JsonObject): T;
}

/**
 * Base of an immutable record whose JSON form is a field table: the constructor takes every
 * field by name, `toJson` writes the table's keys in order. Subclasses add no fields.
 */
export function recordOf<S extends Table>(table: S): RecordClass<S> {
  class Base {
    static readonly table = table;
    static fromJson<T>(this: new (data: DataOf<S>) => T, o: JsonObject): T {
      return new this(readFields(table, o));
    }
    constructor(data: DataOf<S>) {
      Object.assign(this, data);
      Object.freeze(this);
    }
    toJson(): JsonObject {
      return writeFields(table, this as unknown as DataOf<S>);
    }
  }
  return Base as unknown as RecordClass<S>;
}

/** `copyWith` values: a given value replaces, an absent or null one keeps. */
export function given<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(changes)) if (v !== undefined && v !== null) (out as Record<string, unknown>)[k] = v;
  return out;
}

/** Hash of a few ids, flags and texts (the values an equality compares). */
export function hashOf(...values: readonly (string | number | boolean | null | undefined)[]): number {
  let h = 17;
  for (const v of values) {
    const s = v === null || v === undefined ? '\u0000' : `${typeof v}:${String(v)}`;
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    h = (Math.imul(h, 31) + 7) | 0;
  }
  return h;
}
