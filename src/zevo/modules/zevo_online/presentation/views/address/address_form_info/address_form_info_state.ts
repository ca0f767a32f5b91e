import { kept, oneShot, screenState } from '@core/presentation/mvvm/screen_state.ts';
import type { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';

/** The address form: the texts as shown in the fields; `finalAddress` once the address is saved. */
export class AddressFormInfoState extends screenState({
  placeId: kept<string | undefined>(undefined),
  latitude: kept<number | undefined>(undefined),
  longitude: kept<number | undefined>(undefined),
  logradouro: kept(''),
  numero: kept(''),
  complemento: kept(''),
  bairro: kept(''),
  cidade: kept(''),
  estado: kept(''),
  cep: kept(''),
  referencia: kept(''),
  estabelecimento: kept(''),
  /** The signal to hand the saved address over; none unless a copy sets it. */
  finalAddress: oneShot<EnderecoCache | undefined>(undefined),
  isLoading: kept(false),
  error: kept(false),
  errorMessage: kept(''),
}) {}
