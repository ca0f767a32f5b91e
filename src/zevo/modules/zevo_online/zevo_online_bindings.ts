import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { addressSearchBindings } from './address_search_bindings.ts';
import { DutyTeamRecordsToken } from '@zevo/shared/duty/duty_team.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOOnlineDataSourceToken } from './data/datasources/zevo_online_datasource.ts';
import { ZEVOOnlineDataSourceImpl } from './data/datasources/zevo_online_datasource_impl.ts';
import { ZEVOCacheRepositoryImpl } from './data/repositories/zevo_cache_repository_impl.ts';
import { ZEVOOnlineRepositoryImpl } from './data/repositories/zevo_online_repository_impl.ts';
import { ZEVOCacheRepositoryToken } from './domain/repositories/zevo_cache_repository.ts';
import { ZEVOOnlineRepositoryToken } from './domain/repositories/zevo_online_repository.ts';
import {
  GetZEVOOnlineOptionsUsecaseToken,
  GetZEVOOnlineOptionsUseCaseImpl,
} from './domain/usecases/get_zevo_online_options_usecase.ts';
import {
  ReportUseCaseImpl,
  reportUseCaseNames,
  reportUseCaseTokens,
  type ReportUseCaseName,
} from './domain/usecases/report_usecases.ts';
import { SalvarZEVOUseCaseImpl } from './domain/usecases/salvar_zevo_usecase.ts';
import { SalvarZEVOUseCaseToken } from './zevo_online_binding_table.ts';
import { LocalizarGuarnicaoViewModel } from './presentation/views/localizar_guarnicao/localizar_guarnicao_view_model.ts';
import { MultiReferenciaViewModel } from './presentation/views/multi_referencia/multi_referencia_view_model.ts';
import { ReferenciaViewModel } from './presentation/views/referencia/referencia_view_model.ts';
import { HistoricViewModel } from './presentation/views/historic/historic_view_model.ts';
import { ZEVOOnlineViewModel } from './presentation/views/zevo_online/zevo_online_view_model.ts';
import { ZEVOPreviewViewModel } from './presentation/views/zevo_preview/zevo_preview_view_model.ts';
import {
  HistoricViewModelToken,
  LocalizarGuarnicaoViewModelToken,
  MultiReferenciaViewModelToken,
  ReferenciaViewModelToken,
  ZEVOOnlineViewModelToken,
  ZEVOPreviewViewModelToken,
} from './zevo_online_binding_table.ts';

const useCaseBinding = <N extends ReportUseCaseName>(name: N): Binding =>
  binding(reportUseCaseTokens[name], (dm) => new ReportUseCaseImpl(dm.get(ZEVOOnlineRepositoryToken), name));

/** The builders of the report module; `zevo_online_binding_table.ts` gives their order and lifetimes. */
export const zevoOnlineBindings: readonly Binding[] = [
  binding(ZEVOOnlineDataSourceToken, () => new ZEVOOnlineDataSourceImpl()),
  binding(ZEVOCacheRepositoryToken, () => new ZEVOCacheRepositoryImpl()),
  binding(ZEVOOnlineRepositoryToken, (dm) => new ZEVOOnlineRepositoryImpl(dm.get(ZEVOOnlineDataSourceToken))),
  ...reportUseCaseNames.map(useCaseBinding),
  binding(GetZEVOOnlineOptionsUsecaseToken, (dm) => new GetZEVOOnlineOptionsUseCaseImpl(dm.get(ZEVOCacheRepositoryToken))),
  binding(SalvarZEVOUseCaseToken, (dm) => new SalvarZEVOUseCaseImpl(dm.get(ZEVOOnlineRepositoryToken), dm.get(ZEVOCacheRepositoryToken))),
  ...addressSearchBindings,
  binding(ReferenciaViewModelToken, () => new ReferenciaViewModel()),
  binding(MultiReferenciaViewModelToken, () => new MultiReferenciaViewModel()),
  binding(
    LocalizarGuarnicaoViewModelToken,
    (dm) => new LocalizarGuarnicaoViewModel(dm.get(reportUseCaseTokens.LocalizarGuarnicaoUseCase)),
  ),
  binding(
    ZEVOOnlineViewModelToken,
    (dm) =>
      new ZEVOOnlineViewModel({
        cache: dm.get(ZEVOCacheRepositoryToken),
        options: dm.get(GetZEVOOnlineOptionsUsecaseToken),
        salvar: dm.get(SalvarZEVOUseCaseToken),
        // Bound at the root, by the duty module; taken when the hub copies.
        duty: () => dm.get(DutyTeamRecordsToken),
        keyValue: () => boundSessionStores.keyValue(),
      }),
  ),
  binding(HistoricViewModelToken, (dm) => new HistoricViewModel(dm.get(ZEVOCacheRepositoryToken))),
  binding(
    ZEVOPreviewViewModelToken,
    (dm) => new ZEVOPreviewViewModel({ cache: dm.get(ZEVOCacheRepositoryToken), keyValue: () => boundSessionStores.keyValue() }),
  ),
];

/** The report draft as other features reach it: the duty module warns about it and removes it. */
export const zevoOnlineRootBindings: readonly Binding[] = [
  binding(ReportDraftToken, () => {
    const store = new ZEVOCacheRepositoryImpl();
    return {
      // The key's text, not a decoded draft: an unreadable draft is still one to warn about.
      isPresent: () => !!boundSessionStores.keyValue().getString(LocalKeys.zevoOnlineCache),
      remove: () => store.saveCache(null),
    };
  }),
];
