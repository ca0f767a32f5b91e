import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';

/**
 * A value copied as received: an absent key gives null, never undefined (a stored body keeps
 * every key). Not one of the JSON readers: the duty records pass the profile's and the
 * portal's values on unconverted, whatever their type, and the back-end reads them.
 */
export function valueOf(o: JsonObject | null, key: string): unknown {
  if (!o || !Object.prototype.hasOwnProperty.call(o, key)) return null;
  return o[key] ?? null;
}

/** A stored item that must be an object; anything else (absent included) reads as none. */
export async function readObject(documents: DocumentStore, key: string): Promise<JsonObject | null> {
  const value = await documents.get(key);
  return isJsonObject(value) ? value : null;
}

/** The signed-in officer's profile document; none when absent. */
export function readProfile(documents: DocumentStore): Promise<JsonObject | null> {
  return readObject(documents, DocumentKeys.userLoged);
}

/** A JSON value as text: a text itself, a number or flag as written. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value ?? null);
}

/** The text that identifies a JSON value, so equal values (null and absent alike) fall together. */
export function identity(value: unknown): string {
  return JSON.stringify(value ?? null);
}

/** The first element for each value of `key`, in order. */
export function firstBy(list: readonly JsonObject[], key: string): JsonObject[] {
  const seen = new Set<string>();
  return list.filter((e) => {
    const id = identity(valueOf(e, key));
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
