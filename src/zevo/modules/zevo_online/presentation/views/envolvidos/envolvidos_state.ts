/*
 * Holds what the list step shows; a copy keeps the items but resets loading and error unless it
 * names them.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';

export class EnvolvidosState extends screenState({
  /** The draft's involved parties, in stored order. */
  items: kept<readonly EnvolvidoCache[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
