import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';

/** The introduction's state: the index of the current step, from 0. */
export class HomeState extends screenState({ index: kept(0) }) {}

export class OnboardingViewModel extends ViewModel<HomeState> {
  constructor() {
    super(HomeState.initial());
  }

  setIndex(index: number): void {
    this.emit(this.state.copyWith({ index }));
  }
}
