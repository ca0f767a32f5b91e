import {
  emptyFields,
  readFields,
  writeFields,
  type DataOf,
  type Field,
} from '@core/utils/json/json_fields.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

type Table = Record<string, Field<unknown>>;

/** The keys of a table whose values are texts. */
type TextKey<S extends Table> = { [K in keyof S]: S[K] extends Field<string> ? K : never }[keyof S] & string;

interface RecordClass<S extends Table> {
  new (data: DataOf<S>): DataOf<S> & { toJson(): JsonObject; toString(): string };
  readonly table: S;
  /** The draft-form reader of the table: every key as its field says. */
  fromJson<T>(this: new (data: DataOf<S>) => T, o: JsonObject): T;
  /** Every field at its empty value: 0, "", false, none, [], the empty record or the field's default. */
  empty<T>(this: new (data: DataOf<S>) => T): T;
}

/**
 * Base of an immutable record whose JSON form is a field table: the constructor takes every
 * field by name, `toJson` writes the table's keys in order, `empty()` gives the record with
 * every field empty. With `shownAs`, the record's text form (as a list shows it) is that text
 * field. Subclasses add no fields.
 */
export function recordOf<S extends Table>(table: S, options: { shownAs?: TextKey<S> } = {}): RecordClass<S> {
  const { shownAs } = options;
  class Base {
    static readonly table = table;
    static fromJson<T>(this: new (data: DataOf<S>) => T, o: JsonObject): T {
      return new this(readFields(table, o));
    }
    static empty<T>(this: new (data: DataOf<S>) => T): T {
      return new this(emptyFields(table));
    }
    constructor(data: DataOf<S>) {
      Object.assign(this, data);
      Object.freeze(this);
    }
    toJson(): JsonObject {
      return writeFields(table, this as unknown as DataOf<S>);
    }
    toString(): string {
      return shownAs === undefined ? Object.prototype.toString.call(this) : (this as unknown as Record<string, string>)[shownAs]!;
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
