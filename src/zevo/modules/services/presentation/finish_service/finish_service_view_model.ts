import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import type { DutyNavigation } from '../../domain/duty_navigation.ts';
import { Alteracao, type DamageBlocks, type FinisStep } from '../../domain/finish_step.ts';
import { FinishServiceState, kComAlteracao, type AlteracaoOption } from './finish_service_state.ts';

export interface FinishServiceDeps {
  finishStep: FinisStep;
  navigation: DutyNavigation;
}

export class FinishServiceViewModel extends ViewModel<FinishServiceState> {
  constructor(private readonly deps: FinishServiceDeps) {
    super(FinishServiceState.initial());
  }

  setKmFinal(kmFinal: string): void {
    this.emit(this.state.copyWith({ kmFinal }));
  }

  setDataHora(dataHora: string): void {
    this.emit(this.state.copyWith({ dataHora }));
  }

  setRemark(remark: string): void {
    this.emit(this.state.copyWith({ remark }));
  }

  choose(option: AlteracaoOption): void {
    this.emit(this.state.copyWith({ option }));
  }

  setDamage(zone: number, damaged: boolean): void {
    const damage = this.state.damage.map((d, i) => (i === zone ? damaged : d)) as unknown as DamageBlocks;
    this.emit(this.state.copyWith({ damage }));
  }

  /**
   * The sheet's "Finalizar": the step runs on its own while the officer is taken back to the
   * duty home at once. The marks and the remark go as they stand, also when their section is hidden.
   */
  finish(): void {
    const s = this.state;
    void this.deps.finishStep.finish({
      alteracao: s.option === kComAlteracao ? Alteracao.com : Alteracao.sem,
      damage: s.damage,
      kmFinal: s.kmFinal,
      remark: s.remark,
    });
    this.deps.navigation.redirectHome({ success: false, successFinish: false });
  }
}
