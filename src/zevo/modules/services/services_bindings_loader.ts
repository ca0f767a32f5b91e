import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { servicesBindingTable, servicesBindings } from './services_bindings.ts';

/** The duty module's bindings, a chunk of their own: loaded the first time a path under "/services" opens. */
export function binds(): void {
  DM.bindTable(servicesBindingTable, servicesBindings);
}
