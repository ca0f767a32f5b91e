import { Nav } from '@core/infrastructure/navigation/nav.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { SubTipoEnvolvido, TipoEnvolvido } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export const envolvidosRoutes = {
  list: '/zevos/zevoInvolved',
  tipos: '/zevos/zevoTiposEnvolvidosOptions',
  subtipos: '/zevos/zevoSubtiposEnvolvidosOptions',
  pesquisar: '/zevos/zevoPesquisarEnvolvidoForm',
  resultado: '/zevos/zevoResultadoResultadoPesquisa',
  form: '/zevos/zevoEnvolvidosResultadoPesquisaForm',
  desconhecidoSemDescricao: '/zevos/zevoEnvolvidoDesconhecidoSemDescricaoForm',
  desconhecidoComDescricao: '/zevos/zevoEnvolvidoDesconhecidoComDescricaoForm',
  vitimaPessoaJuridica: '/zevos/zevoVitimaPessoaJuridicaForm',
} as const;

/** Gets the party just saved. */
export type OnEnvolvidoSaved = (saved: EnvolvidoCache) => void;

export interface EnvolvidosOptionsArgs {
  readonly onDone: OnEnvolvidoSaved;
}

export interface SubtipoOptionsArgs {
  readonly tipo: TipoEnvolvido;
  readonly onDone: OnEnvolvidoSaved;
}

export interface PesquisarEnvolvidoFormArgs {
  readonly tipo: TipoEnvolvido;
  /** None when the type has no subtypes. */
  readonly subtipo: SubTipoEnvolvido | null;
  readonly onDone: OnEnvolvidoSaved;
}

export interface ResultadoPesquisaArgs {
  readonly envolvido: EnvolvidoCache;
  readonly onDone: OnEnvolvidoSaved;
}

export interface ResultadoPesquisaFormArgs {
  readonly envolvido: EnvolvidoCache;
  readonly onDone: OnEnvolvidoSaved;
}

/**
 * What the three short forms (unknown persons with or without a description, a company victim)
 * are opened with: the type, the subtype, the party edited (none for a new one) and the callback.
 */
export interface ShortPartyFormArgs {
  readonly tipo: TipoEnvolvido;
  readonly subtipo: SubTipoEnvolvido;
  readonly envolvido: EnvolvidoCache | null;
  readonly onDone: OnEnvolvidoSaved;
}
export type VitimaPessoaJuridicaFormArgs = ShortPartyFormArgs;
export type DesconhecidoSemDescricaoFormArgs = ShortPartyFormArgs;
export type DesconhecidoComDescricaoFormArgs = ShortPartyFormArgs;

/**
 * The callback a screen of the adding chain hands the next one: the saved party goes to this
 * screen's own caller, then this screen closes. Each screen on the way adds one such pop, so a
 * save returns to the list of involved persons.
 */
export function relayTo(onDone: OnEnvolvidoSaved): OnEnvolvidoSaved {
  return (saved) => {
    onDone(saved);
    Nav.pop();
  };
}
