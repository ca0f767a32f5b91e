import { binding, type Binding } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { loadOnce } from '@core/utils/load_once.ts';
import { DutyRecordsToken } from '@zevo/shared/duty/duty_records.ts';
import { DutyTeamRecordsToken } from '@zevo/shared/duty/duty_team.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';

// Apart from the module's own bindings. Every read is asynchronous, so the duty records' code
// loads at the first read rather than with the root.
const records = loadOnce(() => import('./duty_records_readers.ts'));
const documents = () => boundSessionStores.documents();

/** The duty records as other features read them: the approach report of the field lookups and the report's team and vehicles. */
export const servicesRootBindings: readonly Binding[] = [
  binding(DutyRecordsToken, () => ({
    startReply: async () => (await records()).startReply(documents()),
    profile: async () => (await records()).profile(documents()),
    team: async () => (await records()).garrison(documents()),
    initialService: async () => (await records()).initialService(documents()),
  })),
  // an unreadable list reads as empty, and so does code that did not load
  binding(DutyTeamRecordsToken, () => ({
    garrison: () => records().then((r) => r.garrison(documents()), () => []),
    vehicles: () => records().then((r) => r.vehicles(documents()), () => []),
  })),
];
