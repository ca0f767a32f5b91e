import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { HistoricState } from './historic_state.ts';

/** The report's narrative: read from the draft, edited here, written back whole. */
export class HistoricViewModel extends ViewModel<HistoricState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(HistoricState.initial());
  }

  load(): void {
    const historico = this.cache.getZEVOCache()?.historicoCache ?? null;
    if (historico !== null) this.emit(this.state.copyWith({ historico }));
  }

  /** Blank text holds none, so "Confirmar" cannot save a narrative of blanks. */
  setHistoric(text: string): void {
    this.emit(text.trim() === '' ? this.state.copyWith({ removerHistorico: true }) : this.state.copyWith({ historico: text }));
  }

  /** False when the draft could not be written. */
  save(): Promise<boolean> {
    const historico = this.state.historico ?? null;
    const draft = this.cache.getZEVOCache();
    return this.cache.saveCache(draft ? draft.copyWith({ historicoCache: historico }) : ZEVOOnlineCache.empty({ historico }));
  }

  /** False when the draft could not be written. */
  clearHistoric(): Promise<boolean> {
    const draft = this.cache.getZEVOCache();
    return this.cache.saveCache(draft ? draft.copyWith({ removerHistorico: true }) : ZEVOOnlineCache.empty());
  }
}
