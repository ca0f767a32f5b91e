/*
 * Runs the address search from use case to HTTP request and back, with the transport replaced by a
 * scripted answer. The use cases, repository, adapter and reply models are the real ones, so a
 * test gives a reply body and checks either the URL sent or the entity or Failure that comes out.
 * Further groups check that the reply models write back what they read, and how UserAddress builds
 * its display texts and its text form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '@core/domain/failures/failure.ts';
import { UserAddress } from '@core/domain/entities/user_address.ts';
import { SearchAddress } from '@core/domain/usecases/search_address.ts';
import { SearchUserAddressByPlaceId } from '@core/domain/usecases/search_user_address_by_place_id.ts';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { offline, reply, scriptedClient, type ScriptedAnswer } from '@testing/scripted_http.ts';
import { AddressAutoCompleteAdapter } from '../adapters/address_auto_complete_adapter.ts';
import { GoogleAddressLocationModel } from '../models/google_address_location_model.ts';
import { GooglePlaceModel } from '../models/google_place_model.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { AddressAutoCompleteRepository } from './address_auto_complete_repository.ts';

const maps = 'https://maps.test';

/**
 * Builds a new chain for each test around one fixed answer, given to every request. The transport
 * is returned too, because its list of sent requests is what the URL and header checks read.
 */
function setup(answer: ScriptedAnswer) {
  const { client, transport } = scriptedClient(() => answer);
  const repository = new AddressAutoCompleteRepository(new AddressAutoCompleteAdapter('chave-1', maps, client));
  return { transport, search: new SearchAddress(repository), resolve: new SearchUserAddressByPlaceId(repository) };
}

/**
 * Shaped as the service sends it: the description joins both texts, though the suggestions are
 * built from the structured pair.
 */
const prediction = (main: string, secondary: string, id: string) => ({
  description: `${main}, ${secondary}`,
  place_id: id,
  structured_formatting: { main_text: main, secondary_text: secondary },
});

/**
 * The rest parameter lets one component carry several types, which the matching by more than one
 * type needs.
 */
const component = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });

/**
 * A complete result shared by several tests. The state is the one part here whose long and short
 * names differ in a way the result shows: "Distrito Federal" would appear instead of "DF" if the
 * long name were taken.
 */
const esplanada = {
  address_components: [
    component('s/n', 's/n', 'street_number'),
    component('Esplanada dos Ministérios', 'Esplanada dos Ministérios', 'route'),
    component('Zona Cívico-Administrativa', 'Zona Cívico-Administrativa', 'sublocality', 'sublocality_level_1', 'political'),
    component('Brasília', 'Brasília', 'administrative_area_level_2', 'political'),
    component('Distrito Federal', 'DF', 'administrative_area_level_1', 'political'),
    component('Brasil', 'BR', 'country', 'political'),
    component('70050-000', '70050-000', 'postal_code'),
  ],
  formatted_address: 'Esplanada dos Ministérios - Brasília, DF, 70050-000, Brasil',
  geometry: { location: { lat: -15.7975, lng: -47.8642 }, location_type: 'GEOMETRIC_CENTER' },
  place_id: 'place-esplanada',
  types: ['route'],
};

beforeEach(() => {
  // Settings are shared by the whole module, so they are set again before each test. The adapter
  // itself gets its host through its constructor in setup.
  applySettings({ apiHost: 'https://api.test', mapsHost: maps });
});

describe('address suggestions', () => {
  it('asks Places with the text, the key and the language, without the token, and keeps the order', async () => {
    const s = setup(
      reply(200, {
        predictions: [prediction('Avenida W3 Sul', 'Asa Sul, Brasília - DF', 'p1'), { place_id: 'p2', description: 'sem textos' }],
        status: 'OK',
      }),
    );
    const result = await s.search.call('Av W3 & 5');
    // Comparing the whole list also proves that one request was sent. The space becomes %20 and
    // the ampersand %26, so typed text cannot start a new query parameter.
    expect(s.transport.sent.map((r) => r.url)).toEqual([
      'https://maps.test/maps/api/place/autocomplete/json?input=Av%20W3%20%26%205&key=chave-1&language=pt_BR',
    ]);
    // The maps host is an outside party, so the request must carry no authorization header.
    expect(s.transport.sent[0]!.headers.has('authorization')).toBe(false);
    expect(result.value).toEqual([
      new UserAddress({ placeId: 'p1', description: 'Avenida W3 Sul', fullAddress: 'Asa Sul, Brasília - DF' }),
      // no structured formatting: empty texts
      new UserAddress({ placeId: 'p2', description: '', fullAddress: '' }),
    ]);
  });

  it.each([
    ['an empty list', { predictions: [], status: 'ZERO_RESULTS' }],
    ['no list', { status: 'INVALID_REQUEST' }],
  ])('%s of predictions gives no suggestions, not a failure', async (_name, body) => {
    const result = await setup(reply(200, body)).search.call('xyz');
    // On a failure the expression is false, which does not equal [], so one check covers both the
    // side and the value.
    expect(result.isRight && result.value).toEqual([]);
  });

  // The cases fail at different depths, from the transport through the status to the body's shape,
  // yet each must end in the same plain Failure through the repository's catch.
  it.each<[string, ScriptedAnswer]>([
    ['an error status', reply(500)],
    ['no network', offline],
    ['a text body', reply(200, 'erro')],
    ['predictions that are not a list', reply(200, { predictions: 'p1' })],
  ])('%s is a failure', async (_name, answer) => {
    const result = await setup(answer).search.call('W3');
    expect(result.isLeft && result.value).toEqual(new Failure());
  });
});

describe('place resolution', () => {
  it('takes the first result: position and address parts, the place id left empty', async () => {
    // Two results are sent so that the repository has to choose one and still return a single
    // address.
    const s = setup(reply(200, { results: [esplanada, { ...esplanada, place_id: 'outro' }], status: 'OK' }));
    const result = await s.resolve.call('place-esplanada');
    expect(s.transport.sent.map((r) => r.url)).toEqual(['https://maps.test/maps/api/geocode/json?place_id=place-esplanada&key=chave-1']);
    expect(s.transport.sent[0]!.headers.has('authorization')).toBe(false);
    const address = result.value as UserAddress;
    expect(address).toEqual(
      new UserAddress({
        placeId: '',
        latitude: -15.7975,
        longitude: -47.8642,
        street: 'Esplanada dos Ministérios',
        number: 's/n',
        neighborhood: 'Zona Cívico-Administrativa',
        city: 'Brasília',
        state: 'DF',
        country: 'Brasil',
        postalCode: '70050-000',
      }),
    );
    // toEqual treats an undefined field like an absent one, so these two lines state outright that
    // a resolved place carries no suggestion texts.
    expect(address.description).toBeUndefined();
    expect(address.fullAddress).toBeUndefined();
  });

  it('a missing route leaves the street empty; a sublocality alone is no neighbourhood', async () => {
    // Drops the route and leaves the neighbourhood component with one of its two types. The spread
    // makes copies, so the shared fixture stays as it is for the other tests.
    const components = esplanada.address_components
      .filter((c) => !c.types.includes('route'))
      .map((c) => (c.types.includes('sublocality') ? { ...c, types: ['sublocality'] } : c));
    const result = await setup(reply(200, { results: [{ ...esplanada, address_components: components }] })).resolve.call('p');
    expect(result.value).toMatchObject({ street: '', neighborhood: '', city: 'Brasília', state: 'DF', number: 's/n' });
  });

  it('a result without geometry lies at 0, 0', async () => {
    // This result also has no address components, so every part, the street among them, falls back
    // to an empty text instead of throwing.
    const result = await setup(reply(200, { results: [{ place_id: 'p' }] })).resolve.call('p');
    expect(result.value).toMatchObject({ latitude: 0, longitude: 0, street: '' });
  });

  // Two routes lead to the same Failure. An empty or missing list parses well but has no first
  // result, so the repository returns the failure itself; an error status or a lost network throws
  // and reaches its catch.
  it.each<[string, ScriptedAnswer]>([
    ['an empty body', reply(200)],
    ['no results', reply(200, { results: [], status: 'ZERO_RESULTS' })],
    ['no list of results', reply(200, { status: 'INVALID_REQUEST' })],
    ['an error status', reply(400, { status: 'INVALID_REQUEST' })],
    ['no network', offline],
  ])('%s is a failure', async (_name, answer) => {
    const result = await setup(answer).resolve.call('p');
    expect(result.isLeft && result.value).toEqual(new Failure());
  });
});

describe('maps reply models', () => {
  it('write back the keys they read, leaving out absent nested objects and lists', () => {
    // The second prediction has no structured formatting, so an equal round trip shows that the
    // key is left out and not written as null.
    const place = { predictions: [prediction('A', 'B', 'p1'), { description: 'd', place_id: 'p2' }], status: 'OK' };
    expect(GooglePlaceModel.fromJson(place).toJson()).toEqual(place);
    expect(GooglePlaceModel.fromJson({}).toJson()).toEqual({ status: null });
    const location = { results: [esplanada] };
    // Coordinates pass through jsonReal on the way out, so the comparison is made on the encoded
    // text parsed again, not on the output of toJson.
    expect(JSON.parse(encodeJson(GoogleAddressLocationModel.fromJson(location).toJson()))).toEqual(location);
    // Compared as text because parsing would hide the difference between -15 and -15.0. It also
    // fixes the key order and shows which keys stay as null: the plain texts and the missing lng.
    expect(encodeJson(GoogleAddressLocationModel.fromJson({ results: [{ geometry: { location: { lat: -15 } } }] }).toJson())).toBe(
      '{"results":[{"formatted_address":null,"geometry":{"location":{"lat":-15.0,"lng":null},"location_type":null},"place_id":null}]}',
    );
  });
});

describe('UserAddress', () => {
  // The separator belongs to the part before it, so a city alone keeps its trailing " - ".
  it.each([
    [{ city: 'Brasília', state: 'DF', postalCode: '70050-000' }, 'Brasília - DF, 70050-000'],
    [{ state: 'DF', postalCode: '70050-000' }, 'DF, 70050-000'],
    [{ city: 'Brasília' }, 'Brasília - '],
  ])('%j: city-state-zip %j', (fields, text) => {
    expect(new UserAddress(fields).cityStateZip).toBe(text);
  });

  // With the number missing, the comma after the street and the dash before the neighbourhood both
  // remain, which leaves two spaces between them.
  it.each([
    [{ street: 'SQS 308', number: '12', neighborhood: 'Asa Sul' }, 'SQS 308, 12 - Asa Sul'],
    [{ number: '12' }, '12'],
    [{ street: 'SQS 308', neighborhood: 'Asa Sul' }, 'SQS 308,  - Asa Sul'],
  ])('%j: street-number-neighbourhood %j', (fields, text) => {
    expect(new UserAddress(fields).streetNumberNeighbor).toBe(text);
  });

  // Shows all three ways a field left out is printed: undefined as null, a text as nothing, and
  // the numbers as their defaults, -1 and 0.
  it('writes its fields in order in its text form', () => {
    expect(String(new UserAddress({ street: 'W3', latitude: -15.8, description: 'W3 Sul' }))).toBe(
      'UserAddress{id: null, street: W3, idType: -1, number: , city: , neighborhood: , state: , country: , postalCode: , ' +
        'placeId: , complement: , latitude: -15.8, longitude: 0, description: W3 Sul, fullAddress: null}',
    );
  });
});
