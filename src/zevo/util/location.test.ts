/*
 * Covers finding the device's position, looking up an address by postal code and finding the
 * police unit for a position, without a browser sensor or a network. A fake geolocation supplies
 * the permission and the answer, while a scripted client returns a fixed reply and records what
 * was sent. The position lookup reports failure as a value carrying a known text. Both HTTP
 * lookups resolve to an empty object on failure, so their tests check the request as well as the
 * result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { GeolocationError, type GeoPermission, type GeoPosition, type Geolocation } from '@platform/geolocation/geolocation.ts';
import { offline, reply, scriptedClient, type ScriptedAnswer } from '@testing/scripted_http.ts';
import {
  LocationFailure,
  determinePosition,
  getViaCep,
  kLocationPermissionsDenied,
  kLocationPermissionsPermanentlyDenied,
  kLocationServicesDisabled,
  localizarUnidade,
} from './location.ts';

const here: GeoPosition = { latitude: -15.8331, longitude: -48.0564, accuracy: 20, timestamp: 1 };

/**
 * Gives a fixed permission state and one fixed outcome, and counts position requests so a test can
 * tell a refusal made beforehand from one made at the prompt.
 */
class FakeGeolocation implements Geolocation {
  asked = 0;
  constructor(
    private readonly state: GeoPermission,
    private readonly answer: GeoPosition | GeolocationError,
    readonly supported = true,
  ) {}
  permission(): Promise<GeoPermission> {
    return Promise.resolve(this.state);
  }
  currentPosition(): Promise<GeoPosition> {
    // Counted before the outcome is chosen, so a rejected request counts too: a refusal at the
    // prompt gives 1, a permission denied earlier gives 0.
    this.asked++;
    return this.answer instanceof GeolocationError ? Promise.reject(this.answer) : Promise.resolve(this.answer);
  }
}

describe('determinePosition', () => {
  // Each row holds the name, permission state, fake's answer, whether the service is supported,
  // expected value and number of position requests. In the "denied" and unsupported rows the fake
  // would answer with a good position, so the 0 proves it was never asked.
  it.each([
    ['granted', 'granted', here, true, here, 1],
    ['an undecided permission, allowed at the prompt', 'prompt', here, true, here, 1],
    ['an undecided permission, refused at the prompt', 'prompt', new GeolocationError('permissionDenied'), true, kLocationPermissionsDenied, 1],
    ['a permission already denied (never asks again)', 'denied', here, true, kLocationPermissionsPermanentlyDenied, 0],
    ['no position service', 'granted', here, false, kLocationServicesDisabled, 0],
    ['a position reported unavailable (service off)', 'granted', new GeolocationError('unavailable'), true, kLocationServicesDisabled, 1],
    ['a position that timed out', 'granted', new GeolocationError('timeout'), true, kLocationServicesDisabled, 1],
  ] as const)('%s', async (_name, state, answer, supported, expected, asked) => {
    const geo = new FakeGeolocation(state, answer, supported);
    const result = await determinePosition(geo);
    // Success and failure both arrive in result.value; a row that expects a text means a
    // LocationFailure built from that text.
    expect(result.value).toEqual(typeof expected === 'string' ? new LocationFailure(expected) : expected);
    expect(geo.asked).toBe(asked);
  });

  it('keeps the texts its callers catch', () => {
    expect([kLocationServicesDisabled, kLocationPermissionsDenied, kLocationPermissionsPermanentlyDenied]).toEqual([
      'Location services are disabled.',
      'Location permissions are denied',
      'Location permissions are permanently denied, we cannot request permissions.',
    ]);
  });
});

const viaCep = {
  cep: '70040-010',
  logradouro: 'Esplanada dos Ministérios',
  complemento: 'Bloco A',
  bairro: 'Zona Cívico-Administrativa',
  localidade: 'Brasília',
  uf: 'DF',
  estado: 'Distrito Federal',
  regiao: 'Centro-Oeste',
};

describe('getViaCep', () => {
  beforeEach(() => {
    // The two hosts differ, so the URL check below shows that the lookup goes to the postal one.
    applySettings({ apiHost: 'https://api.test', postalHost: 'https://cep.test' });
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    ['a known code gives the answer unchanged', reply(200, viaCep), viaCep],
    ["an unknown code gives the service's error object", reply(200, { erro: 'true' }), { erro: 'true' }],
    ['a list is not an answer', reply(200, [viaCep]), {}],
    ['a text is not an answer', reply(200, '<html>erro</html>'), {}],
    ['an empty body', reply(200), {}],
    ['an error status', reply(400, 'Bad Request'), {}],
    ['no network', offline, {}],
  ])('%s', async (_name, answer, expected) => {
    const { client, transport } = scriptedClient(() => answer);
    await expect(getViaCep('70040010', client)).resolves.toEqual(expected);
    // Comparing the whole list also proves that a single request went out, so an error status or a
    // lost network is not retried.
    expect(transport.sent.map((r) => r.url)).toEqual(['https://cep.test/ws/70040010/json/']);
    // The postal service is a public one outside the app's API, so the session token must not
    // travel with the request.
    expect(transport.sent[0]!.headers.has('authorization')).toBe(false);
  });

  // Only eight plain digits are sent. The rows break that with a hyphen, seven digits, nine
  // digits, an empty text and a letter in the last place.
  it.each(['70040-010', '7004001', '700400100', '', '7004001a'])('sends nothing for %j', async (cep) => {
    const { client, transport } = scriptedClient(() => reply(200, viaCep));
    await expect(getViaCep(cep, client)).resolves.toEqual({});
    expect(transport.sent).toEqual([]);
  });
});

const unit = { ID_Camada: 1, ID_Unidade: 101, DS_Unidade: '1º Batalhão de Polícia Militar' };

describe('localizarUnidade', () => {
  beforeEach(() => {
    applySettings({ apiHost: 'https://api.test' });
  });

  // Only the first element counts, and it must be an object: the list [101] gives an empty result
  // although it is not empty.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['the first unit of the list', reply(200, [unit, { ...unit, ID_Unidade: 102 }]), unit],
    ['no unit for the position', reply(200, []), {}],
    ['a reply that is not a list', reply(200, unit), {}],
    ['a first element that is not an object', reply(200, [101]), {}],
    ['a text reply', reply(200, 'erro'), {}],
    ['an error status', reply(500), {}],
    ['no network', offline, {}],
  ])('%s', async (_name, answer, expected) => {
    const { client, transport } = scriptedClient(() => answer, 'https://api.test');
    // The longitude is a whole number here. JSON.stringify would write it as -48, while the body
    // expected below has -48.0, so the request needs its own number formatting.
    await expect(localizarUnidade(-15.8, -48, client)).resolves.toEqual(expected);
    expect(transport.sent[0]!.url).toBe('https://api.test/zevo_mobile_api/enderecos/getOpmByLatLng');
    expect(transport.sent[0]!.method).toBe('POST');
    // both real numbers, latitude first
    expect(transport.bodyText()).toBe('{"latitude":-15.8,"longitude":-48.0}');
    // Unlike the postal lookup, this call goes to the app's own API and carries the bearer token.
    expect(transport.sent[0]!.headers.get('authorization')).toBe('Bearer tok');
  });
});
