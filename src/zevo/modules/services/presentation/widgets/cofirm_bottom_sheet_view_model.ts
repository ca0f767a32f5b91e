import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { VehicleFactory } from '../../data/vehicle_factory.ts';
import type { DutyNavigation } from '../../domain/duty_navigation.ts';
import { Alteracao, kNoDamage, type FinisStep } from '../../domain/finish_step.ts';
import type { StartDuty } from '../../domain/start_duty.ts';
import { CofirmBottomSheetState } from './cofirm_bottom_sheet_state.ts';

export interface CofirmBottomSheetDeps {
  keyValue: () => KeyValueStore;
  vehicles: () => VehicleFactory;
  startDuty: StartDuty;
  finishStep: FinisStep;
  navigation: DutyNavigation;
}

/** The confirmation sheet's button: the start of duty off duty, the finish without a vehicle on duty. */
export class CofirmBottomSheetViewModel extends ViewModel<CofirmBottomSheetState> {
  constructor(private readonly deps: CofirmBottomSheetDeps) {
    super(CofirmBottomSheetState.initial());
  }

  /** `close` closes the sheet; a tap while busy does nothing, so one intent sends one request. */
  async confirm(close: () => void): Promise<void> {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ busy: true }));
    try {
      const kv = this.deps.keyValue();
      // Read again: the flag may have changed since the sheet opened.
      if (kv.getString(LocalKeys.assuncaoOne) === 'true') {
        const vehicles = await this.deps.vehicles().callItemsCache();
        await kv.setString(LocalKeys.semViatura, 'true');
        if (vehicles.length > 0) {
          close();
          this.deps.navigation.openFinishPage();
          return;
        }
        // The sheet stays, busy, until the step is over; the step goes on from there itself.
        await this.deps.finishStep.finish({ alteracao: Alteracao.com, damage: kNoDamage, kmFinal: '', remark: '' });
        close();
        return;
      }
      const started = await this.deps.startDuty.start();
      close();
      if (started) this.deps.navigation.redirectHome({ success: true, successFinish: false });
      else this.deps.navigation.showError();
    } catch (e) {
      Log.e(`The confirmation failed: ${e instanceof Error ? e.message : String(e)}`);
      close();
      this.deps.navigation.showError();
    } finally {
      this.emit(this.state.copyWith({ busy: false }));
    }
  }
}
