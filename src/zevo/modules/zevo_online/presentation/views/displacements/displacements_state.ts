/*
 * Holds the list the displacements screen draws; its order matters because a removal names an
 * entry by position.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';

export class DisplacementsState extends screenState({
  /** The draft's displacements, in stored order. */
  items: kept<readonly DeslocamentoCache[]>([]),
  loading: oneShot(false),
}) {}
