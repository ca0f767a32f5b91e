import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';

export class ResultadoPesquisaState extends screenState({
  envolvidoCache: kept(EnvolvidoCache.empty()),
  loading: oneShot(false),
  /** True until the civil-identification request has ended, however it ended. */
  fotoLoading: kept(true),
  /** Base64 text of the civil photo; "" when there is none. */
  foto: kept(''),
}) {}
