import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { DisplacementsState } from './displacements_state.ts';

export class DisplacementsViewModel extends ViewModel<DisplacementsState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(DisplacementsState.initial());
  }

  loadMeusDeslocamentos(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    this.emit(this.state.copyWith({ loading: false, items: draft?.deslocamentosCache ?? [] }));
    return Promise.resolve();
  }

  /** Declares that there was no displacement; false when the draft could not be saved. */
  async salvarNaoHouveDeslocamento(): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const next = draft ? draft.copyWith({ naoHouveDeslocamentoCache: true }) : ZEVOOnlineCache.empty({ naoHouveDeslocamento: true });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }

  /** Removes the displacement at `index`; a position past the end saves nothing. False when nothing was saved. */
  async removerDeslocamento(index: number): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const list: DeslocamentoCache[] = [...(draft?.deslocamentosCache ?? [])];
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
      list.splice(index, 1);
      const next = draft ? draft.copyWith({ deslocamentosCache: list }) : ZEVOOnlineCache.empty({ deslocamentos: list });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }
}
