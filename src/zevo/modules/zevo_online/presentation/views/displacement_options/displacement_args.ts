/*
 * Names the routes of the displacement screens and the arguments passed to them. Both argument
 * types carry an `onDone` callback, through which the saved item travels back from the form to
 * whoever opened it.
 */
import type { DeslocamentoCache } from '@zevo/modules/zevo_online/domain/entities/cache/deslocamento_cache.ts';
import type { TipoAtendimento } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export const displacementRoutes = {
  options: '/zevos/zevoDisplacementsOptions',
  form: '/zevos/zevoDisplacementsDynamicForm',
  delegacias: '/zevos/delegacias',
  hospitais: '/zevos/hospitals',
  referencia: '/zevos/referencia',
} as const;

export interface DisplacementOptionsArgs {
  /** Gets the displacement just saved. */
  readonly onDone: (saved: DeslocamentoCache) => void;
}

export interface ZEVODisplacementDynamicFormArgs {
  /**
   * Sets the type even for an edit, so it should agree with the item's own.
   */
  readonly tipo: TipoAtendimento;
  /** None for a new displacement. */
  readonly deslocamento: DeslocamentoCache | null;
  readonly onDone: (saved: DeslocamentoCache) => void;
}
