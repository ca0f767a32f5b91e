import type { UserAddress } from '@core/domain/entities/user_address.ts';
import { ViewModel } from '@core/presentation/mvvm/view_model.ts';
import { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { ConfirmAddressState } from './confirm_address_state.ts';

/** A report address made from a chosen place: its texts, no ids, no unit. */
export function enderecoDoLugar(place: UserAddress): EnderecoCache {
  return new EnderecoCache({
    placeId: place.placeId,
    latitude: place.latitude,
    longitude: place.longitude,
    logradouro: place.street,
    numero: place.number,
    complemento: '',
    bairro: place.neighborhood,
    cidade: place.city,
    cidadeId: 0,
    estado: place.state,
    estadoId: 0,
    cep: place.postalCode,
    referencia: '',
    estabelecimento: '',
    unidade: null,
  });
}

/** One place at a time: the chosen one, then each new search's. */
export class ConfirmAddressViewModel extends ViewModel<ConfirmAddressState> {
  constructor() {
    super(ConfirmAddressState.initial());
  }

  setUserAddress(place: UserAddress): void {
    this.emit(this.state.copyWith({ userAddress: place }));
  }

  /** The held place as a report address; none while no place is held. */
  getEnderecoCache(): EnderecoCache | null {
    const place = this.state.userAddress;
    return place === undefined ? null : enderecoDoLugar(place);
  }
}
