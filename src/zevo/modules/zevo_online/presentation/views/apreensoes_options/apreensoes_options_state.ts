/*
 * Describes the type picker's state: the types to offer, plus loading and failure marks that start
 * unset.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class ApreensoesOptionsState extends screenState({
  items: kept<readonly TipoApreensao[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
