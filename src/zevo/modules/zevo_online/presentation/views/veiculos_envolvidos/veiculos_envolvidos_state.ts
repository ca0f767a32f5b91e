/*
 * Holds what the involved vehicles screen shows: the list, empty at first, and a loading flag that
 * starts false.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';

export class VeiculosEnvolvidosState extends screenState({
  /** The draft's involved vehicles, in stored order. */
  items: kept<readonly VeiculoEnvolvidoCache[]>([]),
  loading: oneShot(false),
}) {}
