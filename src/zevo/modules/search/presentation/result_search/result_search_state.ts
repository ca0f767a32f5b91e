import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The vehicle result holds nothing but its record. */
export class ResultSearchState extends screenState({
  vehicle: kept<JsonObject>({}),
}) {}
