/*
 * Holds the catalog lists behind the type picker; both survive a copy, while loading and error
 * fall back to their defaults unless set again.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class EnvolvidosOptionsState extends screenState({
  items: kept<readonly TipoEnvolvido[]>([]),
  /** Every subtype of the catalog. */
  itemsSubtipo: kept<readonly SubTipoEnvolvido[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
