import { readOptList, readTextList, type JsonObject } from '@core/utils/json/json_readers.ts';

interface Writable {
  toJson(): unknown;
}

/** The maps replies' models write a nested object or list only when it is there. */
export function withPresent(out: JsonObject, key: string, value: Writable | readonly Writable[] | null): void {
  if (value === null) return;
  out[key] = 'toJson' in value ? value.toJson() : value.map((v) => v.toJson());
}

/** A list of texts; absent or null gives none. */
export function readOptTextList(o: JsonObject, key: string): string[] | null {
  return readOptList(o, key) === null ? null : readTextList(o, key);
}
