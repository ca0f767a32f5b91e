import { oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';

export class LoginValidationSuccessState extends screenState({
  isLoading: oneShot(false),
  error: oneShot(false),
  success: oneShot(false),
}) {}

/** The success page's view model: a fixed state, no operations. */
export class LoginValidationSuccessViewModel extends ViewModel<LoginValidationSuccessState> {
  constructor() {
    super(LoginValidationSuccessState.initial());
  }
}
