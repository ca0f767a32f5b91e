import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** One filed report as loaded: each part keeps its initial value when its request fails. */
export class MyZevoState extends screenState({
  loading: kept(true),
  header: kept<JsonObject>({}),
  report: kept<JsonObject>({}),
  initialCodeName: kept(''),
  finalCodeName: kept(''),
}) {}
