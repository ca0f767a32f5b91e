import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The single-choice picker: the caller's items and those the search keeps. */
export class ReferenciaState extends screenState({
  items: kept<readonly unknown[]>([]),
  filtered: kept<readonly unknown[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  message: oneShot(''),
}) {}
