/*
 * Keeps the options list from one state copy to the next, while the loading and error fields fall
 * back to their defaults unless set again.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { TipoMeioUtilizado } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class MeiosUtilizadosOptionsState extends screenState({
  items: kept<readonly TipoMeioUtilizado[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
