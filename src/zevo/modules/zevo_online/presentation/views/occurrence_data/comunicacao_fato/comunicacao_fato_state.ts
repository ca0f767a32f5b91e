/*
 * Keeps the communication types and the saved data across state copies, so a failed reload loses
 * neither; loading lasts just for the state that sets it.
 */
import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { DadosCache } from '@zevo/modules/zevo_online/domain/entities/cache/dados_cache.ts';
import type { ComunicacaoFato } from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class ComunicacaoFatoState extends screenState({
  tiposDeComunicacoes: kept<readonly ComunicacaoFato[]>([]),
  /** The saved data the route brought, or none. */
  dadosCache: kept<DadosCache | undefined>(undefined),
  loading: oneShot(false),
}) {}
