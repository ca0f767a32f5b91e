/*
 * Reads the stored team into the page state and removes members from the stored draft. The two
 * paths meet only in the cache: a removal emits no state, so the caller has to load again to see
 * it.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { removeFromDraftList } from '../../widgets/draft_sections.ts';
import { GuarnicoesState } from './guarnicoes_state.ts';

export class GuarnicoesViewModel extends ViewModel<GuarnicoesState> {
  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly isOnDuty: () => boolean,
  ) {
    super(GuarnicoesState.initial());
  }

  loadGuarnicao(): void {
    // `loading` is a one-shot field: the next `copyWith` does not name it, which puts it back to
    // false.
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    // No draft counts as an empty team. The duty flag is asked again at each load, so it is as old
    // as the last load.
    this.emit(this.state.copyWith({ itens: draft?.guarnicoesCache ?? [], onDuty: this.isOnDuty() }));
  }

  /** Removes the member at `position` of the stored team; a position past the end saves nothing. */
  removerGuanicao(position: number): Promise<boolean> {
    return removeFromDraftList(
      this.cache,
      position,
      (d) => d.guarnicoesCache,
      (d, team) => (d ? d.copyWith({ guarnicoesCache: team }) : ZEVOOnlineCache.empty({ guarnicoes: team })),
    );
  }
}
