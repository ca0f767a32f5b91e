/**
 * The one toolkit for reading decoded JSON (writing: `encodeJson` in json_writer.ts).
 *
 * Which reader to use:
 * - a record with many keys (a draft part, a registry record, a lookup list): a field table
 *   (json_fields.ts), so that its reader, writer and empty value come from one declaration;
 * - a back-end reply that a page reads to show it: the lenient readers (`lenientText`, ...),
 *   which give "", 0 or false for a missing or mistyped value and never fail;
 * - anything else (a reply a repository acts on, a stored setting): the strict readers
 *   (`readText`, ...), which fail with a `JsonReadError` naming the key when a value is
 *   missing or of another JSON type, or their `Opt` forms, which take an absent key and null
 *   alike as none but still fail on a mistyped value.
 */
export type JsonObject = { [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: unknown,
  ) {
    super(`JSON key "${key}": expected ${expected}, found ${describe(found)}`);
    this.name = 'JsonReadError';
  }
}

function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'an integer' : 'a real number';
  return `a ${typeof v}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isJsonInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** The decoded value as an object, or a failure (for the root of a reply or a list element). */
export function asJsonObject(v: unknown, key = '(root)'): JsonObject {
  if (!isJsonObject(v)) throw new JsonReadError(key, 'an object', v);
  return v;
}

/** `JSON.parse` that must give an object. */
export function decodeJsonObject(text: string): JsonObject {
  return asJsonObject(JSON.parse(text) as unknown);
}

/** The value under `key`, or undefined when the object has no such key of its own (never an inherited one). */
export function valueAt(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

/** The strict rule, shared with the field tables: the value must be present and pass `ok`. */
export function readRequired<T>(o: JsonObject, key: string, expected: string, ok: (v: unknown) => v is T): T {
  const v = valueAt(o, key);
  if (!ok(v)) throw new JsonReadError(key, expected, v);
  return v;
}

/** Absent and null are none; a present value must pass `ok`. */
export function readOptional<T>(o: JsonObject, key: string, expected: string, ok: (v: unknown) => v is T): T | null {
  const v = valueAt(o, key);
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new JsonReadError(key, expected, v);
  return v;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
export const isNumber = (v: unknown): v is number => typeof v === 'number';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const readInt = (o: JsonObject, key: string): number => readRequired(o, key, 'an integer', isJsonInt);
export const readText = (o: JsonObject, key: string): string => readRequired(o, key, 'a text', isText);
export const readFlag = (o: JsonObject, key: string): boolean => readRequired(o, key, 'a flag', isFlag);
/** Any JSON number; an integer is taken as the same real. */
export const readReal = (o: JsonObject, key: string): number => readRequired(o, key, 'a number', isNumber);
export const readObject = (o: JsonObject, key: string): JsonObject => readRequired(o, key, 'an object', isJsonObject);
export const readList = (o: JsonObject, key: string): unknown[] => readRequired(o, key, 'a list', isList);

export const readOptInt = (o: JsonObject, key: string): number | null => readOptional(o, key, 'an integer', isJsonInt);
export const readOptText = (o: JsonObject, key: string): string | null => readOptional(o, key, 'a text', isText);
export const readOptFlag = (o: JsonObject, key: string): boolean | null => readOptional(o, key, 'a flag', isFlag);
export const readOptObject = (o: JsonObject, key: string): JsonObject | null =>
  readOptional(o, key, 'an object', isJsonObject);
export const readOptList = (o: JsonObject, key: string): unknown[] | null => readOptional(o, key, 'a list', isList);

/** A required list whose elements must all be objects, each read by `item`. */
export function readObjectList<T>(o: JsonObject, key: string, item: (e: JsonObject) => T): T[] {
  return readList(o, key).map((e, i) => item(asJsonObject(e, `${key}[${i}]`)));
}

/** As `readObjectList`, with an absent or null list as none. */
export function readOptObjectList<T>(o: JsonObject, key: string, item: (e: JsonObject) => T): T[] | null {
  const list = readOptList(o, key);
  return list === null ? null : list.map((e, i) => item(asJsonObject(e, `${key}[${i}]`)));
}

/** A required list of texts. */
export function readTextList(o: JsonObject, key: string): string[] {
  return readList(o, key).map((e, i) => {
    if (typeof e !== 'string') throw new JsonReadError(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

// The lenient readers: a missing or mistyped value gives "", 0 or false.
export function lenientText(o: JsonObject | null | undefined, key: string): string {
  const v = o ? valueAt(o, key) : undefined;
  return typeof v === 'string' ? v : '';
}

export function lenientInt(o: JsonObject | null | undefined, key: string): number {
  const v = o ? valueAt(o, key) : undefined;
  return isJsonInt(v) ? v : 0;
}

export function lenientFlag(o: JsonObject | null | undefined, key: string): boolean {
  const v = o ? valueAt(o, key) : undefined;
  return v === true;
}

/** Any JSON value as text, the way the back-end prints its own values ("null" for none). */
export function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v) ?? 'null';
}
