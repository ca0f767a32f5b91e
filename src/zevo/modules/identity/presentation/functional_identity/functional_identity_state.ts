import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The profile document as read when the page opened; empty until it arrives, and when there is none. */
export class FunctionalIdentityState extends screenState({
  profile: kept<JsonObject>({}),
}) {}
