/*
 * Binds HomeViewModelToken to a factory that gives the home's view model an HTTP client and the
 * session stores. The settings are read when the factory runs, so they must be applied before the
 * home is opened.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { HomeViewModelToken } from '@zevo/base_app_bindings.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { HomeViewModel } from './presentation/home/home_view_model.ts';

export const homeBindings: readonly Binding[] = [
  binding(HomeViewModelToken, () => new HomeViewModel(httpClientBuilder(settings().apiHost), boundSessionStores)),
];
