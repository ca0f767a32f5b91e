/*
 * Checks the address view model and `startPoint` without a device or a network: `vmWith` replaces
 * the four outside calls with fixed answers and records what was asked and which errors were
 * emitted. The first group covers the choice of the start point, the second the my-location button
 * and reverse geocoding, the third the making of an address from a point. The last two are linked,
 * because the house number found by my-location is state that the later address picks up.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import type { GeoPosition } from '@platform/geolocation/geolocation.ts';
import { EnderecoCache } from '@zevo/modules/zevo_online/domain/entities/cache/endereco_cache.ts';
import { NoPlacemarkError, type AddressPlacemark } from '@zevo/util/placemarks.ts';
import { AddressViewModel, kEnderecoNaoIdentificado, kLocalizacaoNaoEncontrada, startPoint, type AddressDeps } from './address_view_model.ts';

/**
 * Goes through the project's own JSON writer and back, so the comparison is with the values as
 * written out, not with the objects that `toJson` returns.
 */
const plain = (json: JsonObject | undefined): unknown => (json === undefined ? undefined : JSON.parse(encodeJson(json)));

const at = (latitude: number, longitude: number): GeoPosition => ({ latitude, longitude, accuracy: 5, timestamp: 0 });

const placemark: AddressPlacemark = {
  thoroughfare: 'Avenida Djalma Batista',
  subThoroughfare: '1661',
  country: 'Brasil',
  postalCode: '69050-010',
  locality: 'Manaus',
  administrativeArea: 'Amazonas',
  subLocality: 'Chapada',
};

/**
 * `uf` and `estado` differ on purpose of the checks below: they show that the address takes the
 * state's full name and not its two letters.
 */
const postalAnswer: JsonObject = {
  cep: '69050-010',
  logradouro: 'Avenida Djalma Batista',
  complemento: 'lado ímpar',
  bairro: 'Chapada',
  localidade: 'Manaus',
  uf: 'AM',
  estado: 'Amazonas',
  regiao: 'Norte',
};

/**
 * The defaults describe a case where all goes well except that the device position is unknown. A
 * test overrides only what it needs, but an overridden `placemark` or `postal` no longer writes to
 * `asked`.
 */
function vmWith(deps: Partial<AddressDeps> = {}) {
  const asked: { postal: string[]; placemarks: [number, number][] } = { postal: [], placemarks: [] };
  const vm = new AddressViewModel({
    devicePosition: () => Promise.resolve(null),
    currentPosition: () => Promise.resolve(at(-3.0937, -60.0224)),
    placemark: (lat, lng) => {
      asked.placemarks.push([lat, lng]);
      return Promise.resolve(placemark);
    },
    postal: (cep) => {
      asked.postal.push(cep);
      return Promise.resolve(postalAnswer);
    },
    ...deps,
  });
  vm.start();
  const states: { error: boolean; errorMessage: string }[] = [];
  // The error fields are declared one-shot in `AddressState`, so each emission is noted here as it
  // comes and the tests look at this list for messages.
  vm.listen((s) => states.push({ error: s.error, errorMessage: s.errorMessage }));
  return { vm, asked, states };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work that was started but not
 * awaited by the method can finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const saved = new EnderecoCache({
  ...EnderecoCache.empty(),
  latitude: -3.1,
  longitude: -60.1,
  logradouro: 'Rua A',
});

describe('address start: the start point', () => {
  const fallback = { latitude: -3.13, longitude: -60.02 };
  it('is the saved address even when the device position is known', () => {
    expect(startPoint(saved, at(1, 2), fallback)).toEqual({ latitude: -3.1, longitude: -60.1 });
  });
  it('is the device position without a saved address, else the default point', () => {
    expect(startPoint(null, at(1, 2), fallback)).toMatchObject({ latitude: 1, longitude: 2 });
    expect(startPoint(null, null, fallback)).toEqual(fallback);
  });
  it('skips a saved address without both coordinates', () => {
    // The latitude stays -3.1, so only the missing longitude can make the point unusable.
    const half = new EnderecoCache({ ...saved, longitude: null });
    expect(startPoint(half, null, fallback)).toEqual(fallback);
  });
});

describe('address start: my-location', () => {
  it('without a position says "Localização não encontrada" and keeps the texts', async () => {
    const { vm, states } = vmWith({ currentPosition: () => Promise.reject(new Error('denied')) });
    await vm.moverParaLocalizacaoAtual();
    expect(states.at(-1)).toEqual({ error: true, errorMessage: kLocalizacaoNaoEncontrada });
    // Undefined is the initial value of the field: a failed position leaves the texts untouched,
    // unlike a missing placemark, which sets them to empty texts.
    expect(vm.state.numero).toBeUndefined();
  });

  it('reverse-geocodes the position into the seven texts', async () => {
    const { vm } = vmWith();
    await vm.moverParaLocalizacaoAtual();
    await flush();
    expect(vm.state).toMatchObject({
      selectedLatitude: -3.0937,
      selectedLongitude: -60.0224,
      rua: 'Avenida Djalma Batista',
      numero: '1661',
      pais: 'Brasil',
      cep: '69050-010',
      cidade: 'Manaus',
      estado: 'Amazonas',
      bairro: 'Chapada',
      error: false,
    });
  });

  it('a position without placemark says "Endereço não identificado" and empties the texts', async () => {
    const { vm, states } = vmWith();
    // The first model is the counterpart: the same coordinates with a placemark must emit no
    // error, which the last line checks.
    await vm.obterLocalizacaoPor(1, 2);
    const none = vmWith({ placemark: () => Promise.reject(new NoPlacemarkError('none')) });
    await none.vm.obterLocalizacaoPor(1, 2);
    expect(none.states.at(-1)).toEqual({ error: true, errorMessage: kEnderecoNaoIdentificado });
    expect(none.vm.state).toMatchObject({ rua: '', numero: '', pais: '', cep: '', cidade: '', estado: '', bairro: '' });
    expect(states.some((s) => s.error)).toBe(false);
  });

  it('a failing reverse geocoding shows nothing', async () => {
    // Any error other than `NoPlacemarkError` stands for a failed request here. It must neither
    // show a message nor clear the texts, so `rua` is still undefined.
    const { vm, states } = vmWith({ placemark: () => Promise.reject(new TypeError('offline')) });
    await vm.obterLocalizacaoPor(1, 2);
    expect(states.some((s) => s.error)).toBe(false);
    expect(vm.state.rua).toBeUndefined();
  });

  it('asks for the device position once per opening', async () => {
    let asked = 0;
    const { vm } = vmWith({
      devicePosition: () => {
        asked++;
        return Promise.resolve(at(5, 6));
      },
    });
    // Both calls are made before the first answer arrives, so one request must serve the two, also
    // while it is still pending.
    const [a, b] = await Promise.all([vm.posicaoDoAparelho(), vm.posicaoDoAparelho()]);
    expect(a).toEqual(b);
    expect(asked).toBe(1);
  });
});

describe('address start: "Usar endereço" without a saved address', () => {
  it('takes the postal answer, the city from "localidade" and the number found by my-location', async () => {
    const { vm, asked } = vmWith();
    // This first call leaves '1661' in the state. The next one uses other coordinates, so the test
    // can tell that the point comes from the argument and the number from the state.
    await vm.obterLocalizacaoPor(-3.0937, -60.0224);
    const endereco = await vm.enderecoDoPonto({ latitude: -3.2, longitude: -60.2 });
    expect(asked.placemarks.at(-1)).toEqual([-3.2, -60.2]);
    // The postal code of the placemark, '69050-010', is asked for without its hyphen.
    expect(asked.postal).toEqual(['69050010']);
    // `referencia` takes the region of the postal answer, and the city and state ids stay 0, as
    // the answer holds no ids.
    expect(plain(endereco?.toJson())).toEqual({
      placeId: null,
      latitude: -3.2,
      longitude: -60.2,
      logradouro: 'Avenida Djalma Batista',
      numero: '1661',
      complemento: 'lado ímpar',
      bairro: 'Chapada',
      cidade: 'Manaus',
      cidadeId: 0,
      estado: 'Amazonas',
      estadoId: 0,
      cep: '69050-010',
      referencia: 'Norte',
      estabelecimento: '',
      unidade: null,
    });
  });

  it('never takes the state for the city', async () => {
    // The cast is needed because a JSON object type does not admit undefined. `estado` stays
    // filled, so a fallback from city to state would show up as 'Amazonas'.
    const { vm } = vmWith({ postal: () => Promise.resolve({ ...postalAnswer, localidade: undefined as unknown as string }) });
    const endereco = await vm.enderecoDoPonto({ latitude: 1, longitude: 2 });
    expect(endereco?.cidade).toBe('');
    expect(endereco?.estado).toBe('Amazonas');
  });

  it('a failed postal lookup leaves only the coordinates and the number', async () => {
    // An empty object plays the failed lookup. `numero` is empty although the placemark has
    // '1661', because my-location has not run in this test and the number is read from the state
    // only.
    const { vm } = vmWith({ postal: () => Promise.resolve({}) });
    const endereco = await vm.enderecoDoPonto({ latitude: 1, longitude: 2 });
    expect(endereco).toMatchObject({ latitude: 1, longitude: 2, logradouro: '', numero: '', bairro: '', cidade: '', estado: '', cep: '', referencia: '' });
  });

  it('gives none when the start point has no placemark', async () => {
    const { vm } = vmWith({ placemark: () => Promise.reject(new NoPlacemarkError('none')) });
    // Null is the answer on which the page shows its message and does not open the form.
    expect(await vm.enderecoDoPonto({ latitude: 1, longitude: 2 })).toBeNull();
  });
});
