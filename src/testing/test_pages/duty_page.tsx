/*
 * Prepares duty records for browser tests: a window hook takes a service, members, vehicles and a
 * draft flag, and saves what was given through the app's own factories and repository. The hook is
 * removed when the page unmounts, so a test calls prepare here before it opens the screen under
 * test.
 */
import { useEffect } from 'react';
import { GarrisonFactory } from '@zevo/modules/services/data/garrison_factory.ts';
import { ServiceFactory } from '@zevo/modules/services/data/service_factory.ts';
import { VehicleFactory } from '@zevo/modules/services/data/vehicle_factory.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { fullDraft } from '@testing/zevo_cache_fixture.ts';
import type { DutyTestHook, HookedWindow } from './test_page_hooks.ts';

/** Test-only page: the duty records store, for the records whose screens are still to come. */
export default function DutyPage() {
  useEffect(() => {
    const hook: DutyTestHook = {
      async prepare({ service, members = [], vehicles = [], draft = false }) {
        const documents = boundSessionStores.documents();
        if (service) await new ServiceFactory(documents).save(service.form, service.kind, service.service);
        // Awaiting inside the loop saves one member at a time in list order, so no two of these
        // saves overlap.
        for (const member of members) await new GarrisonFactory(documents).save(member);
        for (const vehicle of vehicles) await new VehicleFactory(documents).save(vehicle);
        // saveCache reports failure by returning false, so it is turned into an error that rejects
        // prepare.
        if (draft && !(await new ZEVOCacheRepositoryImpl().saveCache(fullDraft(64)))) throw new Error('draft not saved');
      },
    };
    (window as HookedWindow).dutyTest = hook;
    return () => {
      delete (window as HookedWindow).dutyTest;
    };
  }, []);
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 20 }}>Registros de serviço</h1>
    </main>
  );
}
