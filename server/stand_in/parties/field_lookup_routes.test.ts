// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, createPartyApp, type StandIn } from '../stand_in.ts';
import type { Ports } from '../../ports.ts';
import { issueToken } from '../database.ts';
import type { PartyId } from '../parties.ts';

/**
 * No test connects to these ports, since send passes its requests directly to the app.
 */
const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };

let s: StandIn;
let token: string;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await startStandIn({ ports, dbFile: undefined, listen: false });
  // No clock is passed to startStandIn here, so the token is issued with the real time.
  token = issueToken(s.db, 'teste', Date.now());
});

afterEach(async () => {
  await s.close();
  vi.restoreAllMocks();
});

/**
 * Builds the app of the chosen party for each call, while the database in s is shared, so what one
 * call stores is there for the next.
 */
async function send(party: PartyId, method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const app = createPartyApp(party, s, ports);
  const headers: Record<string, string> = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
  // A Request refuses a body on GET, so the body key is added only when there is something to
  // send.
  const init: RequestInit = { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) };
  const res = await app.fetch(new Request(`http://127.0.0.1${path}`, init), { incoming: { url: path }, outgoing: {} });
  // Read as text first because parsing an empty reply as JSON would throw; an empty reply becomes
  // null.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : null };
}

/**
 * The route requires all five fields as strings, so those that a lookup does not use are sent
 * empty.
 */
const civil = (vnome: string, vnasc: string) => send('registry', 'POST', '/ruvo/api/IdentCivil/getPessoa', { vmae: '', vnasc, vnome, vpai: '', vvulgo: '' });

describe('field lookups of the registry portal', () => {
  it('answers the civil record by name and birth date: with a picture, without one, or an empty list', async () => {
    // The name is sent in mixed case and still finds the record, because the stored name and the
    // asked one go through the same nameKey.
    const withPhoto = (await civil('Carlos Alberto Souza Lima', '12/04/1988')).json as Record<string, unknown>[];
    expect(withPhoto).toHaveLength(1);
    expect(withPhoto[0]).toMatchObject({ NO_CIDADAO: 'CARLOS ALBERTO SOUZA LIMA', NO_PAICIDADAO: 'ANTONIO LIMA', Nascimento: '12/04/1988', Ric: '1234567-8' });
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the base64 text decodes to a picture.
    expect(Buffer.from(String(withPhoto[0]!.FotoCivil), 'base64').subarray(1, 4).toString()).toBe('PNG');
    const noPhoto = (await civil('ANA PAULA FERREIRA', '30/09/1995')).json as Record<string, unknown>[];
    expect(noPhoto[0]).toMatchObject({ FotoCivil: null });
    // The key is absent rather than null, since a record is sent just as it was seeded.
    expect(noPhoto[0]).not.toHaveProperty('NO_PAICIDADAO');
    // The name is right and the day is one off: both must match, and a miss is an empty list with
    // no error.
    expect((await civil('CARLOS ALBERTO SOUZA LIMA', '13/04/1988')).json).toEqual([]);
    // Four of the five required fields are missing.
    expect((await send('registry', 'POST', '/ruvo/api/IdentCivil/getPessoa', { vnome: 'X' })).status).toBe(400);
  });

  it('answers the warrant details by idpessoa, and an empty list for an unknown one', async () => {
    const known = (await send('registry', 'GET', '/apiqox/pessoas/getDadosMJ/88001')).json as { mandadoPrisao: Record<string, unknown>[] };
    expect(known.mandadoPrisao).toHaveLength(1);
    expect(known.mandadoPrisao[0]).toMatchObject({ status: 'PROCURADO', linkMandadoPrisao: 'https://mandados.exemplo.test/peca/88001' });
    // An unknown id keeps the same outer shape, so a caller can read mandadoPrisao without
    // checking for it.
    expect((await send('registry', 'GET', '/apiqox/pessoas/getDadosMJ/1')).json).toEqual({ mandadoPrisao: [] });
  });

  it('answers the courier flags, all false for a CPF it does not list', async () => {
    expect((await send('registry', 'GET', '/apiqox/pessoas/getIfood/52998224725')).json).toEqual({
      registered: true,
      workingNow: false,
      active: true,
      workedInLastSevenDays: true,
    });
    // A CPF without a row gets a full set of flags rather than a 404 or an empty body.
    expect((await send('registry', 'GET', '/apiqox/pessoas/getIfood/00000000000')).json).toEqual({
      registered: false,
      workingNow: false,
      active: false,
      workedInLastSevenDays: false,
    });
  });
});

describe('the approach report post and reverse geocoding', () => {
  // Both report tests differ only in their entries, so everything else is fixed here and the two
  // lists default to empty.
  const approach = (entries: { envolvidos?: unknown[]; veiculos?: unknown[] }) => ({
    zevo: {
      origemBusca: true,
      IS_Retificacao: 0,
      codInicialOcorrencia: { id: '122', name: '90007.0', isBrat: '0' },
      codFinalOcorrencia: [{ id: '122', name: '90007.0', isBrat: '0' }],
      historico: 'Abordagem realizada, sem verificação de qualquer crime.',
      opm: null,
      NM_OpmGeradora: '1º BPM',
      address: { lat: -3.1, lng: -60 },
      listGuarnicao: [{ rg: '24567' }],
      envolvidos: entries.envolvidos ?? [],
      veiculos: entries.veiculos ?? [],
      assuncao: { idUsuario: 9001 },
    },
    locationDevice: { lat: -3.1, lng: -60, accuracy: 12 },
  });
  const vehicle = { dadosVeiculo: { placa: 'ABC1234' }, tpOcorrencia: 'SUSPEITO', tpOcorrencia_id: 5 };

  it('files an approach report of one vehicle with the unit\'s number, and refuses one of nothing or of two', async () => {
    const filed = await send('api', 'POST', '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo', approach({ veiculos: [vehicle] }));
    expect(filed.json).toMatchObject({ status: true, zevoNumber: expect.stringMatching(/^1º BPM\.\d{4}\.000001$/) as unknown });
    // One entry is accepted above, so zero and two are the nearest counts on either side of it.
    for (const bad of [approach({}), approach({ veiculos: [vehicle, vehicle] })]) {
      expect((await send('api', 'POST', '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo', bad)).status).toBe(400);
    }
  });

  it('gives the nearest place of a position, and refuses a request without a key', async () => {
    const r = (await send('maps', 'GET', '/maps/api/geocode/json?latlng=-3.1310,-60.0240&key=k')).json as {
      results: { address_components: { long_name: string; types: string[] }[] }[];
      status: string;
    };
    expect(r.status).toBe('OK');
    // Components are found by their type, since their position in the list is not part of what is
    // tested.
    const postal = r.results[0]!.address_components.find((c) => c.types.includes('postal_code'));
    expect(postal?.long_name).toBe('69010-001');
    // The refusals are read from the status field inside the JSON body, not from the HTTP status.
    // Here the position is readable and only the key is missing.
    expect(((await send('maps', 'GET', '/maps/api/geocode/json?latlng=-3.1,-60')).json as { status: string }).status).toBe('REQUEST_DENIED');
    // The key is present this time, so the unreadable position alone decides the answer.
    expect(((await send('maps', 'GET', '/maps/api/geocode/json?latlng=x&key=k')).json as { status: string }).status).toBe('INVALID_REQUEST');
  });
});
