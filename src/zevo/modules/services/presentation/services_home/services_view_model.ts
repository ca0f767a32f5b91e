import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import type { ReportDraft } from '@zevo/shared/draft/report_draft.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { VehicleFactory } from '../../data/vehicle_factory.ts';
import { ServicesState } from './services_state.ts';

/** The sheets and pages the duty button leads to. */
export interface ServicesScreens {
  /** The report-draft warning; true when the officer confirmed, once the sheet has closed. */
  warnDraft(): Promise<boolean>;
  /** The confirmation sheet; resolves once it has closed. */
  confirm(noVehicle: boolean, onDuty: boolean): Promise<void>;
  openFinishPage(): void;
}

export interface ServicesDeps {
  keyValue: () => KeyValueStore;
  /** A fresh store class for each use. */
  vehicles: () => VehicleFactory;
  draft: ReportDraft;
  screens: ServicesScreens;
}

export class ServicesViewModel extends ViewModel<ServicesState> {
  /** The duty button's road under way: a second tap before its sheet is up opens nothing more. */
  private handling = false;

  constructor(private readonly deps: ServicesDeps) {
    super(ServicesState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    this.refresh();
  }

  /** Reads the flags again (after a sheet, on a route change). */
  refresh(): void {
    const kv = this.deps.keyValue();
    this.emit(
      this.state.copyWith({
        onDuty: kv.getString(LocalKeys.assuncaoOne) === 'true',
        showVehicleCard: kv.getString(LocalKeys.semViatura) !== 'true',
      }),
    );
  }

  /** "Dar assunção de serviço" or "Finalizar Serviço". */
  async dutyButton(): Promise<void> {
    if (this.handling) return;
    this.handling = true;
    try {
      // The draft is only warned about here; the finish step is what removes it.
      if (this.deps.draft.isPresent() && !(await this.deps.screens.warnDraft())) return;
      const vehicles = await this.deps.vehicles().callItemsCache();
      const kv = this.deps.keyValue();
      const onDuty = kv.getString(LocalKeys.assuncaoOne) === 'true';
      if (onDuty && vehicles.length > 0) {
        // From here the card stays hidden until the duty ends.
        await kv.setString(LocalKeys.semViatura, 'true');
        this.deps.screens.openFinishPage();
        return;
      }
      await this.deps.screens.confirm(vehicles.length === 0, onDuty);
    } finally {
      this.handling = false;
      this.refresh();
    }
  }
}
