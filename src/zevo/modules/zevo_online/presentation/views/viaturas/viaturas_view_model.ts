/*
 * Copies the patrol vehicles of the cached draft into the state in one synchronous pass. Without a
 * draft the list is empty, which the page shows as its empty text.
 */
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { ViaturasState } from './viaturas_state.ts';

export class ViaturasViewModel extends ViewModel<ViaturasState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(ViaturasState.initial());
  }

  loadViaturas(): void {
    this.emit(this.state.copyWith({ loading: true }));
    this.emit(this.state.copyWith({ items: this.cache.getZEVOCache()?.viaturasCache ?? [] }));
  }
}
