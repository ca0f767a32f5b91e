import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The patrol-vehicle search: the last result stays on screen until the next search starts. */
export class VehicleSearchState extends screenState({
  text: kept(''),
  loading: kept(false),
  notFound: kept(false),
  /** The registry portal's vehicle; none before a search finds one. */
  result: kept<JsonObject | null>(null),
}) {}
