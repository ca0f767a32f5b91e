import { clearable, kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { EnvolvidoCache } from '@zevo/modules/zevo_online/domain/entities/cache/envolvido_cache.ts';
import type { GuarnicaoCache } from '@zevo/modules/zevo_online/domain/entities/cache/guarnicao_cache.ts';
import type {
  MotivoUso,
  TipoArmaLetalidadeReduzida,
  TipoArmaMeioUtilizado,
  TipoMeioUtilizado,
} from '@zevo/modules/zevo_online/domain/entities/catalog_entities.ts';

export class MeiosUtilizadosDynamicFormState extends screenState({
  /** The id of the entry being edited; none for a new one. */
  id: kept<number | undefined>(undefined),
  tipoMeioUtilizado: kept<TipoMeioUtilizado | undefined>(undefined),
  tiposArmas: kept<readonly TipoArmaMeioUtilizado[]>([]),
  armasLetalidadeReduzida: kept<readonly TipoArmaLetalidadeReduzida[]>([]),
  motivosUso: kept<readonly MotivoUso[]>([]),
  disparos: clearable<number, 'removerDisparos'>('removerDisparos'),
  disparosAtingiramEnvolvido: clearable<number, 'removerDisparosAtingiramEnvolvido'>('removerDisparosAtingiramEnvolvido'),
  /** The typed shots or hits are not a count (not digits, or too large to hold exactly). */
  disparosInvalidos: kept(false),
  disparosAtingiramInvalidos: kept(false),
  envolvido: clearable<EnvolvidoCache, 'removerEnvolvido'>('removerEnvolvido'),
  pmEnvolvido: clearable<GuarnicaoCache, 'removerPmEnvolvido'>('removerPmEnvolvido'),
  motivo: kept<MotivoUso | undefined>(undefined),
  tipoArma: kept<TipoArmaMeioUtilizado | undefined>(undefined),
  armamentoLetalidadeReduzida: kept<TipoArmaLetalidadeReduzida | undefined>(undefined),
  temEnvolvido: kept(false),
  /** Ask the officer to register an involved person first. */
  notificarNenhumEnvolvidoCadastrado: oneShot(false),
  envolvidoVeioAObito: kept(false),
  loading: oneShot(false),
}) {}
