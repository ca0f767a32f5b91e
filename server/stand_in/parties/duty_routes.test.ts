// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ports } from '../../ports.ts';
import { issueToken } from '../database.ts';
import { createPartyApp, startStandIn, type StandIn } from '../stand_in.ts';
import { isOnDuty } from './duty_routes.ts';

/**
 * Requests go straight to app.fetch, so no test connects to one of these ports.
 */
const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };

let s: StandIn;
let token: string;
/**
 * Both helpers are assigned anew in beforeEach, so they close over the app and database of the
 * current test.
 */
let post: (path: string, body: unknown, bearer?: string) => Promise<{ status: number; json: unknown }>;
let onDuty: (idMilitar: number) => Promise<unknown>;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  s = await startStandIn({ ports, dbFile: undefined, listen: false });
  token = issueToken(s.db, '52998224725', s.now());
  const app = createPartyApp('api', s, ports);
  // The default bearer is read at call time and so picks up the current token; a test passes its
  // own string to be turned away.
  post = async (path, body, bearer = token) => {
    // The second argument takes the place of the Node request and response pair, with the same
    // path in incoming.url as in the Request.
    const res = await app.fetch(
      new Request(`http://127.0.0.1${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
        body: JSON.stringify(body),
      }),
      { incoming: { url: path }, outgoing: {} },
    );
    return { status: res.status, json: (await res.json()) as unknown };
  };
  onDuty = async (idMilitar) => {
    const path = `/zevo_mobile_api/assuncao/servico/${idMilitar}`;
    const res = await app.fetch(new Request(`http://127.0.0.1${path}`, { headers: { authorization: `Bearer ${token}` } }), {
      incoming: { url: path },
      outgoing: {},
    });
    return res.json();
  };
});

afterEach(async () => {
  await s.close();
  vi.restoreAllMocks();
});

/**
 * A valid start with two officers and one vehicle. The cases below spread it and break one field
 * at a time.
 */
const start = {
  data_hora_inicio: '05/03/2024, 07:04:09',
  data_hora_final: null,
  dados_servico: { tipo_de_servico: { tipo: 'Ordinário', tipoID: 1 } },
  listVtr: [{ id_vtr: 55, n_ordem: '12-3456' }],
  listGuarnicao: [
    { idMilitar: 7001, rg: '24567' },
    { idMilitar: 7002, rg: '31822' },
  ],
  idUsuario: 9001,
};

/**
 * The finish schema requires all six flags, as booleans.
 */
const blocks = { bloco1: true, bloco2: false, bloco3: false, bloco4: false, bloco5: false, bloco6: true };

/**
 * Carries the ids of a start reply over to the names the finish uses, such as idAssuncao to
 * id_assuncao and listaIdAssuncao to listaIdsAssuncao.
 */
function finishOf(reply: Record<string, unknown>) {
  return {
    id_assuncao: reply.idAssuncao,
    idVtr: reply.idViatura,
    idGuarnicao: reply.idGuarnicao,
    listaIdsAssuncao: reply.listaIdAssuncao,
    kmFinal: '10620',
    alteracaoFinal: 'sem_alteracao',
    alteracaoViaturaFinal: [blocks],
    textoAlteracaoFinal: '',
    data_hora_final: '2024-03-05T19:30:01.007250',
    idUsuario: 9001,
  };
}

describe('duty paths of the stand-in', () => {
  it('keeps a started service open for its team until it is finished, and refuses a second finish', async () => {
    expect(isOnDuty(s.db, 7001)).toBe(false);
    const started = await post('/zevo_mobile_api/assuncao/darAssuncao', start);
    expect(started.status).toBe(200);
    const reply = started.json as Record<string, unknown>;
    expect(reply).toMatchObject({ error: false, idViatura: 55 });
    // The service and team ids are texts while the assignment ids are numbers, one for each of the
    // two officers.
    expect([typeof reply.idAssuncao, typeof reply.idGuarnicao, reply.listaIdAssuncao]).toEqual(['string', 'string', [1, 2]]);
    // 7003 is not in the team and shows that the check goes by member, not by whether some service
    // is open.
    expect([isOnDuty(s.db, 7001), isOnDuty(s.db, 7002), isOnDuty(s.db, 7003)]).toEqual([true, true, false]);
    // The on-duty check answers from the open services.
    expect([await onDuty(7001), await onDuty(7003)]).toEqual([true, false]);

    expect(await post('/zevo_mobile_api/assuncao/finalizarServico', finishOf(reply))).toMatchObject({ status: 200, json: { error: false } });
    expect([isOnDuty(s.db, 7001), isOnDuty(s.db, 7002)]).toEqual([false, false]);
    expect(await onDuty(7001)).toBe(false);
    // The body is the same as before, so only the finish time already stored turns the answer into
    // 409.
    expect(await post('/zevo_mobile_api/assuncao/finalizarServico', finishOf(reply))).toMatchObject({ status: 409, json: { error: true } });
  });

  // The first start gets service 1 and team "4001". The pair 99 and 4099 agrees with itself and
  // fails only because there is no such row, null ids stop before the query, and 4999 names an
  // existing service with the wrong team.
  it.each([
    ['an unknown service', { idAssuncao: '99', idGuarnicao: '4099' }],
    ['no service at all', { idAssuncao: null, idGuarnicao: null }],
    ['another team', { idGuarnicao: '4999' }],
  ])('refuses to finish %s', async (_, change) => {
    const reply = (await post('/zevo_mobile_api/assuncao/darAssuncao', start)).json as Record<string, unknown>;
    expect((await post('/zevo_mobile_api/assuncao/finalizarServico', finishOf({ ...reply, ...change }))).status).toBe(409);
    // A refused finish must leave the service open.
    expect(isOnDuty(s.db, 7001)).toBe(true);
  });

  it.each([
    ['a start time without its comma', '/zevo_mobile_api/assuncao/darAssuncao', { ...start, data_hora_inicio: '05/03/2024 07:04:09' }],
    ['a start without a team', '/zevo_mobile_api/assuncao/darAssuncao', { ...start, listGuarnicao: [] }],
    ['an end time with a zone', '/zevo_mobile_api/assuncao/finalizarServico', { ...finishOf({}), data_hora_final: '2024-03-05T19:30:01.007Z' }],
    ['an unknown alteration', '/zevo_mobile_api/assuncao/finalizarServico', { ...finishOf({}), alteracaoFinal: 'talvez' }],
  ])('answers 400 to %s', async (_, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  // The start route itself answers only 200 or 400, so a 401 shows that the request was stopped
  // before the handler; the second check confirms that no service was stored.
  it('takes no start without a token it issued', async () => {
    expect((await post('/zevo_mobile_api/assuncao/darAssuncao', start, 'desconhecido')).status).toBe(401);
    expect(isOnDuty(s.db, 7001)).toBe(false);
  });
});
