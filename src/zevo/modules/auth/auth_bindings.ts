import type { Builder, Token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import {
  Auth2FAUseCaseToken,
  ILoginRemoteDatasourceToken,
  ILoginRepositoryToken,
  ILogoutUsecaseToken,
  RequestTokenUseCaseToken,
  ValidateLoginUseCaseToken,
} from '@zevo/base_app_bindings.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LoginRemoteDatasource } from './data/datasources/login_remote_datasource.ts';
import { LoginRepository } from './data/repositories/login_repository.ts';
import { Auth2FAUseCaseImpl } from './domain/usecases/auth_2fa_usecase.ts';
import { LogoutUsecase } from './domain/usecases/logout_usecase.ts';
import { RequestTokenUseCaseImpl } from './domain/usecases/request_token_usecase.ts';
import { ValidateLoginUseCaseImpl } from './domain/usecases/validate_login_usecase.ts';

function entry<T>(t: Token<T>, build: Builder<T>): [Token<unknown>, Builder<unknown>] {
  return [t, build];
}

/** Builders of the sign-in bindings; a new data source with each use. */
export const authBuilders: [Token<unknown>, Builder<unknown>][] = [
  entry(
    ILoginRemoteDatasourceToken,
    () =>
      new LoginRemoteDatasource({
        client: httpClientBuilder(settings().apiHost),
        stores: boundSessionStores,
        replaceRoute: (path) => Nav.pushReplacementNamed(path),
      }),
  ),
  entry(ILoginRepositoryToken, (dm) => new LoginRepository(dm.get(ILoginRemoteDatasourceToken), boundSessionStores)),
  entry(ILogoutUsecaseToken, (dm) => new LogoutUsecase(dm.get(ILoginRepositoryToken))),
  entry(ValidateLoginUseCaseToken, (dm) => new ValidateLoginUseCaseImpl(dm.get(ILoginRepositoryToken))),
  entry(RequestTokenUseCaseToken, (dm) => new RequestTokenUseCaseImpl(dm.get(ILoginRepositoryToken))),
  entry(Auth2FAUseCaseToken, (dm) => new Auth2FAUseCaseImpl(dm.get(ILoginRepositoryToken))),
];
