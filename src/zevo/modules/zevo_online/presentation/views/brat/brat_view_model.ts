import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import { BratCache, DadosVeiculoBratCache, type CondicoesDoLocalBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import type { ZEVOCacheRepository } from '@zevo/modules/zevo_online/domain/repositories/zevo_cache_repository.ts';
import { BratsState } from './brat_state.ts';

/** The accident record of a vehicle is the one whose vehicle has the same plate. */
export const recordOfPlate = (records: readonly DadosVeiculoBratCache[], placa: string) =>
  records.findIndex((r) => r.veiculo.veiculo.placa === placa);

export class BratsViewModel extends ViewModel<BratsState> {
  constructor(private readonly cache: ZEVOCacheRepository) {
    super(BratsState.initial());
  }

  loadDados(): void {
    this.emit(this.state.copyWith({ loading: true }));
    const draft = this.cache.getZEVOCache();
    const item = draft?.bratCache;
    this.emit(this.state.copyWith({ ...(item ? { item } : {}), veiculosEnvoldidos: draft?.veiculosEnvolvidosCache ?? [] }));
  }

  /** The vehicle's stored record, or a new one for it. */
  getVeiculo(veiculo: VeiculoEnvolvidoCache): DadosVeiculoBratCache {
    const records = this.cache.getZEVOCache()?.bratCache?.dadosVeiculos ?? [];
    return records[recordOfPlate(records, veiculo.veiculo.placa)] ?? DadosVeiculoBratCache.empty().copyWith({ veiculo });
  }

  /** Stores the conditions, making the draft and the block when absent; the block gets its id on the first save. */
  async salvarCondicoesDoLocal(condicoesDoLocal: CondicoesDoLocalBratCache): Promise<boolean> {
    try {
      const draft = this.cache.getZEVOCache() ?? ZEVOOnlineCache.empty();
      let brat = draft.bratCache ?? BratCache.empty();
      if (brat.id < 1) brat = brat.copyWith({ id: IdFactory.generateUnique13DigitNumber() });
      return await this.cache.saveCache(draft.copyWith({ bratCache: brat.copyWith({ condicoesDoLocal }) }));
    } catch {
      return false;
    }
  }

  /** Complete when there is a record for each involved vehicle and the conditions are chosen (counts, not plates). */
  habilitarCampoFinalizar(): boolean {
    const draft = this.cache.getZEVOCache();
    const brat = draft?.bratCache;
    if (!draft || !brat) return false;
    return brat.dadosVeiculos.length === draft.veiculosEnvolvidosCache.length && brat.camposValidos;
  }
}
