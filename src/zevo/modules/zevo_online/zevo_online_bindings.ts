import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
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

const useCaseBinding = <N extends ReportUseCaseName>(name: N): Binding =>
  binding(reportUseCaseTokens[name], (dm) => new ReportUseCaseImpl(dm.get(ZEVOOnlineRepositoryToken), name));

/** The builders of the report module; `zevo_online_binding_table.ts` gives their order and lifetimes. */
export const zevoOnlineBindings: readonly Binding[] = [
  binding(ZEVOOnlineDataSourceToken, () => new ZEVOOnlineDataSourceImpl()),
  binding(ZEVOCacheRepositoryToken, () => new ZEVOCacheRepositoryImpl()),
  binding(ZEVOOnlineRepositoryToken, (dm) => new ZEVOOnlineRepositoryImpl(dm.get(ZEVOOnlineDataSourceToken))),
  ...reportUseCaseNames.map(useCaseBinding),
  binding(GetZEVOOnlineOptionsUsecaseToken, (dm) => new GetZEVOOnlineOptionsUseCaseImpl(dm.get(ZEVOCacheRepositoryToken))),
];
