/*
 * Keeps the vehicles across copies, with a loading flag that is one-shot.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ViaturaCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';

export class ViaturasState extends screenState({
  items: kept<readonly ViaturaCache[]>([]),
  loading: oneShot(false),
}) {}
