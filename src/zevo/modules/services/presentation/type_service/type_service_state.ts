import { kept, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { ServiceForm } from '../../data/service_factory.ts';

export const kOrdinario = 'Ordinário';
export const kKinds = [kOrdinario, 'Extraordinário'] as const;
export const kServices = ['Serviço extra', 'RAS', 'TALVIRs'] as const;

/** The texts of the lookup fields. */
export interface LookupTexts {
  readonly tipo: string;
  readonly unidade: string;
  readonly posto: string;
  readonly ala: string;
  readonly projeto: string;
}

export type LookupField = keyof LookupTexts;

/** The type-of-service form; only its save stores anything. */
export class TypeServiceState extends screenState({
  kind: kept<string>(kOrdinario),
  service: kept<string>('Serviço extra'),
  texts: kept<LookupTexts>({ tipo: '', unidade: '', posto: '', ala: '', projeto: '' }),
  form: kept<ServiceForm>({}),
  /** The profile's "tmpservico", shown and never part of the form. */
  workload: kept(''),
  /** One lookup at a time. */
  busy: kept(false),
  alaLoading: kept(false),
  /** "assuncaoOne" is "true": the form only shows its values. */
  onDuty: kept(false),
}) {}
