import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

/** The short forms of a party that is not a registry person, by route. */
export const envolvidoFormRoutes = {
  desconhecidoComDescricao: '/zevos/zevoEnvolvidoDesconhecidoComDescricaoForm',
  desconhecidoSemDescricao: '/zevos/zevoEnvolvidoDesconhecidoSemDescricaoForm',
  vitimaPessoaJuridica: '/zevos/zevoVitimaPessoaJuridicaForm',
} as const;

/** What the subtype picker or the involved-persons step hands one of these forms. */
export interface EnvolvidoFormArgs {
  readonly tipo: TipoEnvolvido;
  readonly subtipo: SubTipoEnvolvido;
  /** The stored party being edited; none for a new one. */
  readonly envolvido: EnvolvidoCache | null;
  /** Gets the party as saved; the form closes itself right after (one `Nav.pop`). */
  readonly onDone: (saved: EnvolvidoCache) => void;
}

export type DesconhecidoComDescricaoFormArgs = EnvolvidoFormArgs;
export type DesconhecidoSemDescricaoFormArgs = EnvolvidoFormArgs;
export type VitimaPessoaJuridicaFormArgs = EnvolvidoFormArgs;
