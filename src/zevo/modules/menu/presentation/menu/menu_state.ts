import { screenState } from '@core/presentation/mvvm/screen_state.ts';

/** The shell keeps nothing of its own. */
export class MenuState extends screenState({}) {}
