/*
 * Sets up a draft with one known person and a stored token, then lets a browser test open report
 * steps and look at the outcome. A test awaits prepare before open, because the steps work on the
 * stored draft. The draft and marks calls read through the same repository that prepare saves
 * with.
 */
import { useEffect } from 'react';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { GetZEVOOnlineOptionsUseCaseImpl } from '@zevo/modules/zevo_online/domain/usecases/get_zevo_online_options_usecase.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { knownParty } from '@testing/party_fixtures.ts';
import type { HookedWindow, PartiesTestHook } from './test_page_hooks.ts';

/** Test-only page: a draft with one registry person, for the involved-persons and seizures steps opened from here. */
export default function PartiesPage() {
  useEffect(() => {
    const repo = new ZEVOCacheRepositoryImpl();
    const hook: PartiesTestHook = {
      async prepare({ token }) {
        await boundSessionStores.secure().write(SecureKeys.token, token);
        const draft = ZEVOOnlineCache.empty({ envolvidos: [knownParty(1700000000001, 'JOÃO DA SILVA', '52998224725')] });
        // A save that returns false becomes an error, so the test stops here and not in a later
        // step.
        if (!(await repo.saveCache(draft))) throw new Error('the draft was not saved');
      },
      // Gives plain JSON data or null when no draft is stored, which can be passed out of the
      // page.
      draft: () => repo.getZEVOCache()?.toJson() ?? null,
      // Turns the options into a map from title to filled flag, worked out afresh on each call.
      marks: () => Object.fromEntries(new GetZEVOOnlineOptionsUseCaseImpl(repo).call().map((o) => [o.title, o.filled])),
      open: (path) => void Nav.pushNamed(path),
    };
    (window as HookedWindow).partiesTest = hook;
    return () => {
      delete (window as HookedWindow).partiesTest;
    };
  }, []);
  return <main data-testid="parties-page">Envolvidos e apreensões</main>;
}
