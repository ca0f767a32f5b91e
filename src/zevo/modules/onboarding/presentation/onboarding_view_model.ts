import { ViewModel, ViewModelState } from '@core/presentation/mvvm/view_model.ts';

/** The introduction's state: the index of the current step, from 0. */
export class HomeState extends ViewModelState {
  constructor(readonly index = 0) {
    super();
  }
}

export class OnboardingViewModel extends ViewModel<HomeState> {
  constructor() {
    super(new HomeState());
  }

  setIndex(index: number): void {
    this.emit(new HomeState(index));
  }
}
