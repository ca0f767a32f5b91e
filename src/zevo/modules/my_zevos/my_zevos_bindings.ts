/*
 * Wires the filed reports from the HTTP client up to the two view models. The datasource feeds the
 * repository, which feeds the use case, and each factory takes what it needs by token from the
 * dependency manager. The list's view model goes through the use case, while the details' one gets
 * the repository itself and a rectification whose token is not bound in this list. The API host is
 * read when the datasource is built, so the settings must be in place by then.
 */
import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import {
  IGetAllMyZevoUsecaseToken,
  IZevoRemoteDatasourceToken,
  IZevoRepositoryToken,
  MyZevoViewModelToken,
  MyZevosViewModelToken,
} from '@zevo/base_app_bindings.ts';
import { RectificationToken } from '@zevo/shared/draft/rectification.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { ZevoRemoteDatasource } from './data/datasource/remote/zevo_remote_datasource.ts';
import { ZevoRepository } from './data/respositories/zevo_repository.ts';
import { GetAllMyZevoUsecase } from './domain/usecases/get_all_my_zevo_usecase.ts';
import { MyZevoViewModel } from './presentation/views/details/my_zevo_view_model.ts';
import { MyZevosViewModel } from './presentation/views/home/my_zevos_view_model.ts';

/** The filed reports: their list, one report's details, its preview and its rectification. */
export const myZevosBindings: readonly Binding[] = [
  binding(IZevoRemoteDatasourceToken, () => new ZevoRemoteDatasource(httpClientBuilder(settings().apiHost), boundSessionStores)),
  binding(IZevoRepositoryToken, (dm) => new ZevoRepository(dm.get(IZevoRemoteDatasourceToken))),
  binding(IGetAllMyZevoUsecaseToken, (dm) => new GetAllMyZevoUsecase(dm.get(IZevoRepositoryToken))),
  binding(MyZevosViewModelToken, (dm) => new MyZevosViewModel(dm.get(IGetAllMyZevoUsecaseToken))),
  binding(
    MyZevoViewModelToken,
    (dm) =>
      new MyZevoViewModel({
        repository: dm.get(IZevoRepositoryToken),
        rectification: dm.get(RectificationToken),
        // Passed as a function, so the store is looked up when it is used and not when the view
        // model is made.
        keyValue: () => boundSessionStores.keyValue(),
      }),
  ),
];
