import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { ApreensoesState } from './apreensoes_state.ts';

export class ApreensoesViewModel extends ViewModel<ApreensoesState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(ApreensoesState.initial());
  }

  loadApreensoes(): void {
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    this.emit(this.state.copyWith({ loading: false, items: draft?.apreensoesCache ?? [] }));
  }

  /** Declares that nothing was seized; false when the draft could not be saved. */
  async salvarNaoHouveApreensao(): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const next = draft ? draft.copyWith({ naoHouveApreesaoCache: true }) : ZEVOOnlineCache.empty({ naoHouveApreensao: true });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }

  /**
   * Removes the seizure at `index`; a position outside the list saves nothing. The no-seizure flag
   * stays as it is. False when nothing was saved.
   */
  async removerApreensao(index: number): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const list: ApreensaoCache[] = [...(draft?.apreensoesCache ?? [])];
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
      list.splice(index, 1);
      const next = draft ? draft.copyWith({ apreensoesCache: list }) : ZEVOOnlineCache.empty({ apreensoes: list });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }
}
