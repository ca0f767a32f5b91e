/*
 * State of the vehicle form: the category catalog, the record being edited and a loading flag,
 * with an empty record until one is given.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import { DadosVeiculoBratCache } from '@zevo/modules/zevo_online/domain/entities/cache/brat_cache.ts';
import type { TipoCategoria } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class BratDynamicFormState extends screenState({
  tiposCategorias: kept<readonly TipoCategoria[]>([]),
  /** The record being edited; stored only by "Salvar". */
  dadosVeiculo: kept(DadosVeiculoBratCache.empty()),
  loading: oneShot(false),
}) {}
