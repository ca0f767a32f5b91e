import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { kNoDamage, type DamageBlocks } from '../../domain/finish_step.ts';
import { kAlteracaoOptions, type AlteracaoOption } from '../finish_service/finish_service_state.ts';

export { kAlteracaoOptions, type AlteracaoOption };

/** The check-in form of one patrol vehicle; nothing is stored before its confirmation. */
export class CheckInState extends screenState({
  kmInicial: kept(''),
  motorista: kept(''),
  dataHora: kept(''),
  remark: kept(''),
  /** None chosen at first. */
  option: kept<AlteracaoOption | ''>(''),
  damage: kept<DamageBlocks>(kNoDamage),
  /** The date-time field's error; empty when there is none. */
  dateError: kept(''),
}) {}
