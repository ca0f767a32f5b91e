import { Log } from '@core/infrastructure/logger/log.ts';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import type { KeyValueStore, KvValue } from '@platform/key_value_store/key_value_store.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOOnlineCache } from '../../domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '../../domain/repositories/zevo_cache_repository.ts';

const KEY = LocalKeys.zevoOnlineCache;

function decode(text: string): ZEVOOnlineCache | null {
  try {
    return ZEVOOnlineCache.fromJson(decodeJsonObject(text));
  } catch {
    return null;
  }
}

/** A key no copy holds yet: copies are never overwritten. */
function freshAsideKey(store: KeyValueStore): string {
  const taken = new Set(store.keys());
  let at = Date.now();
  while (taken.has(`${LocalKeys.zevoOnlineCacheUnreadable}_${at}`)) at++;
  return `${LocalKeys.zevoOnlineCacheUnreadable}_${at}`;
}

export class ZEVOCacheRepositoryImpl implements ZEVOCacheRepository {
  /**
   * The last text known to read as a draft (the store's own string, not a copy), so that a
   * save after a read does not decode the whole text again to see whether it is unreadable.
   */
  private readable: string | null = null;

  constructor(private readonly store: () => KeyValueStore = () => boundSessionStores.keyValue()) {}

  getZEVOCache(): ZEVOOnlineCache | null {
    let text: string | null;
    try {
      text = this.store().getString(KEY);
    } catch {
      return null; // store not opened
    }
    if (!text) return null;
    const draft = decode(text);
    if (draft !== null) this.readable = text;
    return draft;
  }

  async saveCache(draft?: ZEVOOnlineCache | null): Promise<boolean> {
    try {
      const store = this.store();
      let text = '';
      if (draft) {
        Log.d('Saving the report draft');
        text = encodeJson(draft.toJson());
      }
      const entries: [string, KvValue][] = [];
      // Nothing is lost: an unreadable draft is copied aside in the same write that replaces it.
      if (this.holdsUnreadable(store, text)) entries.push([freshAsideKey(store), { copyOf: KEY }]);
      entries.push([KEY, text]);
      const write = store.setMany(entries);
      this.readable = draft ? text : null;
      await write;
      if (entries.length > 1) Log.e('The stored report draft could not be read; it was kept aside before being replaced');
      return true;
    } catch {
      // The store put the previous text back; it is no longer known to be readable.
      this.readable = null;
      Log.e('The report draft could not be saved');
      return false;
    }
  }

  /** A value that is not text, or a text that does not read as a draft. */
  private holdsUnreadable(store: KeyValueStore, text: string): boolean {
    if (store.holdsNonText(KEY)) return true;
    const current = store.getString(KEY);
    return !!current && current !== this.readable && current !== text && decode(current) === null;
  }
}
