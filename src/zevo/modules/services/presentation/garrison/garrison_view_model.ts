import { Log } from '@core/infrastructure/logger/log.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { KeyValueStore } from '@platform/key_value_store/key_value_store.ts';
import type { FoundTeamMember } from '@zevo/shared/pickers/report_pickers.ts';
import { LocalKeys } from '@zevo/shared/session/session_keys.ts';
import type { GarrisonFactory } from '../../data/garrison_factory.ts';
import { textOf } from '../../data/duty_json.ts';
import { GarrisonState } from './garrison_state.ts';

export interface GarrisonScreens {
  /** The officer search; undefined when the officer went back. */
  findOfficer(): Promise<FoundTeamMember | undefined>;
  /** "Error!" / "Militar já inserido na lista". */
  showAlreadyListed(): void;
}

export interface GarrisonDeps {
  keyValue: () => KeyValueStore;
  /** A fresh store class for each use. */
  garrison: () => GarrisonFactory;
  screens: GarrisonScreens;
}

export class GarrisonViewModel extends ViewModel<GarrisonState> {
  constructor(private readonly deps: GarrisonDeps) {
    super(GarrisonState.initial());
  }

  protected override initViewModel(): void {
    super.initViewModel();
    void this.reload();
  }

  async reload(): Promise<void> {
    this.emit(this.state.copyWith({ team: [] }));
    const team = await this.deps.garrison().callItemsCache();
    const kv = this.deps.keyValue();
    this.emit(
      this.state.copyWith({
        team,
        ownRg: kv.getString(LocalKeys.rgMilitar) ?? '',
        onDuty: kv.getString(LocalKeys.assuncaoOne) === 'true',
      }),
    );
  }

  /** "Adicionar guarnição": the officer found, unless that RG is listed already. */
  async add(): Promise<void> {
    const found = await this.deps.screens.findOfficer();
    if (!found) return;
    const officer = found.guarnicao;
    if (this.state.team.some((m) => textOf(m.rg) === officer.rg)) {
      this.deps.screens.showAlreadyListed();
      return;
    }
    await this.deps.garrison().save(officer);
    await this.reload();
  }

  /** The sheet's "Excluir"; a store failure ends the removal and the list stays as it was. */
  async remove(rg: string): Promise<void> {
    try {
      await this.deps.garrison().delete(rg);
    } catch (e) {
      Log.e(`The team member was not removed: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    await this.reload();
  }
}
