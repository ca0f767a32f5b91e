import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';

export class MeiosUtilizadosState extends screenState({
  /** The draft's means of force, in stored order. */
  items: kept<readonly MeioUtilizadoCache[]>([]),
  loading: oneShot(false),
}) {}
