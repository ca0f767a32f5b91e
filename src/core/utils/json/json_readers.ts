/**
 * Readers of decoded JSON. The strict ones fail with a `JsonReadError` naming the key when a
 * value is missing or of another JSON type; the `Opt` ones take an absent key and null alike
 * as none but still fail on a mistyped value; the lenient ones never fail.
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

function present(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function req<T>(o: JsonObject, key: string, expected: string, ok: (v: unknown) => v is T): T {
  const v = present(o, key);
  if (!ok(v)) throw new JsonReadError(key, expected, v);
  return v;
}

function opt<T>(o: JsonObject, key: string, expected: string, ok: (v: unknown) => v is T): T | null {
  const v = present(o, key);
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new JsonReadError(key, expected, v);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

export const readInt = (o: JsonObject, key: string): number => req(o, key, 'an integer', isJsonInt);
export const readText = (o: JsonObject, key: string): string => req(o, key, 'a text', isText);
export const readFlag = (o: JsonObject, key: string): boolean => req(o, key, 'a flag', isFlag);
/** Any JSON number; an integer is taken as the same real. */
export const readReal = (o: JsonObject, key: string): number => req(o, key, 'a number', isNumber);
export const readObject = (o: JsonObject, key: string): JsonObject => req(o, key, 'an object', isJsonObject);
export const readList = (o: JsonObject, key: string): unknown[] => req(o, key, 'a list', isList);

export const readOptInt = (o: JsonObject, key: string): number | null => opt(o, key, 'an integer', isJsonInt);
export const readOptText = (o: JsonObject, key: string): string | null => opt(o, key, 'a text', isText);
export const readOptFlag = (o: JsonObject, key: string): boolean | null => opt(o, key, 'a flag', isFlag);
export const readOptReal = (o: JsonObject, key: string): number | null => opt(o, key, 'a number', isNumber);
export const readOptObject = (o: JsonObject, key: string): JsonObject | null =>
  opt(o, key, 'an object', isJsonObject);
export const readOptList = (o: JsonObject, key: string): unknown[] | null => opt(o, key, 'a list', isList);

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

// Lenient readers for the back-end's replies read straight by a page: a missing or
// mistyped value gives "", 0 or false.
export function lenientText(o: JsonObject | null | undefined, key: string): string {
  const v = o ? present(o, key) : undefined;
  return typeof v === 'string' ? v : '';
}

export function lenientInt(o: JsonObject | null | undefined, key: string): number {
  const v = o ? present(o, key) : undefined;
  return isJsonInt(v) ? v : 0;
}

export function lenientFlag(o: JsonObject | null | undefined, key: string): boolean {
  const v = o ? present(o, key) : undefined;
  return v === true;
}

export function lenientObject(o: JsonObject | null | undefined, key: string): JsonObject {
  const v = o ? present(o, key) : undefined;
  return isJsonObject(v) ? v : {};
}

export function lenientList(o: JsonObject | null | undefined, key: string): unknown[] {
  const v = o ? present(o, key) : undefined;
  return Array.isArray(v) ? v : [];
}
