import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { changeDraft, removeFromDraftList } from '../../widgets/draft_sections.ts';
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
  salvarNenhumMeioUtilizado(): Promise<boolean> {
    return changeDraft(this.cache, (draft) =>
      draft ? draft.copyWith({ nenhumMeioUtilizadoCache: true }) : ZEVOOnlineCache.empty({ nenhumMeioUtilizado: true }),
    );
  }

  /** Removes the means of force at `index` and clears "none used"; a position the list does not have saves nothing. */
  removerMeioUtilizado(index: number): Promise<boolean> {
    return removeFromDraftList(
      this.cache,
      index,
      (d) => d.meiosUtilizadosCache,
      (d, list) => (d ?? ZEVOOnlineCache.empty()).copyWith({ meiosUtilizadosCache: list, nenhumMeioUtilizadoCache: false }),
    );
  }
}
