/*
 * Holds the destination types on offer, with the loading and error values of the request that
 * fetches them.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { TipoAtendimento } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class DisplacementOptionsState extends screenState({
  items: kept<readonly TipoAtendimento[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
