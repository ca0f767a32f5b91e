/*
 * Keeps the report types and the draft's saved data across state copies; a copy that does not name
 * loading ends the spinner.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import type { TipoDadoOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class OccurrenceDataState extends screenState({
  tiposDeOcorrencia: kept<readonly TipoDadoOcorrencia[]>([]),
  dadosSalvo: kept<DadosCache | undefined>(undefined),
  loading: oneShot(false),
}) {}
