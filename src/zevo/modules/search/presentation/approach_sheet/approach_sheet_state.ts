import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';

export class ApproachSheetState extends screenState({
  /** From "Confirmar" until the filing has ended. */
  sending: kept(false),
  /** The number of the report just filed. */
  filed: oneShot<string | null>(null),
  failed: oneShot(false),
}) {}
