import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ZEVO } from '@zevo/modules/my_zevos/domain/entities/zevo.ts';

/** The filed reports: every field kept on a copy that does not set it, the load flags too. */
export class MyZevosState extends screenState({
  isLoading: kept(false),
  /** The last load failed (the list then shows as empty). */
  error: kept(false),
  /** The reports shown, narrowed by the date filter. */
  items: kept<readonly ZEVO[]>([]),
  /** The reports as loaded. */
  itemsInitial: kept<readonly ZEVO[]>([]),
}) {}
