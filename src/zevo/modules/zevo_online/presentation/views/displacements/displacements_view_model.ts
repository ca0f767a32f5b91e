import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { changeDraft, removeFromDraftList } from '../../widgets/draft_sections.ts';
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
  salvarNaoHouveDeslocamento(): Promise<boolean> {
    return changeDraft(this.cache, (draft) =>
      draft ? draft.copyWith({ naoHouveDeslocamentoCache: true }) : ZEVOOnlineCache.empty({ naoHouveDeslocamento: true }),
    );
  }

  /** Removes the displacement at `index`; a position past the end saves nothing. False when nothing was saved. */
  removerDeslocamento(index: number): Promise<boolean> {
    return removeFromDraftList(
      this.cache,
      index,
      (d) => d.deslocamentosCache,
      (d, list) => (d ? d.copyWith({ deslocamentosCache: list }) : ZEVOOnlineCache.empty({ deslocamentos: list })),
    );
  }
}
