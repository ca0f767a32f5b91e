import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The patrol vehicles checked in, as of the last load. */
export class VehiclesState extends screenState({
  vehicles: kept<readonly JsonObject[]>([]),
  /** "assuncaoOne" is "true": no adding, no removing. */
  onDuty: kept(false),
}) {}
