import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { ZEVOCacheRepositoryImpl } from './data/repositories/zevo_cache_repository_impl.ts';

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
