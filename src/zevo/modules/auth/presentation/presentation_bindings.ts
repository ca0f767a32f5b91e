/*
 * Pairs each sign-in view model's token with a function that builds it. The use cases are fetched
 * from the dependency manager only when a builder runs, so loading this list creates nothing.
 */
import type { Builder, Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import {
  Auth2FAUseCaseToken,
  LoginValidationSuccessViewModelToken,
  LoginValidationViewModelToken,
  LoginViewModelToken,
  RequestTokenUseCaseToken,
  ValidateLoginUseCaseToken,
} from '@zevo/base_app_bindings.ts';
import { LoginViewModel } from './login/login_view_model.ts';
import { LoginValidationSuccessViewModel } from './login_validation/login_validation_success_view_model.ts';
import { LoginValidationViewModel } from './login_validation/login_validation_view_model.ts';

/**
 * The shared T links a token to its builder at the call, before the pair widens to unknown so that
 * different types fit in one list.
 */
function entry<T>(t: Token<T>, build: Builder<T>): [Token<unknown>, Builder<unknown>] {
  return [t, build];
}

/** Builders of the sign-in screens' view models. */
export const authPresentationBuilders: [Token<unknown>, Builder<unknown>][] = [
  entry(LoginViewModelToken, (dm) => new LoginViewModel(dm.get(ValidateLoginUseCaseToken))),
  entry(
    LoginValidationViewModelToken,
    (dm) => new LoginValidationViewModel(dm.get(RequestTokenUseCaseToken), dm.get(Auth2FAUseCaseToken)),
  ),
  entry(LoginValidationSuccessViewModelToken, () => new LoginValidationSuccessViewModel()),
];
