import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The multi-choice picker: the caller's items, those the search keeps, and the selection so far. */
export class MultiReferenciaState extends screenState({
  items: kept<readonly unknown[]>([]),
  filteredItems: kept<readonly unknown[]>([]),
  selectedItems: kept<readonly unknown[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  message: oneShot(''),
}) {}
