import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';

export class CofirmBottomSheetState extends screenState({
  /** The start or the finish is under way: the button shows a spinner and takes no tap. */
  busy: kept(false),
}) {}
