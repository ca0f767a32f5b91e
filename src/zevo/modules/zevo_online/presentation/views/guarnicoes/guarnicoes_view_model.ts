import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { GuarnicoesState } from './guarnicoes_state.ts';

export class GuarnicoesViewModel extends ViewModel<GuarnicoesState> {
  constructor(
    private readonly cache: ZEVOCacheRepository,
    private readonly isOnDuty: () => boolean,
  ) {
    super(GuarnicoesState.initial());
  }

  loadGuarnicao(): void {
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    this.emit(this.state.copyWith({ itens: draft?.guarnicoesCache ?? [], onDuty: this.isOnDuty() }));
  }

  /** Removes the member at `position` of the stored team; a position past the end saves nothing. */
  async removerGuanicao(position: number): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const team: GuarnicaoCache[] = [...(draft?.guarnicoesCache ?? [])];
      if (!Number.isInteger(position) || position < 0 || position >= team.length) return false;
      team.splice(position, 1);
      const next = draft ? draft.copyWith({ guarnicoesCache: team }) : ZEVOOnlineCache.empty({ guarnicoes: team });
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }
}
