import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';

/** The officer search: the last text searched and the officers it found. */
export class LocalizarGuarnicaoState extends screenState({
  filtro: kept(''),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
  itens: kept<readonly GuarnicaoCache[]>([]),
}) {}
