import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { CamouflageModeOption } from '../domain/camouflage_mode_option.ts';

/** The disguise shown; `loaded` once the stored one has been read (until then it is walking). */
export class CamouflageModeState extends screenState({
  option: kept<CamouflageModeOption>('walkMode'),
  loaded: kept(false),
}) {}
