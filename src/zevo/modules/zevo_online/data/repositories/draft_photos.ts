/**
 * How the report draft sits in the local key-value store: its text under "zevo_online_cache",
 * each photo under a key of its own that the text refers to (so that a step that changes no
 * photo writes only the small text), drafts that could not be read kept aside. A photo entry
 * goes in the same write that leaves no draft referring to it.
 */
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';

const draftPhotoPrefix = `${LocalKeys.zevoOnlineCachePhoto}_`;
export const draftAsidePrefix = `${LocalKeys.zevoOnlineCacheUnreadable}_`;

/** What stands in the draft's text for a photo: "@" and its entry's key (no base64 holds an "@"). */
const photoReference = (key: string) => `@${key}`;

/** The entry a text in a photo's place refers to, or null for an inline photo. */
const referredPhotoKey = (text: string) => (text.startsWith(`@${draftPhotoPrefix}`) ? text.slice(1) : null);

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
 * Start-up: removes the photo entries no draft refers to, which a write of the text alone, or a
 * failed write whose photos came back under a later text, can leave.
 */
export async function removeOrphanDraftPhotos(store: KeyValueStore): Promise<void> {
  // Nothing to remove without a photo entry, and a draft in the older form (photos inline) is not scanned.
  if (!store.keys().some((k) => k.startsWith(draftPhotoPrefix))) return;
  const orphans = unreferencedPhotos(store, referencesIn(store.getString(LocalKeys.zevoOnlineCache)));
  if (orphans.length > 0) await store.setMany(orphans.map((k) => [k, null]));
}

/** The keys whose text is a photo (base64): persons', vehicles' and seizures' pictures. */
const photoFields = new Set(['foto', 'fotosCaracteristicas']);

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;

/**
 * `v` with `f` applied to each photo text under it (a photo stays when `f` gives undefined):
 * a copy, or `v` itself changed in place.
 */
function mapPhotos(v: unknown, f: (photo: string) => string | undefined, inPlace: boolean): unknown {
  const photo = (p: unknown) => (typeof p === 'string' && p !== '' ? (f(p) ?? p) : p);
  if (Array.isArray(v)) {
    const out: unknown[] = inPlace ? v : new Array<unknown>(v.length);
    v.forEach((e, i) => (out[i] = mapPhotos(e, f, inPlace)));
    return out;
  }
  if (!isPlainObject(v)) return v;
  const out: Record<string, unknown> = inPlace ? v : {};
  for (const [k, e] of Object.entries(v)) {
    if (!photoFields.has(k)) out[k] = mapPhotos(e, f, inPlace);
    else out[k] = Array.isArray(e) ? e.map(photo) : photo(e);
  }
  return out;
}

/**
 * A copy of the draft's JSON value with each photo replaced by a reference to its entry,
 * which `keyOf` gives. The value itself is left as it is: its lists are the draft's own.
 */
export function withPhotoReferences(json: unknown, keyOf: (photo: string) => string): unknown {
  return mapPhotos(json, (photo) => photoReference(keyOf(photo)), false);
}

/**
 * Puts each photo back in place of its reference in a freshly decoded value; an inline photo
 * (the form written before photos were kept apart) stays as it is. False when an entry
 * referred to is missing.
 */
export function resolvePhotoReferences(decoded: unknown, photo: (key: string) => string | null): boolean {
  let whole = true;
  mapPhotos(
    decoded,
    (text) => {
      const key = referredPhotoKey(text);
      if (key === null) return undefined;
      const found = photo(key);
      if (found === null) whole = false;
      return found ?? undefined;
    },
    true,
  );
  return whole;
}

/**
 * The photo entries the store holds, found by their text, for one write: a photo already
 * stored is referred to again (a read gives the store's own strings, so it is found at
 * once), a new one gets an entry of its own. `unsettled` are entries put by writes still in
 * flight: such a write may yet fail and take its entry back, so a reuse puts it again.
 */
export class PhotoEntries {
  private readonly byText = new Map<string, string>();
  private readonly taken: Set<string>;
  private next = Date.now();
  /** Every entry the written text refers to. */
  readonly referenced = new Set<string>();
  /** The entries this write puts. */
  readonly puts: [string, string][] = [];

  constructor(
    store: KeyValueStore,
    private readonly unsettled: ReadonlySet<string>,
  ) {
    this.taken = new Set(store.keys());
    for (const key of this.taken) {
      if (!key.startsWith(draftPhotoPrefix)) continue;
      const text = store.getString(key);
      if (text !== null) this.byText.set(text, key);
    }
  }

  keyOf(photo: string): string {
    let key = this.byText.get(photo);
    if (key === undefined) {
      while (this.taken.has(`${draftPhotoPrefix}${this.next}`)) this.next++;
      key = `${draftPhotoPrefix}${this.next}`;
      this.taken.add(key);
      this.byText.set(photo, key);
      this.puts.push([key, photo]);
    } else if (!this.referenced.has(key) && this.unsettled.has(key)) {
      this.puts.push([key, photo]);
    }
    this.referenced.add(key);
    return key;
  }
}
