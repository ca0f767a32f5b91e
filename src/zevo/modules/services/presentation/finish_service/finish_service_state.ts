import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { kNoDamage, type DamageBlocks } from '../../domain/finish_step.ts';

const kSemAlteracao = 'Sem alteração';
export const kComAlteracao = 'Com alteração';
/** The condition choices, in the order shown. */
export const kAlteracaoOptions = [kSemAlteracao, kComAlteracao] as const;
export type AlteracaoOption = (typeof kAlteracaoOptions)[number];

/** The end-of-duty form; nothing of it is stored before the finish step. */
export class FinishServiceState extends screenState({
  kmFinal: kept(''),
  /** Shown in its field, never sent: the end time sent is the moment of the step. */
  dataHora: kept(''),
  /** None chosen at first. */
  option: kept<AlteracaoOption | ''>(''),
  damage: kept<DamageBlocks>(kNoDamage),
  remark: kept(''),
}) {}
