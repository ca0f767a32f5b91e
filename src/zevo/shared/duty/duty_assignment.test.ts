// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import type { DocumentStore } from '@platform/document_store/document_store.ts';
import { IdbDocumentStore } from '@platform/document_store/idb_document_store.ts';
import { IdbKeyValueStore } from '@platform/key_value_store/idb_key_value_store.ts';
import { StartDuty } from '@zevo/modules/services/domain/start_duty.ts';
import { FakeDutyClient, profile, startReply } from '@testing/duty_fixtures.ts';
import { finalRequestFixture, jsonAssuncaoFixture } from '@testing/duty_records_fixture.ts';
import { DocumentKeys } from '../session/session_keys.ts';
import { DocumentDutyAssignmentReader, DutyRecordsError, decodeDutyAssignment } from './duty_assignment.ts';

/**
 * The nested service record, spread into the cases below so that each one changes just the fields
 * it is about.
 */
const servico = jsonAssuncaoFixture().dados_servico as Record<string, unknown>;

describe('the duty records a report is filed under', () => {
  it('read in their stored kinds, list elements as text', () => {
    // Mixes the three kinds a list element may have: 101, '7' and true must come out as '101', '7'
    // and 'true'.
    const duty = decodeDutyAssignment(
      { ...finalRequestFixture(), listaIdAssuncao: [101, '7', true] },
      { ...jsonAssuncaoFixture(), dados_servico: { ...servico, justViatura: null, abastecimento: [1] } },
    );
    expect(duty.finalRequest).toEqual({ idAssuncao: '5501', idGuarnicao: '3302', listaIdAssuncao: ['101', '7', 'true'] });
    // A null list stays null and an empty one stays empty; the two are not merged.
    expect(duty.jsonAssuncao.dados_servico).toMatchObject({ abastecimento: ['1'], justPolicial: [], justViatura: null });
    // Outside the lists nothing is converted: idUnidade remains a number.
    expect(duty.jsonAssuncao.dados_servico?.tipo_de_servico).toMatchObject({ opm: '12º BPM', idUnidade: 61 });
  });

  // The first three cases stop at the check that both records are objects. In the others a value
  // is missing or of the wrong kind, and that error is rethrown as DutyRecordsError, the one type
  // callers have to handle. Only list elements are converted to text: 101 passes inside
  // listaIdAssuncao, while idAssuncao given as the number 5501 is refused.
  it.each<[string, unknown, unknown]>([
    ['no start-of-duty reply', null, jsonAssuncaoFixture()],
    ['no start-of-duty body', finalRequestFixture(), null],
    ['a reply that is not an object', [1], jsonAssuncaoFixture()],
    ['a reply without "listaIdAssuncao"', { idAssuncao: '5501' }, jsonAssuncaoFixture()],
    ['a list element that is an object', { ...finalRequestFixture(), listaIdAssuncao: [{ id: 1 }] }, jsonAssuncaoFixture()],
    ['an assignment id that is a number', { ...finalRequestFixture(), idAssuncao: 5501 }, jsonAssuncaoFixture()],
    ['a type of service that is not an object', finalRequestFixture(), { ...jsonAssuncaoFixture(), dados_servico: { ...servico, tipo_de_servico: 'Ordinário' } }],
    ['a workload given as text', finalRequestFixture(), { ...jsonAssuncaoFixture(), dados_servico: { ...servico, carga_horaria: '12' } }],
    ['a user id with a fraction', finalRequestFixture(), { ...jsonAssuncaoFixture(), idUsuario: 9.5 }],
  ])('cannot be carried with %s', (_, finalRequest, jsonAssuncao) => {
    expect(() => decodeDutyAssignment(finalRequest, jsonAssuncao)).toThrow(DutyRecordsError);
  });

  it('are read from the document store, the reply first; a store that fails is an unreadable record', async () => {
    // Shared by both stores made below, and records the keys in the order they are asked for.
    const reads: string[] = [];
    const docs = (fail: boolean): DocumentStore => ({
      get: (key) => {
        reads.push(key);
        // A plain Error, so the test shows that read() wraps a store's failure instead of letting
        // it through.
        if (fail) return Promise.reject(new Error('closed'));
        return Promise.resolve(key === DocumentKeys.finalRequest ? finalRequestFixture() : jsonAssuncaoFixture());
      },
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    });
    await expect(new DocumentDutyAssignmentReader(() => docs(false)).read()).resolves.toMatchObject({ finalRequest: { idAssuncao: '5501' } });
    // Must come before the failing read, which would add its own key to the same array.
    expect(reads).toEqual([DocumentKeys.finalRequest, DocumentKeys.jsonAssuncao]);
    await expect(new DocumentDutyAssignmentReader(() => docs(true)).read()).rejects.toThrow(DutyRecordsError);
  });

  // Joins the writer to the reader: StartDuty stores the records through the real IndexedDB store
  // and the reader decodes them, so a change in the stored kinds on either side shows up here.
  it('are those a start of duty leaves', async () => {
    // A new factory starts with no databases, and has to be in place before the stores open.
    globalThis.indexedDB = new IDBFactory();
    const docs = new IdbDocumentStore();
    const kv = new IdbKeyValueStore();
    await Promise.all([docs.open(), kv.open()]);
    await docs.set(DocumentKeys.userLoged, profile);
    // The back-end is the only part faked; its canned answer is what the stored reply comes from.
    const client = new FakeDutyClient();
    client.answer = startReply;
    // start() is awaited and must report true first, since the reader rejects when either record
    // is absent.
    expect(await new StartDuty({ client, stores: { documents: () => docs, keyValue: () => kv } }).start()).toBe(true);
    const duty = await new DocumentDutyAssignmentReader(() => docs).read();
    expect(duty.finalRequest).toEqual({ idAssuncao: '1', idGuarnicao: '4001', listaIdAssuncao: ['1', '2'] });
    expect(duty.jsonAssuncao).toMatchObject({ idUsuario: 9001, dados_servico: { tipo_de_servico: { opm: '1º BPM', idUnidade: 101 }, carga_horaria: 12 } });
  });
});
