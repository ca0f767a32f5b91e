/*
 * Opens the duty home page for a test over real document and key-value stores, with a fake client
 * in place of the back-end. `openDutyHome` fills the stores, registers them and the module's
 * bindings with `DM`, then mounts the navigation host and pushes the page; that order matters
 * because the page finds its data and view models already in place. The stores, client and
 * `draftRemovals` it returns are the same objects the page works with, so a test can check effects
 * directly. `useDutyClock` comes first, since the simulated user, `wait` and `until` all move fake
 * timers.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { DM, binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { RouteDef } from '@core/infrastructure/navigation/route_table.ts';
import { renderNav } from '@testing/render_nav.tsx';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { DocumentStoreToken } from '@platform/document_store/document_store.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import { KeyValueStoreToken } from '@platform/key_value_store/key_value_store.ts';
import { ReportDraftToken } from '@zevo/shared/draft/report_draft.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { FakeDutyClient, profile } from './duty_fixtures.ts';
import { FinisStep } from '@zevo/modules/services/domain/finish_step.ts';
import { StartDuty } from '@zevo/modules/services/domain/start_duty.ts';
import { servicesBindingTable, servicesBindings } from '@zevo/modules/services/services_bindings.ts';
import { ServiceFactory } from '@zevo/modules/services/data/service_factory.ts';
import {
  FinisStepToken,
  StartDutyToken,
  TypeServiceViewModelToken,
  VehicleSearchViewModelToken,
} from '@zevo/modules/services/services_tokens.ts';
import { preparationScreens } from '@zevo/modules/services/presentation/duty_screens.tsx';
import { TypeServiceViewModel, type TypeServiceScreens } from '@zevo/modules/services/presentation/type_service/type_service_view_model.ts';
import { VehicleSearchViewModel } from '@zevo/modules/services/presentation/vehicle_search/vehicle_search_view_model.ts';
import { dutyScreens } from '@zevo/modules/services/presentation/duty_screens.tsx';
import { ServicesHomePage } from '@zevo/modules/services/presentation/services_home/services_home_page.tsx';

/**
 * The child path is joined to its parent's, which gives the '/menu/home' that `openDutyHome`
 * starts from.
 */
const routes: RouteDef[] = [
  { path: '/menu', build: () => <p>menu</p>, children: [{ path: '/home', build: () => <p>início</p> }] },
  { path: '/services', build: () => <ServicesHomePage /> },
];

/**
 * The duty module over real stores (fake IndexedDB) and a fake client, opened at the duty home:
 * its view models as the module binds them, the start and the finish over the fake.
 */
export interface DutyHomeOptions {
  /**
   * Handed to '/services' as its route arguments; left out, the page opens with undefined.
   */
  args?: unknown;
  /**
   * When true, a draft is stored before the page opens, so the bound report draft answers true to
   * `isPresent`.
   */
  draft?: boolean;
  /** Puts records in place before the duty home opens. */
  prepare?: (stores: { docs: IdbDocumentStore; kv: IdbKeyValueStore }) => Promise<unknown>;
  /** Replaces some of the type of service's pickers (the report module's routes are not mounted here). */
  screens?: Partial<TypeServiceScreens>;
}

export async function openDutyHome(options: DutyHomeOptions = {}) {
  // A new factory means empty databases, so nothing stored by an earlier test is seen. It has to
  // be replaced before the stores open, as they would otherwise open on the previous one.
  globalThis.indexedDB = new IDBFactory();
  const docs = new IdbDocumentStore();
  const kv = new IdbKeyValueStore();
  await Promise.all([docs.open(), kv.open()]);
  await docs.set(DocumentKeys.userLoged, profile);
  if (options.draft) await kv.setString(LocalKeys.zevoOnlineCache, '{"historicoCache":"rascunho"}');
  // Runs after the profile and the draft are written, so it can overwrite either. The stores are
  // not yet registered with `DM` here, so it should use the two it is given.
  await options.prepare?.({ docs, kv });
  const client = new FakeDutyClient();
  const draftRemovals: number[] = [];
  DM.singleton(KeyValueStoreToken, () => kv);
  DM.singleton(DocumentStoreToken, () => docs);
  DM.factory(ReportDraftToken, () => ({
    isPresent: () => !!kv.getString(LocalKeys.zevoOnlineCache),
    remove: () => {
      draftRemovals.push(1);
      return kv.setString(LocalKeys.zevoOnlineCache, '').then(() => true);
    },
  }));
  // Gives the same moment on every call: advancing the fake timers does not move the time that the
  // start, the finish and the service factory see.
  const now = () => LocalDateTime.local(2024, 3, 5, 7, 4, 9);
  const fakes: Binding[] = [
    binding(StartDutyToken, () => new StartDuty({ client, stores: boundSessionStores, now })),
    binding(
      FinisStepToken,
      (dm) => new FinisStep({ client, stores: boundSessionStores, draft: dm.get(ReportDraftToken), navigation: dutyScreens, now }),
    ),
    // The lookups and the vehicle search ask the same fake.
    binding(
      TypeServiceViewModelToken,
      () =>
        new TypeServiceViewModel({
          client,
          // The very stores registered with `DM` and returned to the test, so both sides see the
          // same records.
          documents: () => docs,
          keyValue: () => kv,
          services: () => new ServiceFactory(docs, now),
          screens: { ...preparationScreens, ...options.screens },
        }),
    ),
    binding(VehicleSearchViewModelToken, () => new VehicleSearchViewModel({ client, registryHost: 'http://registry.test' })),
  ];
  // Module bindings whose token is already among the fakes are dropped, so each replaced token is
  // bound once, to its fake; the rest of the module keeps its own bindings.
  DM.bindTable(servicesBindingTable, [...fakes, ...servicesBindings.filter((b) => !fakes.some((f) => f.token === b.token))]);
  // user-event waits on timers between its steps; under fake timers those waits end only if it
  // advances the clock itself.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  renderNav(routes, '/menu/home');
  // The menu is opened first and the duty home pushed over it, so there is a page underneath to
  // return to. The result of the push is not awaited.
  act(() => void Nav.pushNamed('/services', options.args));
  return { docs, kv, client, user, draftRemovals };
}

/** Lets the clock and every pending promise run on by `ms`. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a timer set by such a callback
    // also fires if it falls within `ms`.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the clock on until `check` passes (the stores answer on their own turns). */
export async function until(check: () => void): Promise<void> {
  await act(async () => {
    // Under fake timers each retry also advances the clock by the interval of 10 ms. If `check`
    // still throws at the timeout, its last error rejects the wait.
    await vi.waitFor(check, { timeout: 2000, interval: 10 });
  });
}

/**
 * Fakes only the listed timers and animation frames; `Date` and `setImmediate` stay real. The fake
 * timers remain installed until the caller restores them.
 */
export function useDutyClock(): void {
  // user-event needs the clock to move on its own under happy-dom
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
}
