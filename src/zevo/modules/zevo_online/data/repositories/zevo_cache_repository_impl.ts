import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { KeyValueStoreToken, type KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { ZEVOOnlineCache } from '../../domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '../../domain/repositories/zevo_cache_repository.ts';

export const ZEVO_ONLINE_CACHE_KEY = 'zevo_online_cache';
/** Where an unreadable draft is kept before a save replaces it. */
export const ZEVO_ONLINE_CACHE_UNREADABLE_KEY = 'zevo_online_cache_unreadable';

function decode(text: string): ZEVOOnlineCache | null {
  try {
    return ZEVOOnlineCache.fromJson(decodeJsonObject(text));
  } catch {
    return null;
  }
}

export class ZEVOCacheRepositoryImpl implements ZEVOCacheRepository {
  /**
   * The last text known to read as a draft (the store's own string, not a copy), so that a
   * save after a read does not decode the whole text again to see whether it is unreadable.
   */
  private readable: string | null = null;

  constructor(private readonly store: () => KeyValueStore = () => DM.get(KeyValueStoreToken)) {}

  getZEVOCache(): ZEVOOnlineCache | null {
    let text: string | null;
    try {
      text = this.store().getString(ZEVO_ONLINE_CACHE_KEY);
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
      const current = store.getString(ZEVO_ONLINE_CACHE_KEY);
      if (current && current !== this.readable && current !== text && decode(current) === null) {
        // Nothing is lost: an unreadable draft is kept aside before it is replaced.
        await store.setString(ZEVO_ONLINE_CACHE_UNREADABLE_KEY, current);
        Log.e('The stored report draft could not be read; it was kept aside before being replaced');
      }
      const write = store.setString(ZEVO_ONLINE_CACHE_KEY, text);
      this.readable = draft ? text : null;
      await write;
      return true;
    } catch {
      // The store put the previous text back; it is no longer known to be readable.
      this.readable = null;
      Log.e('The report draft could not be saved');
      return false;
    }
  }
}
