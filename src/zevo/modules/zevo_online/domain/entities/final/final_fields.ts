/**
 * Field tables of the submission body: one table per body part gives its keys in order and
 * each key's JSON type, so the constructor's arguments and `toJson` cannot drift apart.
 */
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';

/** A built body part. */
export interface FinalPart {
  toJson(): JsonObject;
}

export interface Slot<T> {
  readonly kind: 'slot';
  write(v: T): unknown;
  /** The key is left out of the object while the value is null. */
  readonly omitWhenNull?: boolean;
}

/** A value every body of the part carries: no constructor argument. */
export interface Fixed {
  readonly kind: 'fixed';
  write(): unknown;
}

type Entry = Slot<never> | Fixed;
export type FinalTable = Record<string, Entry>;

export type FinalDataOf<S extends FinalTable> = {
  readonly [K in keyof S as S[K] extends Fixed ? never : K]: S[K] extends Slot<infer T> ? T : never;
};

const slot = <T>(write: (v: T) => unknown): Slot<T> => ({ kind: 'slot', write });

function checkedInt(v: number | null): number | null {
  if (v !== null && !Number.isSafeInteger(v)) throw new TypeError(`not an integer: ${v}`);
  return v;
}

export const text = slot<string | null>((v) => v);
export const int = slot<number | null>(checkedInt);
export const flag = slot<boolean>((v) => v);
export const optFlag = slot<boolean | null>((v) => v);
/** Always written with a fraction part (-60 as -60.0). */
export const real = slot<number | null>((v) => (v === null ? null : jsonReal(v)));
export const texts = slot<readonly string[]>((v) => [...v]);

export function part<P extends FinalPart>(): Slot<P> {
  return slot<P>((v) => v.toJson());
}

export function parts<P extends FinalPart>(): Slot<readonly P[]> {
  return slot<readonly P[]>((v) => v.map((p) => p.toJson()));
}

export function omittedWhenNull<T>(s: Slot<T>): Slot<T | null> {
  return { kind: 'slot', omitWhenNull: true, write: (v) => (v === null ? null : s.write(v)) };
}

/** A constant; an empty list or object is written fresh each time. */
export function fixed(value: string | number | boolean | null | readonly never[] | Readonly<Record<string, never>>): Fixed {
  if (Array.isArray(value)) return { kind: 'fixed', write: () => [] };
  if (typeof value === 'object' && value !== null) return { kind: 'fixed', write: () => ({}) };
  return { kind: 'fixed', write: () => value };
}

/** Writes the table's keys in order; a key whose slot is omitted while null is left out. */
export function writeFinal(table: FinalTable, data: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, entry] of Object.entries(table)) {
    if (entry.kind === 'fixed') {
      out[key] = entry.write();
      continue;
    }
    const v = data[key];
    if (v === undefined) throw new TypeError(`body key "${key}" has no value`);
    if (v === null && entry.omitWhenNull) continue;
    out[key] = (entry as Slot<unknown>).write(v);
  }
  return out;
}

export interface FinalClass<S extends FinalTable> {
  new (data: FinalDataOf<S>): FinalDataOf<S> & FinalPart;
  readonly table: S;
}

/** Base of a body part: the constructor takes one named value per non-fixed key. */
export function finalOf<S extends FinalTable>(table: S): FinalClass<S> {
  class Base {
    static readonly table = table;
    constructor(data: FinalDataOf<S>) {
      for (const key of Object.keys(table)) {
        if (table[key]?.kind === 'slot') (this as Record<string, unknown>)[key] = (data as Record<string, unknown>)[key];
      }
    }
    toJson(): JsonObject {
      return writeFinal(table, this as unknown as Record<string, unknown>);
    }
  }
  return Base as unknown as FinalClass<S>;
}

/** The text rule: a text that is empty or only blanks is null; any other goes as it is. */
export function valorOuNull(v: string | null | undefined): string | null;
/** The number rule: 0 is null; any other integer goes as it is. */
export function valorOuNull(v: number | null | undefined): number | null;
export function valorOuNull(v: string | number | null | undefined): string | number | null;
export function valorOuNull(v: string | number | null | undefined): string | number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  return v === 0 ? null : v;
}
