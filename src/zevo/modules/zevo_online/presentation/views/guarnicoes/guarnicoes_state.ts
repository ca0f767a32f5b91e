import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';

export class GuarnicoesState extends screenState({
  itens: kept<readonly GuarnicaoCache[]>([]),
  /** "assuncaoOne" was "true" at the last load: members cannot be removed. */
  onDuty: kept(false),
  loading: oneShot(false),
  error: oneShot(false),
}) {}
