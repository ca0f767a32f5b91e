// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BadRequestException, ServerErrorException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import type { ReportDraft } from '@zevo/shared/draft/report_draft.ts';
import { DocumentKeys, LocalKeys } from '@zevo/shared/session/session_keys.ts';
import { FakeDutyClient, checkedIn, member, profile, startReply as reply } from '@testing/duty_fixtures.ts';
import { GarrisonFactory } from '../data/garrison_factory.ts';
import { VehicleFactory } from '../data/vehicle_factory.ts';
import type { DutyMessages, DutyNavigation } from './duty_navigation.ts';
import { Alteracao, FinisStep, kNoDamage, type FinishInput } from './finish_step.ts';
import { StartDuty } from './start_duty.ts';


let docs: IdbDocumentStore;
let kv: IdbKeyValueStore;
let client: FakeDutyClient;
/**
 * The getters close over the variables above, so each call returns the store opened for the
 * current test; holding the values here would capture them before any test has assigned them.
 */
const stores = { documents: () => docs, keyValue: () => kv };

// A new IDBFactory gives every test an empty database. It must be in place before the stores open,
// and the profile can be stored only once they have.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  docs = new IdbDocumentStore();
  kv = new IdbKeyValueStore();
  await Promise.all([docs.open(), kv.open()]);
  await docs.set(DocumentKeys.userLoged, profile);
  client = new FakeDutyClient();
});

const startedAt = LocalDateTime.local(2024, 3, 5, 7, 4, 9, 250);

describe('the start of duty', () => {
  // The fixed clock makes the times in the body predictable. The start writes it to the second, so
  // the 250 milliseconds of startedAt do not appear in "05/03/2024, 07:04:09".
  const start = () => new StartDuty({ client, stores, now: () => startedAt });

  it('sends the exact body and keeps it, with the reply, as the duty records', async () => {
    await new VehicleFactory(docs).save(checkedIn);
    await new GarrisonFactory(docs).save(member);
    client.answer = reply;
    expect(await start().start()).toBe(true);

    expect(client.sent.map((s) => s.path)).toEqual(['/zevo_mobile_api/assuncao/darAssuncao']);
    const body = JSON.parse(client.sent[0]!.text) as Record<string, unknown>;
    // Object.keys follows the order of the parsed text, so this pins the order of the keys as well
    // as their names.
    expect(Object.keys(body)).toEqual(['data_hora_inicio', 'data_hora_final', 'dados_servico', 'listVtr', 'listGuarnicao', 'idUsuario']);
    expect(client.sent[0]!.text).toMatch(/^\{"data_hora_inicio":"05\/03\/2024, 07:04:09","data_hora_final":null,"dados_servico":\{"tipo_de_servico":/);
    // A never-edited type of service sends the default record.
    expect(body.dados_servico).toMatchObject({ tipo_de_servico: { tipo: 'Ordinário', opm: '1º BPM' }, data_servico: '05/03/2024', cia_servico: '1ª Cia' });
    expect(body.listVtr).toEqual(await new VehicleFactory(docs).callItemsCache());
    // Saving the member also stores the officer's own entry, and reading puts the profile's entry
    // in front again. Keeping one entry per "rg" leaves two people here, not three, with the
    // officer first.
    expect((body.listGuarnicao as { rg: string }[]).map((m) => m.rg)).toEqual(['24567', '31822']);
    expect(body.idUsuario).toBe(9001);

    // Comparing texts rather than objects also requires the stored copy to keep the key order of
    // the request.
    expect(JSON.stringify(await docs.get(DocumentKeys.jsonAssuncao))).toBe(client.sent[0]!.text);
    // The finish step later takes its ids from this stored reply, so it has to be kept whole.
    expect(await docs.get(DocumentKeys.finalRequest)).toEqual(reply);
    // The flags are stored as texts, not booleans. semViatura is 'false' because one vehicle was
    // saved; the next test, with none, expects 'true'.
    expect([kv.getString(LocalKeys.assuncaoOne), kv.getString(LocalKeys.semViatura)]).toEqual(['true', 'false']);
  });

  it('sends the stored type of service, an empty vehicle list and the no-vehicle flag', async () => {
    // This record has a single field, and the body must carry it exactly so: a stored record is
    // not filled up from the default one.
    await docs.set(DocumentKeys.dadosServico, { tipo_de_servico: { tipo: 'Extraordinário' } });
    await docs.remove(DocumentKeys.userLoged);
    expect(await start().start()).toBe(true);
    const body = JSON.parse(client.sent[0]!.text) as Record<string, unknown>;
    expect([body.dados_servico, body.listVtr, body.idUsuario]).toEqual([{ tipo_de_servico: { tipo: 'Extraordinário' } }, [], null]);
    expect(kv.getString(LocalKeys.semViatura)).toBe('true');
  });

  // The first two cases are failed requests; in the other three a reply arrives but is not a JSON
  // object, which counts as a failure too.
  it.each([
    ['a time-out', new TimeoutException()],
    ['an error status', new ServerErrorException('Internal Server Error')],
    ['a reply that is a list', [reply]],
    ['a reply that is a text', 'ok'],
    ['an empty reply', null],
  ])('stores nothing and stays off duty after %s', async (_, answer) => {
    client.answer = answer;
    expect(await start().start()).toBe(false);
    expect(await docs.get(DocumentKeys.jsonAssuncao)).toBeNull();
    expect(await docs.get(DocumentKeys.finalRequest)).toBeNull();
    // Null means the flags were never written, which differs from the 'false' a finished duty
    // leaves behind.
    expect([kv.getString(LocalKeys.assuncaoOne), kv.getString(LocalKeys.semViatura)]).toEqual([null, null]);
  });

  it('sends one request for taps that come while it is under way', async () => {
    const duty = start();
    client.answer = reply;
    client.hold = true;
    const first = duty.start();
    const second = duty.start();
    await expect.poll(() => client.sent.length).toBe(1);
    client.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(client.sent).toHaveLength(1);
  });
});

describe('the finish step', () => {
  let shown: (DutyMessages | 'error')[];
  let draftRemovals: number;
  const navigation: DutyNavigation = {
    redirectHome: (messages) => shown.push(messages),
    showError: () => shown.push('error'),
    openFinishPage: () => undefined,
  };
  const draft: ReportDraft = {
    isPresent: () => true,
    remove: () => {
      draftRemovals++;
      return kv.setString(LocalKeys.zevoOnlineCache, '').then(() => true);
    },
  };
  // The last two arguments are 7 milliseconds and 250 microseconds, which the finish body writes
  // in full as ".007250".
  const finishedAt = LocalDateTime.local(2024, 3, 5, 19, 30, 1, 7, 250);
  const step = () => new FinisStep({ client, stores, draft, navigation, now: () => finishedAt });
  const marked: FinishInput = {
    alteracao: Alteracao.com,
    damage: [true, false, false, false, false, true],
    kmFinal: '10620',
    remark: 'Retrovisor quebrado',
  };

  // Puts a duty under way in the stores. The flags and the draft start with values other than
  // those a finish leaves, so that a change, or the lack of one, shows.
  async function onDuty(): Promise<void> {
    for (const key of [DocumentKeys.garrisonCache, DocumentKeys.dadosServico, DocumentKeys.listVtr]) await docs.set(key, { data: [] });
    await docs.set(DocumentKeys.jsonAssuncao, { idUsuario: 9001 });
    await docs.set(DocumentKeys.finalRequest, reply);
    await kv.setMany([
      [LocalKeys.assuncaoOne, 'true'],
      [LocalKeys.semViatura, 'true'],
      [LocalKeys.zevoOnlineCache, '{"historicoCache":"rascunho"}'],
    ]);
  }

  // Reduces each document to whether it is present and keeps the flags and the draft as their
  // texts, giving one object to compare before and after a finish.
  async function records() {
    const docsHeld = await Promise.all(
      [DocumentKeys.garrisonCache, DocumentKeys.dadosServico, DocumentKeys.finalRequest, DocumentKeys.listVtr, DocumentKeys.jsonAssuncao].map(
        async (key) => [key, (await docs.get(key)) !== null] as const,
      ),
    );
    return {
      ...Object.fromEntries(docsHeld),
      assuncaoOne: kv.getString(LocalKeys.assuncaoOne),
      semViatura: kv.getString(LocalKeys.semViatura),
      draft: kv.getString(LocalKeys.zevoOnlineCache),
    };
  }

  beforeEach(() => {
    shown = [];
    draftRemovals = 0;
  });

  it('sends the exact body, clears the records and the draft, and goes back with the message', async () => {
    await onDuty();
    expect(await step().finish(marked)).toBe(true);
    // The ids keep the JSON types of the stored reply, hence "1" as text beside 55 as a number.
    // The first and sixth marks in the input become bloco1 and bloco6.
    expect(client.sent).toEqual([
      {
        path: '/zevo_mobile_api/assuncao/finalizarServico',
        text:
          '{"id_assuncao":"1","idVtr":55,"idGuarnicao":"4001","listaIdsAssuncao":[1,2],"kmFinal":"10620","alteracaoFinal":"com_alteracao",' +
          '"alteracaoViaturaFinal":[{"bloco1":true,"bloco2":false,"bloco3":false,"bloco4":false,"bloco5":false,"bloco6":true}],' +
          '"textoAlteracaoFinal":"Retrovisor quebrado","data_hora_final":"2024-03-05T19:30:01.007250","idUsuario":9001}',
      },
    ]);
    expect(await records()).toEqual({
      garrisonCache: false,
      dadosServico: false,
      finalRequest: false,
      listVtr: false,
      jsonAssuncao: true,
      assuncaoOne: 'false',
      semViatura: 'false',
      draft: '',
    });
    expect([draftRemovals, shown]).toEqual([1, [{ success: false, successFinish: true }]]);
  });

  it.each([
    ['a time-out', new TimeoutException()],
    ['a refusal', new BadRequestException(HttpStatus.conflict, 'Conflict')],
    ['an error status', new ServerErrorException('Internal Server Error')],
  ])('after %s shows the error and keeps every record', async (_, failure) => {
    // The snapshot needs a full set of records first. A failed post returns before any clearing
    // starts, so neither the records nor the draft may change.
    await onDuty();
    const before = await records();
    client.answer = failure;
    expect(await step().finish(marked)).toBe(false);
    expect(await records()).toEqual(before);
    expect([draftRemovals, shown]).toEqual([0, ['error']]);
  });

  it('sends null for what is not stored, and "sem_alteracao" with its blocks as marked', async () => {
    // Nothing puts a start reply in the stores here, so the four ids read from it are null, and
    // removing the profile does the same to idUsuario. Empty inputs stay empty texts.
    await docs.remove(DocumentKeys.userLoged);
    await step().finish({ ...marked, alteracao: Alteracao.sem, kmFinal: '', remark: '' });
    expect(client.sent[0]!.text).toBe(
      '{"id_assuncao":null,"idVtr":null,"idGuarnicao":null,"listaIdsAssuncao":null,"kmFinal":"","alteracaoFinal":"sem_alteracao",' +
        '"alteracaoViaturaFinal":[{"bloco1":true,"bloco2":false,"bloco3":false,"bloco4":false,"bloco5":false,"bloco6":true}],' +
        '"textoAlteracaoFinal":"","data_hora_final":"2024-03-05T19:30:01.007250","idUsuario":null}',
    );
  });

  it('sends one request for a second finish while the first is under way', async () => {
    await onDuty();
    // Both calls must go to one instance, because the finish under way is held in a field of it;
    // two calls to step() would send two requests.
    const finish = step();
    client.hold = true;
    const first = finish.finish(marked);
    // The different damage marks have no effect: this call receives the promise of the first and
    // its own input is never read.
    const second = finish.finish({ ...marked, damage: kNoDamage });
    // The stores are read before the post, so the request is not out yet when finish returns; the
    // poll waits for it before the release.
    await expect.poll(() => client.sent.length).toBe(1);
    client.release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect([client.sent.length, shown.length]).toEqual([1, 1]);
  });
});
