import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { changeDraft, removeFromDraftList } from '../../widgets/draft_sections.ts';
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
  salvarNaoHouveApreensao(): Promise<boolean> {
    return changeDraft(this.cache, (draft) =>
      draft ? draft.copyWith({ naoHouveApreesaoCache: true }) : ZEVOOnlineCache.empty({ naoHouveApreensao: true }),
    );
  }

  /**
   * Removes the seizure at `index`; a position outside the list saves nothing. The no-seizure flag
   * stays as it is. False when nothing was saved.
   */
  removerApreensao(index: number): Promise<boolean> {
    return removeFromDraftList(
      this.cache,
      index,
      (d) => d.apreensoesCache,
      (d, list) => (d ? d.copyWith({ apreensoesCache: list }) : ZEVOOnlineCache.empty({ apreensoes: list })),
    );
  }
}
