import { clearable, kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import type { NaturezaOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class OccurrenceDataDynamicState extends screenState({
  /** Cleared only by `removeSelectedCode`. */
  ocorrenciaInicial: clearable<NaturezaOcorrencia, 'removeSelectedCode'>('removeSelectedCode'),
  ocorrencias: kept<readonly NaturezaOcorrencia[]>([]),
  ocorrenciasFinais: kept<readonly NaturezaOcorrencia[]>([]),
  dataHoraComunicacaoFatos: kept<LocalDateTime | undefined>(undefined),
  dataHoraFato: kept<LocalDateTime | undefined>(undefined),
  dataHoraNoLocal: kept<LocalDateTime | undefined>(undefined),
  /** Under "Data e hora no local"; every change of the form clears it. */
  dataHoraLocalErrorMessage: oneShot(''),
}) {}
