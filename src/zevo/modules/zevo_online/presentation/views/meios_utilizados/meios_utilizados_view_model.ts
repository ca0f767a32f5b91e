import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { MeiosUtilizadosState } from './meios_utilizados_state.ts';

export class MeiosUtilizadosViewModel extends ViewModel<MeiosUtilizadosState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(MeiosUtilizadosState.initial());
  }

  loadMeiosUtilizados(): void {
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    this.emit(this.state.copyWith({ items: draft?.meiosUtilizadosCache ?? [] }));
  }

  /** Declares that no means of force was used; false when the draft could not be saved. */
  async salvarNenhumMeioUtilizado(): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const next = draft ? draft.copyWith({ nenhumMeioUtilizadoCache: true }) : ZEVOOnlineCache.empty({ nenhumMeioUtilizado: true });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }

  /** Removes the means of force at `index`; a position the list does not have saves nothing. False when nothing was saved. */
  async removerMeioUtilizado(index: number): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const list: MeioUtilizadoCache[] = [...(draft?.meiosUtilizadosCache ?? [])];
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return false;
      list.splice(index, 1);
      const next = (draft ?? ZEVOOnlineCache.empty()).copyWith({ meiosUtilizadosCache: list, nenhumMeioUtilizadoCache: false });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }
}
