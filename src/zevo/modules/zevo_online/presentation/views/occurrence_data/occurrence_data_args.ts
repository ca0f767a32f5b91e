import type { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import type { ComunicacaoFato, TipoDadoOcorrencia } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

/** The occurrence-data section's routes under "/zevos". */
export const occurrenceDataRoutes = {
  occurrenceData: '/zevos/zevoOccurrenceData',
  comunicacaoFato: '/zevos/zevoComunicacaoFato',
  form: '/zevos/zevoOccurrenceDataDynamicFormPage',
  referencia: '/zevos/referencia',
  multiReferencia: '/zevos/multiReferencia',
} as const;

/** The list of ways the facts came in, for the chosen report type. */
export class ComunicacaoFatoArgs {
  constructor(
    readonly tipo: TipoDadoOcorrencia,
    /** The draft's saved occurrence data, whatever report type it was saved with. */
    readonly dados: DadosCache | null,
    readonly onDone: (dados: DadosCache) => void,
  ) {}
}

/** The form of the date-times and codes. */
export class OccurrenceDynamicFormArgs {
  constructor(
    readonly tipo: TipoDadoOcorrencia,
    readonly comunicacaoFato: ComunicacaoFato,
    /** The saved data to edit, or none for an empty form. */
    readonly dados: DadosCache | null,
    readonly onDone: (dados: DadosCache) => void,
  ) {}
}
