/*
 * Holds what the conditions screen works on: three catalogs, the conditions being edited and a
 * loading flag. The catalogs start empty, so there are no options to show until a load fills them.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { CondicoesDoLocalBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import type { CondicaoTempo, Sinalizacao, TipoAcidente } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class BratConditionState extends screenState({
  condicoesDoTempo: kept<readonly CondicaoTempo[]>([]),
  sinalizacoes: kept<readonly Sinalizacao[]>([]),
  tiposDeAcidentes: kept<readonly TipoAcidente[]>([]),
  /** The conditions being edited. */
  condicoesDoLocal: kept(CondicoesDoLocalBratCache.empty()),
  loading: oneShot(false),
}) {}
