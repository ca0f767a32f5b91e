import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';

/** The draft store in memory; `failSaves` makes every save answer false with the draft unchanged. */
export class MemoryZevoCache implements ZEVOCacheRepository {
  saves = 0;
  failSaves = false;
  constructor(public draft: ZEVOOnlineCache | null = null) {}

  getZEVOCache(): ZEVOOnlineCache | null {
    return this.draft;
  }

  saveCache(draft: ZEVOOnlineCache | null = null): Promise<boolean> {
    this.saves++;
    if (this.failSaves) return Promise.resolve(false);
    this.draft = draft;
    return Promise.resolve(true);
  }
}
