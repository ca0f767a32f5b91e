import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { zevoOnlineBindingTable } from './zevo_online_binding_table.ts';
import { zevoOnlineBindings } from './zevo_online_bindings.ts';

/** The report module's bindings, a chunk of their own: loaded the first time a path under "/zevos" opens. */
export function binds(): void {
  DM.bindTable(zevoOnlineBindingTable, zevoOnlineBindings);
}
