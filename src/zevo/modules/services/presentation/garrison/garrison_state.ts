import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The duty team as of the last read, the signed-in officer first. */
export class GarrisonState extends screenState({
  team: kept<readonly JsonObject[]>([]),
  /** "ng_rg_militar": the signed-in officer's tile has no delete icon. */
  ownRg: kept(''),
  onDuty: kept(false),
}) {}
