import { DM } from '@core/infrastructure/dependency_manager/dependency_manager.ts';
import { searchBindingTable, searchBindings } from './search_bindings.ts';

/** The field lookups' bindings, a chunk of their own: loaded the first time "/search" or "/searchDynamicForm" opens. */
export function binds(): void {
  DM.bindTable(searchBindingTable, searchBindings);
}
