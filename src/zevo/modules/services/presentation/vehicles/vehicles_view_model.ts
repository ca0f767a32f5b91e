/*
 * Loads the checked-in vehicles and the duty flag into one state, and reloads both after a
 * removal.
 */
import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { VehicleFactory } from '../../data/vehicle_factory.ts';
import { VehiclesState } from './vehicles_state.ts';

export interface VehiclesDeps {
  keyValue: () => KeyValueStore;
  vehicles: () => VehicleFactory;
}

export class VehiclesViewModel extends ViewModel<VehiclesState> {
  constructor(private readonly deps: VehiclesDeps) {
    super(VehiclesState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    // Not awaited, so the page first draws the initial state: an empty list, off duty.
    void this.initialized();
  }

  async initialized(): Promise<void> {
    const vehicles = await this.deps.vehicles().callItemsCache();
    // Only the exact text "true" means on duty; a missing or different value counts as off duty.
    const onDuty = this.deps.keyValue().getString(LocalKeys.assuncaoOne) === 'true';
    this.emit(this.state.copyWith({ vehicles, onDuty }));
  }

  /** The sheet's "Excluir"; a failed delete leaves the list as it was. */
  async remove(prefix: string): Promise<void> {
    try {
      await this.deps.vehicles().delete(prefix);
    } catch (e) {
      Log.e(`The patrol vehicle was not removed: ${e instanceof Error ? e.message : String(e)}`);
      // Skips the reload, so the state is not emitted again.
      return;
    }
    // Rereads the cache instead of editing the list in memory, so the screen follows what is
    // stored.
    await this.initialized();
  }
}
