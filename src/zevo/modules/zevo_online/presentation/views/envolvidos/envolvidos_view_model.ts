import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { EnvolvidosState } from './envolvidos_state.ts';

export class EnvolvidosViewModel extends ViewModel<EnvolvidosState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(EnvolvidosState.initial());
  }

  loadEnvolvidos(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, items: this.state.items }));
    const draft = this.cache.getZEVOCache();
    this.emit(this.state.copyWith({ loading: false, items: draft?.envolvidosCache ?? [] }));
    return Promise.resolve();
  }

  /** Declares that the occurrence has no involved person; false when the draft could not be saved. */
  async salvarNenhumEnvolvido(): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const next = draft ? draft.copyWith({ nenhumEnvolvidoCache: true }) : ZEVOOnlineCache.empty({ nenhumEnvolvido: true });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }

  /** Removes the party at `index` and clears the "no involved person" flag; false when nothing was saved. */
  async removerEnvolvido(index: number): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const list: EnvolvidoCache[] = [...(draft?.envolvidosCache ?? [])];
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
      list.splice(index, 1);
      const next = draft
        ? draft.copyWith({ envolvidosCache: list, nenhumEnvolvidoCache: false })
        : ZEVOOnlineCache.empty({ envolvidos: list });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }
}
