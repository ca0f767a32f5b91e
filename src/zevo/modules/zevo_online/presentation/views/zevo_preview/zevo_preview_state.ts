import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';

/** The draft as read when the preview opened. */
export class ZEVOPreviewState extends screenState({
  loading: oneShot(false),
  cache: kept<ZEVOOnlineCache | undefined>(undefined),
}) {}
