import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { SubTipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class SubtipoOptionsState extends screenState({
  /** The subtypes of the chosen type, in catalog order. */
  items: kept<readonly SubTipoEnvolvido[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
