import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { Cidade, CorDaPele, Faccao, Genero, Sexo } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class ResultadoPesquisaFormState extends screenState({
  envolvidoCache: kept(EnvolvidoCache.empty()),
  sexos: kept<readonly Sexo[]>([]),
  generos: kept<readonly Genero[]>([]),
  coresDaPele: kept<readonly CorDaPele[]>([]),
  faccoes: kept<readonly Faccao[]>([]),
  /** Only to find the city and state ids when saving. */
  cidades: kept<readonly Cidade[]>([]),
  /** The step shown, 0 to 3. */
  indexForm: kept(0),
  /** Set only by a step change: the page scrolls back to the top. */
  updateIndex: oneShot(false),
}) {}
