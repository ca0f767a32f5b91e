// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '@core/infrastructure/http/fetch_client.ts';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { ServerErrorException, TimeoutException } from '@core/infrastructure/http/http_exceptions.ts';
import { HttpResponse } from '@core/infrastructure/http/http_response.ts';
import { HttpStatus } from '@core/infrastructure/http/http_status.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { createStores, type PlatformStores } from '@platform/stores.ts';
import { decodeDutyAssignment } from '@zevo/shared/duty/duty_assignment.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { finalRequestFixture, jsonAssuncaoFixture } from '@testing/duty_records_fixture.ts';
import { sessionStoresOf } from '@testing/session_stores.ts';
import { submissionDraft } from '@testing/submission_fixture.ts';
import { Imgs, ZEVOImageModel } from '../../domain/entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../../domain/entities/final/zevo_online_final_model.ts';
import { ZEVOOnlineResult } from '../../domain/entities/zevo_online_result.ts';
import { ZEVOOnlineFailure } from '../../domain/failures/zevo_online_failure.ts';
import { buildZevoFinal } from '../../domain/usecases/zevo_final_builder.ts';
import { ZEVOSubmissionDataSourceImpl, rectificationMarkerKeys, submissionPaths } from '../datasources/zevo_submission_datasource.ts';
import { ZEVOSubmissionRepositoryImpl } from './zevo_submission_repository_impl.ts';

/**
 * All four markers of a rectification, written before each test. The tests then expect either all
 * 4 or 0 of them to be left, never a part.
 */
const markers = { [LocalKeys.zevoNumber]: 'ADIT1.47', [LocalKeys.dtCadastro]: '2024-03-05T14:20:00', [LocalKeys.quantidadeRetificacao]: '1', [LocalKeys.idZevo]: '88' };

let stores: PlatformStores;
let session: SessionStores;
let sent: { url: string; init: RequestInit }[];

beforeEach(async () => {
  // A new factory gives each test an empty database. It must be in place before `createStores`
  // opens one, or stored data such as the token could pass from test to test.
  globalThis.indexedDB = new IDBFactory();
  stores = await createStores();
  session = sessionStoresOf(stores);
  sent = [];
  for (const [k, v] of Object.entries(markers)) await stores.keyValue.setString(k, v);
});

/** The report post answered by `reply`: a status and body, or an Error for a failed connection. */
function repository(reply: { status: number; body: string } | Error, upload: (path: string) => unknown = () => true) {
  const fetchFn = (url: string, init: RequestInit) => {
    // Recorded before the reply is chosen, so a post that fails to connect is also counted as
    // sent.
    sent.push({ url, init });
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(new Response(reply.body, { status: reply.status }));
  };
  // Uploads skip HTTP altogether: the callback's return value becomes the reply, and a returned
  // Error becomes a rejection. The report post, in contrast, goes through the real
  // `FetchHttpClient`, so its handling of statuses and bodies is part of what is tested.
  const uploads: IHttpClient = {
    get: () => Promise.reject(new Error('no GET here')),
    post: (path) => {
      const v = upload(path);
      return v instanceof Error ? Promise.reject(v) : Promise.resolve(HttpResponse.success(v, HttpStatus.ok));
    },
  };
  const ds = new ZEVOSubmissionDataSourceImpl({ stores: session, newPostClient: () => new FetchHttpClient(fetchFn), newUploadClient: () => uploads });
  return new ZEVOSubmissionRepositoryImpl(ds);
}

/**
 * Reads the markers from the store at the moment of the call, so a test that changes a marker must
 * do it before calling this.
 */
function body(): ZevoFinalModel {
  return buildZevoFinal(submissionDraft(), decodeDutyAssignment(finalRequestFixture(), jsonAssuncaoFixture()), (k) =>
    stores.keyValue.getString(k),
  );
}

/**
 * A key counts as left while the store still has a value for it; a removed one reads as null.
 */
const markersLeft = () => rectificationMarkerKeys.filter((k) => stores.keyValue.getString(k) !== null);
const ok = (json: unknown) => ({ status: 200, body: JSON.stringify(json) });

describe('the report post', () => {
  it('sends {"zevo": body} with only its JSON type and the bearer token, to the API host', async () => {
    await stores.secure.write(SecureKeys.token, 'tok-1');
    await repository(ok({ status: true, zevoNumber: 'N1', id: '77' })).salvarZEVO(body());
    expect(sent).toHaveLength(1);
    const [{ url, init }] = sent as [{ url: string; init: RequestInit }];
    expect(url).toBe(`${settings().apiHost}${submissionPaths.salvarZEVO}`);
    expect(init.method).toBe('POST');
    // An exact comparison, so any additional header would fail the test.
    expect(init.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer tok-1' });
    const envelope = decodeJsonObject(init.body as string);
    // The report must be the envelope's only key.
    expect(Object.keys(envelope)).toEqual(['zevo']);
    // The header was read as the body was written.
    expect(envelope.zevo).toMatchObject({ NR_ZEVONumber: 'ADIT2.47', ID_ZEVO: 88 });
  });

  // A missing token does not stop the post: the header is sent with nothing after the blank.
  it('without a stored token still goes, with "Bearer " alone', async () => {
    await repository(ok({ status: true, zevoNumber: 'N1', id: '77' })).salvarZEVO(body());
    expect((sent[0]?.init.headers as Record<string, string>).authorization).toBe('Bearer ');
  });

  // The columns are the title, the reply, which side is expected, the result and the number of
  // markers left. What decides the markers is whether the back-end may have filed the report: a
  // 200 with an unreadable body clears them, while a 500, a lost connection or a status that is
  // not true keeps all 4 for a retry.
  it.each<[string, { status: number; body: string } | Error, 'result' | 'failure', ZEVOOnlineResult | null, number]>([
    ['a confirmed filing', ok({ status: true, zevoNumber: 'N1', id: '77' }), 'result', new ZEVOOnlineResult(true, 'N1', '77'), 0],
    // Not confirmed: the use case refuses it, and a retry is still the same rectification.
    ['an empty reply object', ok({}), 'result', new ZEVOOnlineResult(false, '', ''), 4],
    ['a reply with status false', ok({ status: false, zevoNumber: 'N1', id: '77' }), 'result', new ZEVOOnlineResult(false, 'N1', '77'), 4],
    // Taken by the back-end but unreadable: the report may be filed, so the markers go.
    ['a reply whose id is a number', ok({ status: true, zevoNumber: 'N1', id: 77 }), 'failure', null, 0],
    ['a reply that is not JSON', { status: 200, body: '<html>ok</html>' }, 'failure', null, 0],
    ['a reply that is an array', ok([{ status: true }]), 'failure', null, 0],
    ['a 500 reply', { status: 500, body: '{"msg":"erro"}' }, 'failure', null, 4],
    ['no connection', new TypeError('Failed to fetch'), 'failure', null, 4],
  ])('%s', async (_, reply, outcome, result, left) => {
    const got = await repository(reply).salvarZEVO(body());
    // On the wrong side the expression gives `false`, which does not equal the expected object, so
    // the row still fails.
    if (outcome === 'result') expect(got.isRight && got.value).toEqual(result);
    else expect(got.isLeft && got.value).toEqual(new ZEVOOnlineFailure(''));
    expect(markersLeft()).toHaveLength(left);
  });

  // The marker 'um' is not a number. Building the body does not throw; the failure comes from
  // `salvarZEVO`, before any request, so the stored rectification remains as it was.
  it('with a marker that cannot be carried sends nothing and keeps the markers', async () => {
    await stores.keyValue.setString(LocalKeys.quantidadeRetificacao, 'um');
    const got = await repository(ok({ status: true, zevoNumber: 'N1', id: '77' })).salvarZEVO(body());
    expect(got.isLeft && got.value.message).toBe('');
    expect(sent).toEqual([]);
    expect(markersLeft()).toHaveLength(4);
  });
});

describe('a photo upload', () => {
  const image = new ZEVOImageModel({ idZevo: '77', idImg: 1, imgs: [new Imgs({ imagem: 'QUJD', name: '2.jpg' })], nZEVO: 'N1' });

  // Only a reply of exactly true gives true; an object, though truthy, does not. Errors and
  // timeouts also come back as a right with false, so a caller must read the flag and not just the
  // side.
  it.each<[string, unknown, boolean]>([
    ['answered true', true, true],
    ['answered false', false, false],
    ['answered with an object', { ok: true }, false],
    ['answered 500', new ServerErrorException('Internal Server Error'), false],
    ['timed out', new TimeoutException(), false],
  ])('%s gives right with %s', async (_, answer, flag) => {
    const paths: string[] = [];
    // The comma expression notes the path first and then returns the answer for that row.
    const repo = repository(ok({}), (path) => (paths.push(path), answer));
    const results = [
      await repo.salvarImagensEnvolvidos(image),
      await repo.salvarImagensVeiculosEnvolvidos(image),
      await repo.salvarImagensApreensoes(image),
    ];
    for (const r of results) expect(r.isRight && r.value).toBe(flag);
    // Ties each of the three methods to its own path, in the order they were called above.
    expect(paths.slice(-3)).toEqual([submissionPaths.imagensEnvolvidos, submissionPaths.imagensVeiculosEnvolvidos, submissionPaths.imagensApreensoes]);
  });
});
