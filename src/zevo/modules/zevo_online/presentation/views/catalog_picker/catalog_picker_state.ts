import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { Delegacia, Hospital } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

type Named = Delegacia | Hospital;

/** A searchable catalog: the whole list and what passes the search, both in catalog order. */
export class CatalogPickerState<T extends Named = Named> extends screenState({
  items: kept<readonly Named[]>([]),
  filteredItems: kept<readonly Named[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {
  declare readonly items: readonly T[];
  declare readonly filteredItems: readonly T[];
}
