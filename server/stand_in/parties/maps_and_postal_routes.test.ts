// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, createPartyApp, type StandIn } from '../stand_in.ts';
import type { Ports } from '../../ports.ts';
import type { PartyId } from '../parties.ts';
import { issueToken } from '../database.ts';

const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };

let s: StandIn;
let token: string;

/**
 * Runs one request in process through the party's own app and hands back the status, type, raw
 * text and parsed body. Only the application API gets the bearer token; the maps and postal
 * parties are called without one.
 */
async function call(party: PartyId, method: 'GET' | 'POST', target: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (party === 'api') headers.authorization = `Bearer ${token}`;
  // The target is passed twice: the Request parses it as a URL, which may normalise it, while
  // incoming.url keeps it as written.
  const res = await createPartyApp(party, s, ports).fetch(
    new Request(`http://127.0.0.1${target}`, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) }),
    { incoming: { url: target }, outgoing: {} },
  );
  // A body can be read only once, so it is taken as text and parsed from there. Tiles and HTML
  // answers leave json null.
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', text, json };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock stands still at 11:00 UTC, so the token issued next does not age while a test runs.
  s = await startStandIn({ ports, dbFile: undefined, listen: false, now: () => Date.parse('2024-03-05T08:00:00-03:00') });
  token = issueToken(s.db, '52998224725', s.now());
});

afterEach(async () => {
  await s.close();
  vi.restoreAllMocks();
});

describe('what the home and the maps ask the application API', () => {
  it.each([
    [7001, 'false'],
    [7002, 'true'],
  ])('the duty state of %i is the bare boolean %s', async (id, text) => {
    // The raw text is compared, so a quoted "true" or a boolean wrapped in an object would fail.
    expect((await call('api', 'GET', `/zevo_mobile_api/assuncao/servico/${id}`)).text).toBe(text);
  });

  it('a seeded place lies in the area of its police units', async () => {
    const r = await call('api', 'POST', '/zevo_mobile_api/enderecos/getOpmByLatLng', { latitude: -3.0301, longitude: -59.9872 });
    expect((r.json as { ID_Camada: number }[]).map((u) => u.ID_Camada)).toEqual([1, 2]);
  });
});

describe('maps platform', () => {
  const suggest = (q: string) => call('maps', 'GET', `/maps/api/place/autocomplete/json?${q}`);

  it('suggests the places holding every word typed, accents aside', async () => {
    // The three words are typed without the accent of "Tapajós" and must all be found in one
    // place.
    const r = await suggest('input=avenida%20torquato%20tapajos&key=k&language=pt_BR');
    expect(r.json).toEqual({
      predictions: [
        {
          description: 'Avenida Torquato Tapajós, 4010, Flores, Manaus - AM, Brasil',
          place_id: 'ChIJnuka-torquato-tapajos-4010',
          structured_formatting: { main_text: 'Avenida Torquato Tapajós, 4010', secondary_text: 'Flores, Manaus - AM, Brasil' },
          types: ['street_address'],
        },
      ],
      status: 'OK',
    });
    // One word is enough, and here two places hold it, so the list is not cut down to a single
    // best match.
    expect(((await suggest('input=chapada&key=k')).json as { predictions: unknown[] }).predictions).toHaveLength(2);
  });

  it.each([
    ['input=nenhures&key=k', 'ZERO_RESULTS'],
    ['input=&key=k', 'INVALID_REQUEST'],
    ['input=chapada', 'REQUEST_DENIED'],
  ])('%s: %s', async (q, status) => {
    // Refusals travel as HTTP 200 with the outcome in the body's status. The last row has a good
    // input but no key, which is enough to be denied.
    expect(await suggest(q)).toMatchObject({ status: 200, json: { predictions: [], status } });
  });

  it('geocodes a place id into its parts and position', async () => {
    const r = await call('maps', 'GET', '/maps/api/geocode/json?place_id=ChIJnuka-djalma-batista-1661&key=k');
    const result = (r.json as { results: Record<string, unknown>[] }).results[0]!;
    expect(result.geometry).toMatchObject({ location: { lat: -3.0937, lng: -60.0224 } });
    // toEqual compares arrays in order, so both the sequence of the parts and the order of the
    // types inside each part are fixed here.
    expect(result.address_components).toEqual([
      { long_name: '1661', short_name: '1661', types: ['street_number'] },
      { long_name: 'Avenida Djalma Batista', short_name: 'Avenida Djalma Batista', types: ['route'] },
      { long_name: 'Chapada', short_name: 'Chapada', types: ['political', 'sublocality', 'sublocality_level_1'] },
      { long_name: 'Manaus', short_name: 'Manaus', types: ['administrative_area_level_2', 'political'] },
      { long_name: 'Amazonas', short_name: 'AM', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
      { long_name: '69050-010', short_name: '69050-010', types: ['postal_code'] },
    ]);
    expect((await call('maps', 'GET', '/maps/api/geocode/json?place_id=outro&key=k')).json).toEqual({ results: [], status: 'NOT_FOUND' });
  });

  it('draws tiles that exist and refuses those outside the world', async () => {
    // At zoom 14 columns and rows run from 0 to 16383, so 5460 and 8334 are inside; at zoom 2 they
    // run from 0 to 3, so column 4 is refused.
    const t = await call('maps', 'GET', '/tiles/14/5460/8334.svg');
    expect(t.type).toBe('image/svg+xml');
    expect(t.text).toMatch(/^<svg /);
    expect((await call('maps', 'GET', '/tiles/2/4/1.svg')).status).toBe(404);
  });
});

describe('postal-code service', () => {
  it.each([
    ['69050010', { cep: '69050-010', logradouro: 'Avenida Djalma Batista', bairro: 'Chapada', localidade: 'Manaus', uf: 'AM', estado: 'Amazonas', regiao: 'Norte' }],
    ['99999999', { erro: 'true' }],
  ])('/ws/%s/json/ answers %j', async (cep, answer) => {
    // toMatchObject lets the reply hold further fields. An unknown code is reported in the body,
    // with the string 'true' and not a boolean.
    expect((await call('postal', 'GET', `/ws/${cep}/json/`)).json).toMatchObject(answer);
  });

  // Seven digits, a hyphen and letters each break the form of eight plain digits.
  it.each(['6905001', '69050-010', 'abcdefgh'])('/ws/%s/json/ is a bad request', async (cep) => {
    const r = await call('postal', 'GET', `/ws/${cep}/json/`);
    expect(r.status).toBe(400);
    expect(r.type).toMatch(/^text\/html/);
  });
});
