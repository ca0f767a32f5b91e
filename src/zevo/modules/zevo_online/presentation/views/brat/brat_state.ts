/*
 * Screen state behind `BratsViewModel`: the draft's accident block, the involved vehicles and a
 * loading flag, starting from an empty block and no vehicles.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { BratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';

export class BratsState extends screenState({
  /** The draft's traffic-accident block. */
  item: kept(BratCache.empty()),
  veiculosEnvoldidos: kept<readonly VeiculoEnvolvidoCache[]>([]),
  loading: oneShot(false),
}) {}
