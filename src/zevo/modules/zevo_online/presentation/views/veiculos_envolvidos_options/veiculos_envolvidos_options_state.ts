/*
 * Keeps the loaded kinds across copies, while the loading and error values are one-shot and hold
 * only for the copy that sets them.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { TipoVeiculoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class VeiculosEnvolvidosOptionsState extends screenState({
  items: kept<readonly TipoVeiculoEnvolvido[]>([]),
  loading: oneShot(false),
  error: oneShot(false),
  errorMessage: oneShot(''),
}) {}
