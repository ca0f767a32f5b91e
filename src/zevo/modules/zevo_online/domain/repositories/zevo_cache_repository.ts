import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import type { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';

/** The one store of the report draft. */
export interface ZEVOCacheRepository {
  /** The stored draft, or null when there is none or it cannot be read. */
  getZEVOCache(): ZEVOOnlineCache | null;
  /**
   * Stores the whole draft (null clears it). The store holds the new text before the promise
   * settles; it resolves false when encoding or the write failed, with the previous draft
   * back in place, and never rejects.
   */
  saveCache(draft?: ZEVOOnlineCache | null): Promise<boolean>;
}

export const ZEVOCacheRepositoryToken = token<ZEVOCacheRepository>('ZEVOCacheRepository');
