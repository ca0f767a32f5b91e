/*
 * Holds what the displacement form draws: the chosen type, the item being edited and the record
 * types to pick from stay across copies, while the loading flag and the exit error last for one
 * emit.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import type { TipoAtendimento, TipoRegistro } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class DisplacementDynamicFormState extends screenState({
  tipo: kept<TipoAtendimento | null>(null),
  deslocamento: kept<DeslocamentoCache>(DeslocamentoCache.empty()),
  tiposRegistro: kept<readonly TipoRegistro[]>([]),
  loading: oneShot(false),
  /** Under the exit field; every change of the form clears it. */
  dataHoraSaidaErrorMessage: oneShot(''),
}) {}
