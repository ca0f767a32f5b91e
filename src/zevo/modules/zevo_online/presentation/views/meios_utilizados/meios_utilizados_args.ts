import type { MeioUtilizadoCache } from '@zevo/modules/zevo_online/domain/entities/cache/meio_utilizado_cache.ts';
import type { TipoMeioUtilizado } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export const meiosUtilizadosRoutes = {
  options: '/zevos/zevoMeansUsedOptions',
  form: '/zevos/zevoMeansUsedDynamicForm',
  envolvidos: '/zevos/zevoInvolved',
} as const;

export interface MeiosUtilizadosOptionsArgs {
  /** Gets the means of force just saved. */
  readonly onSaved: (saved: MeioUtilizadoCache) => void;
}

export interface MeiosUtilizadosDynamicFormArgs {
  readonly tipo: TipoMeioUtilizado;
  /** None for a new means of force. */
  readonly item: MeioUtilizadoCache | null;
  readonly onSaved: (saved: MeioUtilizadoCache) => void;
}
