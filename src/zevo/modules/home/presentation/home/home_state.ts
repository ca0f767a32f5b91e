import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

const homeStateRules = {
  /** From the local on-duty flag until the back-end answers. */
  onDuty: kept(false),
  /** Until the first on-duty check ends: the banner stays hidden. */
  loading: kept(true),
  /** The profile document "userLoged", read again with every check. */
  profile: kept<JsonObject>({}),
  /** "NotAllowed": no banner, and the duty tiles are disabled. */
  restricted: kept(false),
};

export class HomeState extends screenState(homeStateRules) {}
