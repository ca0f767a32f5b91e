import { Log } from '@core/infrastructure/logger/log.ts';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import type { KeyValueStore, KvValue } from '@platform/key_value_store/key_value_store.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOOnlineCache } from '../../domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '../../domain/repositories/zevo_cache_repository.ts';
import {
  PhotoEntries,
  draftAsidePrefix,
  oneBytePerChar,
  referencesIn,
  resolvePhotoReferences,
  unreferencedPhotos,
  withPhotoReferences,
} from './draft_photos.ts';

const KEY = LocalKeys.zevoOnlineCache;

/** The draft a stored text holds, its photos taken from their entries; null when it does not read. */
function decode(store: KeyValueStore, text: string): ZEVOOnlineCache | null {
  try {
    const json = decodeJsonObject(text);
    return resolvePhotoReferences(json, (key) => store.getString(key)) ? ZEVOOnlineCache.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** A key no copy holds yet: copies are never overwritten. */
function freshAsideKey(store: KeyValueStore): string {
  const taken = new Set(store.keys());
  let at = Date.now();
  while (taken.has(`${draftAsidePrefix}${at}`)) at++;
  return `${draftAsidePrefix}${at}`;
}

/**
 * The draft store. The draft's text is kept under "zevo_online_cache" and each photo under a
 * key of its own that the text refers to, written in one transaction: a step that changes no
 * photo writes only the text, and a photo no draft refers to any more goes in the same write.
 */
export class ZEVOCacheRepositoryImpl implements ZEVOCacheRepository {
  /**
   * The last text known to read as a draft (the store's own string, not a copy), so that a
   * save after a read does not decode the whole text again to see whether it is unreadable.
   */
  private readable: string | null = null;
  /** Photo entries put by writes still in flight, with how many of those put each. */
  private readonly unsettled = new Map<string, number>();

  constructor(private readonly store: () => KeyValueStore = () => boundSessionStores.keyValue()) {}

  getZEVOCache(): ZEVOOnlineCache | null {
    let store: KeyValueStore;
    let text: string | null;
    try {
      store = this.store();
      text = store.getString(KEY);
    } catch {
      return null; // store not opened
    }
    if (!text) return null;
    const draft = decode(store, text);
    if (draft !== null) this.readable = text;
    return draft;
  }

  async saveCache(draft?: ZEVOOnlineCache | null): Promise<boolean> {
    let counted: PhotoEntries | undefined;
    try {
      const store = this.store();
      const photos = new PhotoEntries(store, new Set(this.unsettled.keys()));
      let text = '';
      if (draft) {
        Log.d('Saving the report draft');
        text = oneBytePerChar(encodeJson(withPhotoReferences(draft.toJson(), (p) => photos.keyOf(p))));
      }
      const entries: [string, KvValue][] = [];
      // Nothing is lost: an unreadable draft is copied aside in the same write that replaces
      // it, and keeps its photos.
      const keptAside = this.holdsUnreadable(store, text);
      if (keptAside) entries.push([freshAsideKey(store), { copyOf: KEY }]);
      entries.push(...photos.puts, [KEY, text]);
      for (const k of unreferencedPhotos(store, photos.referenced, keptAside ? store.getString(KEY) : null)) entries.push([k, null]);
      this.settling(photos, 1);
      counted = photos;
      const write = store.setMany(entries);
      this.readable = draft ? text : null;
      await write;
      if (keptAside) Log.e('The stored report draft could not be read; it was kept aside before being replaced');
      return true;
    } catch {
      // The store put the previous values back; the text is no longer known to be readable.
      this.readable = null;
      Log.e('The report draft could not be saved');
      return false;
    } finally {
      if (counted) this.settling(counted, -1);
    }
  }

  private settling(photos: PhotoEntries, by: 1 | -1): void {
    for (const [key] of photos.puts) {
      const n = (this.unsettled.get(key) ?? 0) + by;
      if (n > 0) this.unsettled.set(key, n);
      else this.unsettled.delete(key);
    }
  }

  /** A value that is not text, or a text that does not read as a draft (a photo it refers to gone included). */
  private holdsUnreadable(store: KeyValueStore, text: string): boolean {
    if (store.holdsNonText(KEY)) return true;
    const current = store.getString(KEY);
    if (!current || current === text) return false;
    if (current === this.readable) return [...referencesIn(current)].some((k) => store.getString(k) === null);
    return decode(store, current) === null;
  }
}
