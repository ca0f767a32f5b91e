import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { CustomOptionsItem } from '@ds_kit/options/custom_options_item.ts';
import type { GarrisonFactory } from '../../data/garrison_factory.ts';
import { formatDate, type VehicleFactory } from '../../data/vehicle_factory.ts';
import { textOf } from '../../data/duty_json.ts';
import { damageJson, type DamageBlocks } from '../../domain/finish_step.ts';
import { kComAlteracao } from '../finish_service/finish_service_state.ts';
import { CheckInState, type AlteracaoOption } from './check_in_state.ts';

export const kInvalidDateTime = 'Informe a data e a hora do início (dd/mm/aaaa hh:mm).';

export interface CheckInScreens {
  /** Back to the duty home: the check-in, the search and the vehicle list close. */
  closeCheckIn(): void;
  /** "Erro!" / "Algo de errado aconteceu! Tente novamente mais tarde." */
  showError(): void;
}

export interface CheckInDeps {
  /** Fresh store classes for each use. */
  vehicles: () => VehicleFactory;
  garrison: () => GarrisonFactory;
  screens: CheckInScreens;
}

export class CheckInViewModel extends ViewModel<CheckInState> {
  private saving = false;

  constructor(private readonly deps: CheckInDeps) {
    super(CheckInState.initial());
  }

  setKm(kmInicial: string): void {
    this.emit(this.state.copyWith({ kmInicial }));
  }

  setDataHora(dataHora: string): void {
    this.emit(this.state.copyWith({ dataHora, dateError: '' }));
  }

  setRemark(remark: string): void {
    this.emit(this.state.copyWith({ remark }));
  }

  setDriver(motorista: string): void {
    this.emit(this.state.copyWith({ motorista }));
  }

  choose(option: AlteracaoOption): void {
    this.emit(this.state.copyWith({ option }));
  }

  setDamage(zone: number, damaged: boolean): void {
    const damage = this.state.damage.map((d, i) => (i === zone ? damaged : d)) as unknown as DamageBlocks;
    this.emit(this.state.copyWith({ damage }));
  }

  /** The drivers to choose from: the duty team by name, the signed-in officer first. */
  async drivers(): Promise<CustomOptionsItem[]> {
    const team = await this.deps.garrison().callItemsCache();
    return team.map((m) => new CustomOptionsItem(textOf(m.nome), textOf(m.nome)));
  }

  /** Whether the form may go to its confirmation; a date-time the entry cannot keep shows its error. */
  validate(): boolean {
    try {
      formatDate(this.state.dataHora);
      return true;
    } catch {
      this.emit(this.state.copyWith({ dateError: kInvalidDateTime }));
      return false;
    }
  }

  /**
   * The sheet's "Confirmar": the screens close only once the vehicle is stored; a check-in that
   * was not stored stays open with its message. The marks go as they stand, also when hidden.
   */
  async confirm(vehicle: JsonObject): Promise<void> {
    if (this.saving || !this.validate()) return;
    this.saving = true;
    try {
      const s = this.state;
      const saved = await this.deps.vehicles().save({
        ...vehicle,
        kmInicial: s.kmInicial,
        motorista: s.motorista,
        textoAlteracaoInicio: s.remark,
        dataHoraInicio: s.dataHora,
        alteracaoInicio: s.option === kComAlteracao ? 'com_alteracao' : 'sem_alteracao',
        alteracaoViaturaInicio: damageJson(s.damage),
      });
      if (saved) this.deps.screens.closeCheckIn();
      else this.deps.screens.showError();
    } finally {
      this.saving = false;
    }
  }
}
