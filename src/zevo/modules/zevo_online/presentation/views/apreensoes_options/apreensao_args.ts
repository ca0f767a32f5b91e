import type { ApreensaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/apreensao_cache.ts';
import type { TipoApreensao } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export const apreensaoRoutes = {
  list: '/zevos/zevoArrests',
  options: '/zevos/zevoArrestsOptions',
  form: '/zevos/zevoArrestsDynamicForm',
} as const;

/** The seizure-type picker's argument. */
export interface ApreensaoOptionsArgs {
  /** Gets the seizure just saved. */
  readonly onDone: (saved: ApreensaoCache) => void;
}

export interface ApreensaoDynamicFormArgs {
  /** For an edited item, the item's own type. */
  readonly tipo: TipoApreensao;
  /** None for a new seizure. */
  readonly apreensao: ApreensaoCache | null;
  /** Gets the seizure as saved; the form closes itself right after (one `Nav.pop`). */
  readonly onDone: (saved: ApreensaoCache) => void;
}
