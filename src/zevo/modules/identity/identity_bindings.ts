import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { FunctionalIdentityViewModelToken, IdentityViewModelToken } from '@zevo/base_app_bindings.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { ServidorRemoteDatasource } from './data/servidor_remote_datasource.ts';
import { FunctionalIdentityViewModel } from './presentation/functional_identity/functional_identity_view_model.ts';
import { IdentityViewModel } from './presentation/identity/identity_view_model.ts';

/** The identity card and the functional identity. */
export const identityBindings: readonly Binding[] = [
  binding(
    IdentityViewModelToken,
    () =>
      new IdentityViewModel({
        datasource: new ServidorRemoteDatasource(httpClientBuilder(settings().apiHost)),
        stores: boundSessionStores,
      }),
  ),
  binding(FunctionalIdentityViewModelToken, () => new FunctionalIdentityViewModel(boundSessionStores)),
];
