import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The duty home, as the stores say at the last look. */
export class ServicesState extends screenState({
  /** "assuncaoOne" is "true". */
  onDuty: kept(false),
  /** Hidden while "semViatura" is "true". */
  showVehicleCard: kept(true),
}) {}
