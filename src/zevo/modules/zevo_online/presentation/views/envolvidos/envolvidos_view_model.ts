import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { changeDraft, removeFromDraftList } from '../../widgets/draft_sections.ts';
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
  salvarNenhumEnvolvido(): Promise<boolean> {
    return changeDraft(this.cache, (draft) =>
      draft ? draft.copyWith({ nenhumEnvolvidoCache: true }) : ZEVOOnlineCache.empty({ nenhumEnvolvido: true }),
    );
  }

  /** Removes the party at `index` and clears the "no involved person" flag; false when nothing was saved. */
  removerEnvolvido(index: number): Promise<boolean> {
    return removeFromDraftList(
      this.cache,
      index,
      (d) => d.envolvidosCache,
      (d, list) => (d ? d.copyWith({ envolvidosCache: list, nenhumEnvolvidoCache: false }) : ZEVOOnlineCache.empty({ envolvidos: list })),
    );
  }
}
