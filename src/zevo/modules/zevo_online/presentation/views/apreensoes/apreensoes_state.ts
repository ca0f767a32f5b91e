/*
 * Describes what the seizure list draws, starting with no items and not loading.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';

export class ApreensoesState extends screenState({
  /** The draft's seizures, in stored order. */
  items: kept<readonly ApreensaoCache[]>([]),
  loading: oneShot(false),
}) {}
