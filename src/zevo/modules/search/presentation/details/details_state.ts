import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { WarrantDetailRow } from '../../domain/record_values.ts';

export class DetailsState extends screenState({
  busy: kept(true),
  /** None until the warrant has come; none for good when it did not. */
  rows: kept<readonly WarrantDetailRow[] | null>(null),
  /** The failure's dialog, once. */
  failed: oneShot(false),
  /** The copy notice, shown for 4 seconds. */
  copied: kept(false),
}) {}
