/*
 * Checks how the map confirmation's view model keeps the chosen place and converts it into a
 * report address. It needs no fakes, since the view model is built without dependencies.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject as PlainJson } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { UserAddress } from '@core/domain/entities/user_address.ts';
import { ConfirmAddressViewModel } from './confirm_address_view_model.ts';

/**
 * Compares the written JSON as plain data; undefined stands for a missing address and fails the
 * comparison.
 */
const plain = (json: PlainJson | undefined): unknown => (json === undefined ? undefined : JSON.parse(encodeJson(json)));

const place = new UserAddress({
  placeId: 'ChIJnuka-eduardo-ribeiro-520',
  latitude: -3.1319,
  longitude: -60.0231,
  street: 'Avenida Eduardo Ribeiro',
  number: '520',
  neighborhood: 'Centro',
  city: 'Manaus',
  state: 'AM',
  country: 'Brasil',
  postalCode: '69010-001',
});

describe('address confirmation', () => {
  it('holds no place at first, and then the last one set', () => {
    const vm = new ConfirmAddressViewModel();
    expect(vm.getEnderecoCache()).toBeNull();
    // A different place goes in first, so the next check proves replacement and not just a first
    // assignment.
    vm.setUserAddress(new UserAddress({ placeId: 'x' }));
    vm.setUserAddress(place);
    expect(vm.state.userAddress).toBe(place);
  });

  it('turns the place into a report address without ids, unit or extra texts', () => {
    const vm = new ConfirmAddressViewModel();
    vm.setUserAddress(place);
    // The ids are 0 and the unit null at this stage; the address form looks them up when it is
    // confirmed.
    expect(plain(vm.getEnderecoCache()?.toJson())).toEqual({
      placeId: 'ChIJnuka-eduardo-ribeiro-520',
      latitude: -3.1319,
      longitude: -60.0231,
      logradouro: 'Avenida Eduardo Ribeiro',
      numero: '520',
      complemento: '',
      bairro: 'Centro',
      cidade: 'Manaus',
      cidadeId: 0,
      estado: 'AM',
      estadoId: 0,
      cep: '69010-001',
      referencia: '',
      estabelecimento: '',
      unidade: null,
    });
  });

  it('keeps coordinates outside the ranges as received', () => {
    const vm = new ConfirmAddressViewModel();
    // Latitude 95 and longitude 190 lie beyond the limits of 90 and 180, and must be neither
    // clamped nor wrapped.
    vm.setUserAddress(place.copyWith({ latitude: 95, longitude: 190 }));
    expect(vm.getEnderecoCache()).toMatchObject({ latitude: 95, longitude: 190 });
  });
});
