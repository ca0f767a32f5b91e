import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';

const situationalMapStateRules = {
  /** Where the map stands; none until the phone's position or a chosen address is known. */
  latitude: kept<number | undefined>(undefined),
  longitude: kept<number | undefined>(undefined),
};

export class SituationalMapState extends screenState(situationalMapStateRules) {}
