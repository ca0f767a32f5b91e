/*
 * Names the routes for involved vehicles and the arguments that the list page passes to two of
 * them, with a callback that lets the list reload after a save.
 */
import type { VeiculoEnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/veiculo_envolvido_cache.ts';
import type { TipoVeiculoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export const veiculoRoutes = {
  options: '/zevos/zevoVeiculosEnvolvidosOptions',
  form: '/zevos/zevoVeiculosEnvolvidosFirn',
  referencia: '/zevos/referencia',
} as const;

export interface VeiculoEnvolvidoOptionsArgs {
  /** Gets the vehicle just saved. */
  readonly onSaved: (saved: VeiculoEnvolvidoCache) => void;
}

export interface VeiculoEnvolvidoDynamicFormArgs {
  readonly tipo: TipoVeiculoEnvolvido;
  /** None for a new vehicle. */
  readonly item: VeiculoEnvolvidoCache | null;
  /**
   * Receives the saved vehicle, as in the options arguments.
   */
  readonly onSaved: (saved: VeiculoEnvolvidoCache) => void;
}
