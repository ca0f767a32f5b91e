/**
 * The draft's photos in and out of its JSON value: in the stored text each photo is a
 * reference to an entry of its own (`@zevo/shared/session/report_draft.ts`), so that a step
 * that changes no photo writes only the small text.
 */
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { draftPhotoPrefix, photoReference, referredPhotoKey } from '@zevo/shared/session/report_draft.ts';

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
