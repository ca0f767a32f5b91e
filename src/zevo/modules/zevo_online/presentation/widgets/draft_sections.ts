import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';

/**
 * Writes the draft that `change` makes of the stored one (none when there is none). False when
 * `change` gives nothing to write, or the draft could not be written; never throws.
 */
export async function changeDraft(cache: ZEVOCacheRepository, change: (draft: ZEVOOnlineCache | null) => ZEVOOnlineCache | null): Promise<boolean> {
  try {
    const next = change(cache.getZEVOCache());
    return next !== null && (await cache.saveCache(next));
  } catch {
    return false;
  }
}

/**
 * Removes the item at `index` of a list section of the draft; a position outside the list saves
 * nothing. `write` puts the shortened list into the draft, or into a new one when there is none.
 */
export function removeFromDraftList<T>(
  cache: ZEVOCacheRepository,
  index: number,
  read: (draft: ZEVOOnlineCache) => readonly T[],
  write: (draft: ZEVOOnlineCache | null, list: T[]) => ZEVOOnlineCache,
): Promise<boolean> {
  return changeDraft(cache, (draft) => {
    const list = [...(draft ? read(draft) : [])];
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
    list.splice(index, 1);
    return write(draft, list);
  });
}
