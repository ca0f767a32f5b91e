/**
 * How the report draft sits in the local key-value store, for every feature that writes or
 * removes it: its text under "zevo_online_cache", each photo under a key of its own that
 * the text refers to, drafts that could not be read kept aside. A photo entry goes in the
 * same write that leaves no draft referring to it.
 */
import type { KeyValueStore, KvValue } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from './session_keys.ts';

export const draftPhotoPrefix = `${LocalKeys.zevoOnlineCachePhoto}_`;
export const draftAsidePrefix = `${LocalKeys.zevoOnlineCacheUnreadable}_`;

/** What stands in the draft's text for a photo: "@" and its entry's key (no base64 holds an "@"). */
export const photoReference = (key: string) => `@${key}`;

/** The entry a text in a photo's place refers to, or null for an inline photo. */
export const referredPhotoKey = (text: string) => (text.startsWith(`@${draftPhotoPrefix}`) ? text.slice(1) : null);

const referencePattern = new RegExp(`"@(${draftPhotoPrefix}\\d+)"`, 'g');

/** The photo entries a stored text refers to, found without reading it as a draft (it may not read). */
export function referencesIn(text: string | null): Set<string> {
  return new Set(text ? Array.from(text.matchAll(referencePattern), (m) => m[1]!) : []);
}

/** The photo entries that neither `referenced` nor a draft kept aside (`keptAside` included) refers to. */
export function unreferencedPhotos(store: KeyValueStore, referenced: ReadonlySet<string>, keptAside: string | null = null): string[] {
  const keys = store.keys();
  const candidates = keys.filter((k) => k.startsWith(draftPhotoPrefix) && !referenced.has(k));
  // Drafts kept aside are read only when there is something to remove: most often none.
  if (candidates.length === 0) return [];
  const kept = referencesIn(keptAside);
  for (const k of keys) if (k.startsWith(draftAsidePrefix)) for (const r of referencesIn(store.getString(k))) kept.add(r);
  return candidates.filter((k) => !kept.has(k));
}

/**
 * The same JSON text, one byte per character: a character above U+00FF (a "…" in the
 * narrative) is written as a `\u` escape, which JSON allows only inside strings, where such
 * characters are. Built from char codes, since a replace on a two-byte text stays two-byte.
 */
export function oneBytePerChar(json: string): string {
  const codes: number[] = [];
  let out = '';
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i);
    if (c <= 0xff) codes.push(c);
    else for (const d of `\\u${c.toString(16).padStart(4, '0')}`) codes.push(d.charCodeAt(0));
    if (codes.length >= 8192) {
      out += String.fromCharCode(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCharCode(...codes);
}

/**
 * The entries of a write that stores `json` as the draft's text, or removes the draft (null),
 * with the photo entries no draft refers to any more: for a caller's own `setMany`, as the
 * finish of a duty service (removal) or a rectification (a new draft) does.
 */
export function reportDraftEntries(store: KeyValueStore, json: string | null): [string, KvValue][] {
  const text = json === null ? null : oneBytePerChar(json);
  return [[LocalKeys.zevoOnlineCache, text], ...unreferencedPhotos(store, referencesIn(text)).map((k): [string, KvValue] => [k, null])];
}

/**
 * Start-up: removes the photo entries no draft refers to, which a write of the text alone, or a
 * failed write whose photos came back under a later text, can leave.
 */
export async function removeOrphanDraftPhotos(store: KeyValueStore): Promise<void> {
  // Nothing to remove without a photo entry, and a draft in the older form (photos inline) is not scanned.
  if (!store.keys().some((k) => k.startsWith(draftPhotoPrefix))) return;
  const orphans = unreferencedPhotos(store, referencesIn(store.getString(LocalKeys.zevoOnlineCache)));
  if (orphans.length > 0) await store.setMany(orphans.map((k) => [k, null]));
}
