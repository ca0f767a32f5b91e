// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from '@core/infrastructure/settings/settings.ts';
import { reply, scriptedClient, offline, type ScriptedAnswer } from '@testing/scripted_http.ts';
import { openTestStores, type TestStores } from '@testing/session_stores.ts';
import { DocumentKeys } from '@zevo/shared/session/session_keys.ts';
import { ZevoRemoteDatasource } from '../datasource/remote/zevo_remote_datasource.ts';
import { ZevoRepository, ZevoFailure } from './zevo_repository.ts';

/**
 * The scripted client and the settings share this host, so the full URLs below can be compared.
 */
const api = 'http://127.0.0.1:4301';
let t: TestStores;

// The two ids differ on purpose: 9001 must turn up in the list request and 7001 in the items
// request, so a mix-up would show.
beforeEach(async () => {
  applySettings({ apiHost: api });
  t = await openTestStores();
  await t.stores.documents.set(DocumentKeys.userLoged, { idUsuarioPortal: 9001, idMilitar: 7001 });
});

/**
 * Builds the real repository and datasource over a scripted transport. Each request gets the same
 * answer, and `transport.sent` keeps the requests for the checks.
 */
function repositoryAnswering(answer: ScriptedAnswer) {
  const { client, transport } = scriptedClient(() => answer, api);
  return { repository: new ZevoRepository(new ZevoRemoteDatasource(client, t.session)), transport };
}

describe('the filed reports of the back-end', () => {
  it('lists the officer\'s reports, reading absent numbers and counts as empty', async () => {
    const { repository, transport } = repositoryAnswering(
      reply(200, [
        { ID_ZEVO: 900002, zevoNumber: 'ADIT1.12 BPM.2023.000456', NR_QuantidadeRetificacao: 1, DT_Cadastro: '2023-11-16T15:40:00' },
        { ID_ZEVO: '7', DT_Cadastro: '2023-11-14T09:12:00' },
      ]),
    );
    const result = await repository.getAll();
    // The numeric id 900002 becomes a text, and the second element's absent number and count read
    // as '' and 0. The counter is 0 for both, as it is set only when a report is tapped. The hours
    // 15 and 9 are those of the reply, with no zone change.
    expect(result.isRight && result.value.map((z) => [z.id, z.number, z.rectificationCount, z.counter, z.registration.hour])).toEqual([
      ['900002', 'ADIT1.12 BPM.2023.000456', 1, 0, 15],
      ['7', '', 0, 0, 9],
    ]);
    expect(transport.sent[0]).toMatchObject({ method: 'POST', url: `${api}/zevo_mobile_api/ocorrencias/getZevosByIdUserAndFilter` });
    // The body is sent as bytes, so it is decoded before it is compared as JSON.
    expect(JSON.parse(new TextDecoder().decode(transport.sent[0]!.body!))).toEqual({ idUsuario: 9001 });
  });

  // The first case fails the array check and the next two fail while an element is read: a missing
  // "DT_Cadastro", and a count given as the text '1'. The last two come from the HTTP side.
  it.each<[string, ScriptedAnswer]>([
    ['a reply that is no list', reply(200, { zevos: [] })],
    ['an element without its registration', reply(200, [{ ID_ZEVO: 1, zevoNumber: 'x' }])],
    ['a count that is no integer', reply(200, [{ ID_ZEVO: 1, DT_Cadastro: '2023-11-14T09:12:00', NR_QuantidadeRetificacao: '1' }])],
    ['a refusal', reply(403, { msg: 'Acesso negado' })],
    ['no connection', offline],
  ])('fails the whole list on %s', async (_, answer) => {
    // `fold` hands back the failure itself for a left and null for a right, so a list that wrongly
    // succeeds fails the check.
    expect((await repositoryAnswering(answer).repository.getAll()).fold((l) => l, () => null)).toBeInstanceOf(ZevoFailure);
  });

  it('asks for a header with the id glued to the path, and for the items with the officer', async () => {
    const { repository, transport } = repositoryAnswering(reply(200, [{ NR_ZEVONumber: 'N' }]));
    expect(await repository.getItemData('1234')).toMatchObject({ value: { NR_ZEVONumber: 'N' } });
    expect(transport.sent[0]?.url).toBe(`${api}/zevo_mobile_api/ocorrencias/getItemData1234`);
    // An id that is not digits is rejected before the client is used, hence still one request on
    // the next line.
    expect((await repository.getItemData('../1')).isLeft).toBe(true);
    expect(transport.sent).toHaveLength(1);
    // A second repository is needed because each one is tied to a single answer.
    const items = repositoryAnswering(reply(200, { envolvidos: [] }));
    expect(await items.repository.getItensZEVOById('1234')).toMatchObject({ value: { envolvidos: [] } });
    // The report id comes first and the officer's id second, both in the query and not in the
    // path.
    expect(items.transport.sent[0]?.url).toBe(`${api}/zevo_mobile_api/ocorrencias/getItensZEVOById?id=1234&idMilitar=7001`);
  });
});
