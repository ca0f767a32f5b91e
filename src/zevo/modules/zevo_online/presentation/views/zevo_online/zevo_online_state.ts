import { clearable, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ZEVOOnlineResult } from '@zevo/modules/zevo_online/domain/entities/zevo_online_result.ts';

/** The hub: the duty copy or a submission under way, and the outcome of the last submission. */
export class ZEVOOnlineState extends screenState({
  /** The last successful submission; dropped by `removerResultado`. */
  zevoOnlineResult: clearable<ZEVOOnlineResult, 'removerResultado'>('removerResultado'),
  isLoading: oneShot(false),
  error: oneShot(false),
  message: oneShot(''),
  /** The draft could not be written: the officer is told, and nothing else changed. */
  saveFailed: oneShot(false),
}) {}
