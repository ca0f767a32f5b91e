// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Ports } from '../../ports.ts';
import { issueToken } from '../database.ts';
import { createPartyApp, startStandIn, type StandIn } from '../stand_in.ts';
import { filedReportPaths } from './filed_report_routes.ts';
import { seededIdsFrom, submissionPaths } from './submission_routes.ts';

/**
 * The path is resolved from this module, so the test does not depend on the directory it is run
 * from.
 */
const golden = JSON.parse(
  readFileSync(new URL('../../../src/zevo/modules/zevo_online/domain/usecases/submission_body.golden.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

const ports: Ports = { app: 1, api: 2, registry: 3, documents: 4, maps: 5, postal: 6, control: 7 };
/**
 * The three ids of one seeded officer: the token carries the CPF, the list compares the portal
 * user id, and the items compare idMilitar.
 */
const ana = { cpf: '52998224725', idUsuarioPortal: 9001, idMilitar: 7001 };
let s: StandIn;

beforeEach(async () => {
  // The clock is fixed because the tests expect exact values from it: the registration time
  // 2024-03-05T14:30:00, in local time without a zone, and the year 2024 in new report numbers.
  s = await startStandIn({ ports, dbFile: undefined, listen: false, now: () => Date.parse('2024-03-05T14:30:00-03:00') });
});

afterEach(async () => {
  await s.close();
});

/**
 * Issues a token for the given CPF on each call, so a test can act as another officer by passing
 * one more argument. The app is built anew each time, but the reports stay in the database of s
 * between calls.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, cpf = ana.cpf) {
  const token = issueToken(s.db, cpf, s.now());
  const res = await createPartyApp('api', s, ports).request(
    `http://127.0.0.1${path}`,
    {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    },
    { incoming: { url: path }, outgoing: {} },
  );
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * The id is typed as unknown so that a test can also send null.
 */
const list = (idUsuario: unknown, cpf?: string) => call('POST', filedReportPaths.list, { idUsuario }, cpf);
/**
 * The id follows the path with no slash between them, as the route expects.
 */
const header = (id: number | string, cpf?: string) => call('GET', `${filedReportPaths.header}${id}`, undefined, cpf);
const items = (id: number | string, idMilitar: number, cpf?: string) =>
  call('GET', `${filedReportPaths.items}?id=${id}&idMilitar=${idMilitar}`, undefined, cpf);

describe('the filed reports on the stand-in', () => {
  it('lists the seeded filings and each new submission of the officer, newest first', async () => {
    // The new report gets id 1 although seeded ones exist, because those are numbered from
    // seededIdsFrom.
    expect((await call('POST', submissionPaths.insert, { zevo: golden })).json).toMatchObject({ zevoNumber: '12 BPM.2024.000001', id: '1' });
    const r = await list(ana.idUsuarioPortal);
    expect(r.status).toBe(200);
    // The order goes by registration time and not by id: the submission has the lowest id but the
    // latest time, so it comes first.
    expect(r.json).toEqual([
      { ID_ZEVO: 1, zevoNumber: '12 BPM.2024.000001', NR_QuantidadeRetificacao: 0, DT_Cadastro: '2024-03-05T14:30:00' },
      { ID_ZEVO: seededIdsFrom + 2, zevoNumber: '12 BPM.2023.000789', NR_QuantidadeRetificacao: 0, DT_Cadastro: '2023-12-02T18:05:00' },
      { ID_ZEVO: seededIdsFrom + 1, zevoNumber: 'ADIT1.12 BPM.2023.000456', NR_QuantidadeRetificacao: 1, DT_Cadastro: '2023-11-16T15:40:00' },
      { ID_ZEVO: seededIdsFrom, zevoNumber: '12 BPM.2023.000456', NR_QuantidadeRetificacao: 0, DT_Cadastro: '2023-11-14T09:12:00' },
    ]);
    // Another officer has filed nothing.
    expect(await list(9002, '11144477735')).toEqual({ status: 200, json: [] });
  });

  it.each<[string, () => ReturnType<typeof call>]>([
    ['the list of another officer', () => list(9002)],
    ['a list without the officer', () => list(null)],
    ['the header of a report of another officer', () => header(seededIdsFrom, '11144477735')],
    ['the items asked for with another officer', () => items(seededIdsFrom, 7002)],
    ['the items of a report of another officer', () => items(seededIdsFrom, 7002, '11144477735')],
  ])('refuses %s with 403', async (_, ask) => {
    expect((await ask()).status).toBe(403);
  });

  it('answers a report that does not exist with 404', async () => {
    // A number without a report and an id that is not a number get the same answer.
    expect((await header(77)).status).toBe(404);
    expect((await items('x', ana.idMilitar)).status).toBe(404);
  });

  it('gives a submission back as its header and items, in the back-end shapes', async () => {
    await call('POST', submissionPaths.insert, { zevo: golden });
    // The number, the registration time and the user id come from the stored row, while the three
    // other dates come back exactly as submitted, with their differing fraction digits.
    expect((await header(1)).json).toEqual([
      {
        ID_ZEVO: 1, NR_ZEVONumber: '12 BPM.2024.000001', DT_Cadastro: '2024-03-05T14:30:00', tpBoletim: 1, DS_tpBoletim: 'BO',
        comunicacaoFato: 2, DS_comunicacaoFato: 'CIOPS', dateComunicacao: '2024-03-05T14:07:00.123456', dateFato: '2024-03-05T13:50:00.000',
        dataNoLocal: '2024-03-05T14:20:00.005', historico: golden.historico, ID_UsuarioCadastro: 900,
      },
    ]);
    const r = (await items(1, ana.idMilitar)).json as Record<string, Record<string, unknown>[]>;
    // The initial code comes first with the flag 0, then the final codes with the flag 1.
    expect(r.naturezaOcorrencia!.map((c) => [c.id, c.name, c.IS_CodigoFinal])).toEqual([[40, 'Roubo', 0], [41, 'Furto', 1]]);
    // Coordinates are submitted as numbers and returned as texts, so -60 becomes '-60'. The unit
    // is moved into the address from the top level of the report.
    expect(r.endereco![0]).toMatchObject({ lat: '-3.1019', lng: '-60', logradouro: 'Av. Djalma Batista', opm: '6ª CICOM', id_opm: 61, cidadeId: 255 });
    // The flag turns into 1, and the station's id and name appear under names that a hospital
    // would share. An expert examination answered with neither yes nor no stays null.
    expect(r.listEncaminhamento![0]).toMatchObject({ tipo: 'Delegacia', atendimento: 1, ID_Atendimento: 9, NM_atendimento: '1º DIP', pericia_solicitada: null });
    expect(r.envolvidos![0]).toMatchObject({ tpEnvolvido: 'Autor', tpIndividuo: 1, dadosPessoa: { id: 1001, nomeCompleto: 'CARLOS ALBERTO SOUZA LIMA' } });
    expect(r.meiosUtilizados![0]).toMatchObject({ tpMeioUtilizado: 'Uso de algemas', envolvidoObito: 0 });
    // Each bloco flag is a boolean in the submission and 1 or 0 here.
    expect(r.Brat).toMatchObject({ condicaoTempo: 'Bom', veiculosBrat: [{ placa: 'QZX1A23', condutorVeiculo: 'CARLOS ALBERTO SOUZA LIMA', bloco2: 1, bloco1: 0 }] });
  });

  it('numbers the rectification of a seeded filing after it, and the seeded accident has its block', async () => {
    // The filing named here is itself the first rectification, yet the new number is ADIT2 in
    // front of the original number, not a prefix added to ADIT1.
    const rectified = { ...golden, IS_Retificacao: 1, ID_ZEVO: seededIdsFrom + 1, NR_QuantidadeRetificacao: 2 };
    expect((await call('POST', submissionPaths.insert, { zevo: rectified })).json).toMatchObject({ zevoNumber: 'ADIT2.12 BPM.2023.000456', id: '1' });
    const accident = (await items(seededIdsFrom + 2, ana.idMilitar)).json as Record<string, unknown>;
    expect(accident.Brat).toMatchObject({ tipoAcidente: 'Colisão', veiculosBrat: [{ placa: 'QZX1A23', condutorVeiculo: 'MARIA SOUZA' }] });
    // A report without an accident has no Brat key at all, rather than a null one.
    expect((await items(seededIdsFrom, ana.idMilitar)).json).not.toHaveProperty('Brat');
  });
});
