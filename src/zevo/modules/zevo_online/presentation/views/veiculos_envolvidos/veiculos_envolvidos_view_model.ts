import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { changeDraft } from '../../widgets/draft_sections.ts';
import { VeiculosEnvolvidosState } from './veiculos_envolvidos_state.ts';

export class VeiculosEnvolvidosViewModel extends ViewModel<VeiculosEnvolvidosState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(VeiculosEnvolvidosState.initial());
  }

  loadVeiculosEnvolvidos(): void {
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    this.emit(this.state.copyWith({ items: draft?.veiculosEnvolvidosCache ?? [] }));
  }

  /** Declares that no vehicle was involved; false when the draft could not be saved. */
  salvarNenhumVeiculoEnvolvido(): Promise<boolean> {
    return changeDraft(this.cache, (draft) =>
      draft ? draft.copyWith({ nenhumVeiculoEnvolvidoCache: true }) : ZEVOOnlineCache.empty({ nenhumVeiculoEnvolvido: true }),
    );
  }

  /**
   * Removes the vehicle at `index`, and its accident record with it. The record is found by the
   * vehicle's id: plates may be empty or repeated, and a plate would take another vehicle's record.
   * False when nothing was saved (a position outside the list, or a failed write).
   */
  async removerVeiculoEnvolvido(index: number): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache();
      const list: VeiculoEnvolvidoCache[] = [...(draft?.veiculosEnvolvidosCache ?? [])];
      if (draft === null || !Number.isInteger(index) || index < 0 || index >= list.length) return false;
      const [removed] = list.splice(index, 1);
      let next = draft.copyWith({ veiculosEnvolvidosCache: list, nenhumVeiculoEnvolvidoCache: false });
      const brat = draft.bratCache;
      if (brat !== null && removed !== undefined) {
        const records = brat.dadosVeiculos.filter((r) => r.veiculo.id !== removed.id);
        if (records.length !== brat.dadosVeiculos.length) next = next.copyWith({ bratCache: brat.copyWith({ dadosVeiculos: records }) });
      }
      return await this.cache.saveCache(next);
    } catch {
      return false;
    }
  }
}
