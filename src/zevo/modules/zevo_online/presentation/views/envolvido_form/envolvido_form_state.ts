import { kept } from '@core/presentation/mvvm/screen_state.ts';
import { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

/** The fields every short party form's state starts with. */
export const envolvidoFormFields = {
  tipo: kept<TipoEnvolvido | null>(null),
  subTipo: kept<SubTipoEnvolvido | null>(null),
  /** The party being edited. */
  envolvidoCache: kept<EnvolvidoCache>(EnvolvidoCache.empty()),
};
