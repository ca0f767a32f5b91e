/*
 * Wires the sign-in from the bottom up: the remote data source feeds the repository, the
 * repository feeds the use cases, and the view models take the use cases. Each factory asks the
 * container for its dependencies by token, so replacing one binding changes what the layers above
 * receive. The data source and the repository are given the same session stores. The API host is
 * read when the data source's factory runs, not when this module is imported, so the settings must
 * be loaded before the first sign-in use. The presentation bindings are spread into the full list
 * at the end.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import {
  Auth2FAUseCaseToken,
  ILoginRemoteDatasourceToken,
  ILoginRepositoryToken,
  ILogoutUsecaseToken,
  LoginValidationSuccessViewModelToken,
  LoginValidationViewModelToken,
  LoginViewModelToken,
  RequestTokenUseCaseToken,
  SignInCodeStepToken,
  ValidateLoginUseCaseToken,
} from '@zevo/base_app_bindings.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LoginRemoteDatasource } from './data/datasources/login_remote_datasource.ts';
import { LoginRepository } from './data/repositories/login_repository.ts';
import { Auth2FAUseCaseImpl } from './domain/usecases/auth_2fa_usecase.ts';
import { LogoutUsecase } from './domain/usecases/logout_usecase.ts';
import { RequestTokenUseCaseImpl } from './domain/usecases/request_token_usecase.ts';
import { ValidateLoginUseCaseImpl } from './domain/usecases/validate_login_usecase.ts';
import { LoginViewModel } from './presentation/login/login_view_model.ts';
import { openLoginValidation } from './presentation/login/open_login_validation.tsx';
import { LoginValidationSuccessViewModel } from './presentation/login_validation/login_validation_success_view_model.ts';
import { LoginValidationViewModel } from './presentation/login_validation/login_validation_view_model.ts';

/** The sign-in screens' view models (the page tests bind them over fake use cases). */
export const authPresentationBindings: readonly Binding[] = [
  binding(LoginViewModelToken, (dm) => new LoginViewModel(dm.get(ValidateLoginUseCaseToken))),
  binding(
    LoginValidationViewModelToken,
    (dm) => new LoginValidationViewModel(dm.get(RequestTokenUseCaseToken), dm.get(Auth2FAUseCaseToken)),
  ),
  binding(LoginValidationSuccessViewModelToken, () => new LoginValidationSuccessViewModel()),
  binding(SignInCodeStepToken, () => openLoginValidation),
];

/** The sign-in bindings; a new data source with each use. */
export const authBindings: readonly Binding[] = [
  binding(
    ILoginRemoteDatasourceToken,
    () =>
      new LoginRemoteDatasource({
        client: httpClientBuilder(settings().apiHost),
        stores: boundSessionStores,
        // Passing navigation in as a function keeps the data source independent of the navigation
        // stack. It is called at the sign-out with "/auth", and replacing the route, not pushing
        // on top of it, keeps the screen left behind from staying under the sign-in.
        replaceRoute: (path) => Nav.pushReplacementNamed(path),
      }),
  ),
  binding(ILoginRepositoryToken, (dm) => new LoginRepository(dm.get(ILoginRemoteDatasourceToken), boundSessionStores)),
  binding(ILogoutUsecaseToken, (dm) => new LogoutUsecase(dm.get(ILoginRepositoryToken))),
  binding(ValidateLoginUseCaseToken, (dm) => new ValidateLoginUseCaseImpl(dm.get(ILoginRepositoryToken))),
  binding(RequestTokenUseCaseToken, (dm) => new RequestTokenUseCaseImpl(dm.get(ILoginRepositoryToken))),
  binding(Auth2FAUseCaseToken, (dm) => new Auth2FAUseCaseImpl(dm.get(ILoginRepositoryToken))),
  ...authPresentationBindings,
];
