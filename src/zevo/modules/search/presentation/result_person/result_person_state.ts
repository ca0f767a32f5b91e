import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { ResultRow } from '../../domain/record_values.ts';

export class ResultPersonState extends screenState({
  /** Until the first of the licence and warrant lookups has ended. */
  busy: kept(true),
  warrants: kept<readonly JsonObject[]>([]),
  warrantRows: kept<readonly ResultRow[]>([]),
  licenceRows: kept<readonly ResultRow[]>([]),
  courier: kept<JsonObject>({}),
}) {}
