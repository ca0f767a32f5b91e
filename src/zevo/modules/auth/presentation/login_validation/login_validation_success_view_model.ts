import { ViewModel, ViewModelState } from '@core/presentation/mvvm/view_model.ts';

export class LoginValidationSuccessState extends ViewModelState {
  readonly isLoading = false;
  readonly error = false;
  readonly success = false;
}

/** The success page's view model: a fixed state, no operations. */
export class LoginValidationSuccessViewModel extends ViewModel<LoginValidationSuccessState> {
  constructor() {
    super(new LoginValidationSuccessState());
  }
}
