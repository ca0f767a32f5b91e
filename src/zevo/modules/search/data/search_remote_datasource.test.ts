/*
 * Checks the filing of an approach report from its sources to the posted JSON. The real datasource
 * and body builder run between fake sources, which can log the order of their calls, and a fake
 * API, which keeps what was posted. The `file` helper does one filing and returns the report
 * number with the parsed body. The clock is fixed, so time stamps can be compared exactly, but the
 * local ones also depend on the time zone of the test process.
 */
import { describe, expect, it } from 'vitest';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import type { JsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import type { DutyRecords } from '@zevo/shared/duty/duty_records.ts';
import { approachReportOf } from '../presentation/approach_sheet/approach_sheet_view_model.ts';
import { ApproachFilingError, SearchRemoteDatasource, type ApproachSources } from './search_remote_datasource.ts';

// 15:07:09.250 on the phone (TZ America/Sao_Paulo).
const now = () => new Date('2024-03-05T15:07:09.250-03:00');

/**
 * Keeps each post as encoded text and not as an object, so a test can see how a number was
 * written; parsing would turn `12.0` into 12.
 */
class FakeApi implements IHttpClient {
  readonly sent: { path: string; text: string }[] = [];
  /**
   * An `Error` here makes `post` reject; any other value becomes the data of a 200 reply.
   */
  reply: unknown = { status: true, zevoNumber: '2024000123', id: '1' };
  /**
   * Filing needs no GET, so one sent by mistake rejects and fails the test.
   */
  get(): Promise<HttpResponse> {
    return Promise.reject(new Error('no GET'));
  }
  post(path: string, body: unknown): Promise<HttpResponse> {
    // Recorded before the reply is chosen, so a post that then fails still counts as sent.
    this.sent.push({ path, text: encodeJson(body) });
    if (this.reply instanceof Error) return Promise.reject(this.reply);
    return Promise.resolve(HttpResponse.success(this.reply, HttpStatus.ok));
  }
  /**
   * Reads the first post only, and throws when nothing has been sent yet.
   */
  body(): JsonObject {
    return JSON.parse(this.sent[0]!.text) as JsonObject;
  }
}

/**
 * `over` is spread last and replaces whole members: an override of `duty` must bring all four
 * records, and an overridden source no longer logs its name in `order`.
 */
function sources(over: Partial<ApproachSources> = {}, order: string[] = []): ApproachSources {
  // The name is logged when the returned function is called, not when the sources are built.
  const step = <T>(name: string, value: T) => () => {
    order.push(name);
    return Promise.resolve(value);
  };
  // The team member has a `foto` on purpose: the exact comparison of `zevo.listGuarnicao` below
  // shows that this key is dropped.
  const duty: DutyRecords = {
    startReply: step('startReply', { idAssuncao: '1', idGuarnicao: '4001', listaIdAssuncao: [1, 2] }),
    profile: step('profile', { idUsuarioPortal: 9001 }),
    team: step('team', [{ nome: 'Ana', rg: '24567', fixo: 1, userlogado: 1, foto: { image: 'x' } }]),
    initialService: step('service', { tipo_de_servico: { opm: '1º BPM', idUnidade: 101 } }),
  };
  return {
    position: step('position', { latitude: -3.1316, longitude: -60.0233, accuracy: 12, timestamp: 0 }),
    duty,
    unit: step('unit', { ID_Unidade: 101, DS_Unidade: '1º BPM' }),
    placemark: step('placemark', { country: 'Brasil', postalCode: '69010-001', locality: 'Manaus' }),
    // Logs its argument too, which shows that the placemark's "69010-001" is asked for as
    // "69010001".
    postal: (cep) => {
      order.push(`postal ${cep}`);
      return Promise.resolve({ logradouro: 'Av. Eduardo Ribeiro', bairro: 'Centro', localidade: 'Manaus', estado: 'Amazonas' });
    },
    ...over,
  };
}

/**
 * The names marked IGNORED would show up in the body if they were read from this record instead of
 * the civil one.
 */
const person = { numeroCPF: '52998224725', uf: 'AM', municipio: 'MANAUS', logradouro: 'DAS FLORES', nomeCompleto: 'IGNORED', nomeMae: 'IGNORED' };
const civil = { NO_CIDADAO: 'CARLOS', NO_MAECIDADAO: 'MARIA', Nascimento: '08/03/1985', Ric: '1234567-8' };

async function file(s: ApproachSources, report = approachReportOf({ kind: 'person', person, civil }, () => 1709662029250)) {
  const api = new FakeApi();
  const number = await new SearchRemoteDatasource(s, api, now).insertOcorrenciaZevo(report);
  return { api, number, body: api.body(), zevo: api.body().zevo as JsonObject };
}

describe('the approach report', () => {
  it('gathers its sources in order and posts the body once', async () => {
    const order: string[] = [];
    const { api, number, body, zevo } = await file(sources({}, order));
    // The sources are awaited one after another. The postal lookup has to follow the placemark,
    // which supplies its code.
    expect(order).toEqual(['position', 'startReply', 'profile', 'team', 'service', 'unit', 'placemark', 'postal 69010001']);
    expect(number).toBe('2024000123');
    expect(api.sent.map((s) => s.path)).toEqual(['/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo']);
    expect(Object.keys(body)).toEqual(['zevo', 'dt_createOff', 'locationDevice', 'dtCreate', 'offline']);
    // Compared as raw text because the decimal in `12.0` does not survive `JSON.parse`.
    expect(api.sent[0]!.text).toContain('"locationDevice":{"lat":-3.1316,"lng":-60.0233,"accuracy":12.0,"logged":true,"action":"save zevo Busca"}');
    expect(body.dtCreate).toBe('05/03/2024, 15:07:09');
    // 15:07:09.250 at -03:00 is 18:07:09.250 in UTC.
    expect([zevo.dateFato, zevo.dateComunicacao, zevo.dataNoLocal]).toEqual(Array(3).fill('2024-03-05T18:07:09.250Z'));
    expect(zevo).toMatchObject({ opm: '1º BPM', id_opm: 101, id_opm_geradora: 101, NM_OpmGeradora: '1º BPM', origemBusca: true });
    // The keys this member lacks must be present as null; `toEqual` does not accept a missing key
    // for null.
    expect(zevo.listGuarnicao).toEqual([
      { abrevOpm: null, fixo: 1, idMilitar: null, nmposto: null, nome: 'Ana', rg: '24567', siglaGrauHierarquico: null, tipoServico: null, userlogado: 1 },
    ]);
    expect(zevo.assuncao).toMatchObject({ data_hora_inicio: '05/03/2024, 15:07:09', idUsuario: 9001, idAssuncaoGeral: '1', idGuarnicao: '4001', listaIdsAssuncao: [1, 2] });
    expect(zevo.address).toMatchObject({ logradouro: 'Av. Eduardo Ribeiro', cidade: 'Manaus', estado: 'Amazonas', pais: 'Brasil', cep: '69010-001', complemento: null });
  });

  it('takes the names, birth date and RG from the civil record only, and the address and CPF from the registry record', async () => {
    const { zevo } = await file(sources());
    const [entry] = zevo.envolvidos as JsonObject[];
    expect(zevo.veiculos).toEqual([]);
    // Both ids come from the millisecond clock given to `approachReportOf`, fixed here, hence the
    // same number twice.
    expect(entry).toMatchObject({ id: 1709662029250, envolvido_id: 1709662029250, idTpEnvolvido: 9, tpEnvolvido: 'Suspeito' });
    expect(entry!.dadosPessoa).toMatchObject({
      nomeCompleto: 'CARLOS',
      nomeMae: 'MARIA',
      nomePai: null,
      dataNascimento: '08-03-1985',
      rg: '1234567-8',
      numeroCPF: '52998224725',
      endereco: 'DAS FLORES',
      bairro: null,
    });
    const noBirth = approachReportOf({ kind: 'person', person, civil: {} });
    expect((noBirth.envolvidos[0]!.dadosPessoa as JsonObject).dataNascimento).toBeNull();
  });

  // Both theft statuses are filed as ROUBADO with id 4. The longer text of the third row and a
  // missing restriction both give SUSPEITO with id 5.
  it.each([
    [[{ naturezaOcorrencia: 'FURTADO' }], 'ROUBADO', 4],
    [[{ naturezaOcorrencia: 'ROUBADO' }], 'ROUBADO', 4],
    [[{ naturezaOcorrencia: 'ROUBO DE VEICULO' }], 'SUSPEITO', 5],
    [undefined, 'SUSPEITO', 5],
  ])('a vehicle with restrictions %j is filed as %s (%i)', async (restricao, tpOcorrencia, id) => {
    const vehicle = { placa: 'ABC1234', ...(restricao ? { restricao } : {}) };
    const { zevo } = await file(sources(), approachReportOf({ kind: 'vehicle', vehicle }));
    expect(zevo.envolvidos).toEqual([]);
    expect(zevo.veiculos).toEqual([
      expect.objectContaining({ dadosVeiculo: vehicle, tpOcorrencia, tpOcorrencia_id: id, IS_Brat: 0, statusBrat: false }),
    ]);
  });

  it('still files with nulls when the unit and the postal code are unknown; the city then comes from the placemark', async () => {
    const { zevo } = await file(sources({ unit: () => Promise.resolve({}), postal: () => Promise.resolve({}) }));
    expect([zevo.opm, zevo.id_opm]).toEqual([null, null]);
    expect(zevo.address).toMatchObject({ logradouro: null, bairro: null, cidade: 'Manaus', estado: null });
  });

  // Each row gives the source overrides and the API's reply. An undefined reply marks the rows
  // where a source fails and the default reply stays in place.
  it.each([
    ['no position', { position: () => Promise.reject(new Error('denied')) }, undefined],
    ['no placemark', { placemark: () => Promise.reject(new Error('none')) }, undefined],
    ['a store that cannot be read', { duty: { ...sources().duty, team: () => Promise.reject(new Error('idb')) } }, undefined],
    ['a failed post', {}, new Error('500')],
    ['a reply without a number', {}, { status: true }],
  ])('%s files nothing', async (_, over: Partial<ApproachSources>, reply) => {
    const api = new FakeApi();
    if (reply !== undefined) api.reply = reply;
    const sender = new SearchRemoteDatasource(sources(over), api, now);
    await expect(sender.insertOcorrenciaZevo(approachReportOf({ kind: 'person', person, civil }))).rejects.toBeInstanceOf(ApproachFilingError);
    // Only a failed source stops the filing before the post; in the last two rows the post has
    // already gone out.
    if (reply === undefined) expect(api.sent).toEqual([]);
  });

  it('reads a number the back-end gives as a number', async () => {
    const api = new FakeApi();
    api.reply = { zevoNumber: 123 };
    expect(await new SearchRemoteDatasource(sources(), api, now).insertOcorrenciaZevo({ envolvidos: [], veiculos: [] })).toBe('123');
  });
});
