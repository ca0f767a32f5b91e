/*
 * Runs the report submission for browser journeys and times the JSON encoding of its body and
 * photo uploads, through a `submitTest` hook. `prepare` fills the stores that `submit` then works
 * from, so it must have settled first; `markers` shows what is left of the rectification markers
 * afterwards. `benchBody` stands apart: it builds its own draft and duty records in memory and
 * saves nothing.
 */
import { useEffect } from 'react';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { ZEVOOnlineDataSourceImpl } from '@zevo/modules/zevo_online/data/datasources/zevo_online_datasource_impl.ts';
import { rectificationMarkerKeys } from '@zevo/modules/zevo_online/data/datasources/zevo_submission_datasource.ts';
import { ZEVOCacheRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_cache_repository_impl.ts';
import type { ZEVOOnlineCache } from '@zevo/modules/zevo_online/domain/entities/cache/zevo_online_cache.ts';
import { ZEVOOnlineRepositoryImpl } from '@zevo/modules/zevo_online/data/repositories/zevo_online_repository_impl.ts';
import { Imgs, ZEVOImageModel } from '@zevo/modules/zevo_online/domain/entities/final/zevo_image_model.ts';
import { SalvarZEVOUseCaseImpl } from '@zevo/modules/zevo_online/domain/usecases/salvar_zevo_usecase.ts';
import { buildZevoFinal } from '@zevo/modules/zevo_online/domain/usecases/zevo_final_builder.ts';
import { decodeDutyAssignment } from '@zevo/shared/duty/duty_assignment.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { DocumentKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { finalRequestFixture, jsonAssuncaoFixture } from '@testing/duty_records_fixture.ts';
import { submissionDraft, submissionPhotos } from '@testing/submission_fixture.ts';
import type { HookedWindow, SubmitTestHook } from './test_page_hooks.ts';

/** Every photo the draft holds: those uploaded and the company victim's. */
function draftPhotoChars(draft: ZEVOOnlineCache): number {
  // The company photos seed the second sum, and a null photo counts as zero: a company photo of
  // 1000 characters with uploads of 1000, null and 500 gives 2500.
  const company = draft.envolvidosCache.reduce((n, e) => n + e.vitimaPessoaJuridica.foto.length, 0);
  return submissionPhotos(draft).reduce((n, p) => n + (p?.length ?? 0), company);
}

/** Test-only page: the report submission as the app wires it, over the app's own stores. */
export default function SubmitPage() {
  useEffect(() => {
    const stores = boundSessionStores;
    const hook: SubmitTestHook = {
      async prepare({ token, markers = {}, withoutDuty = false }) {
        await stores.secure().write(SecureKeys.token, token);
        const draft = submissionDraft();
        if (!(await new ZEVOCacheRepositoryImpl().saveCache(draft))) throw new Error('the draft was not saved');
        const docs = stores.documents();
        // Both records are removed explicitly, so that those left by an earlier `prepare` cannot
        // turn this into a submission with duty.
        if (withoutDuty) {
          await docs.remove(DocumentKeys.finalRequest);
          await docs.remove(DocumentKeys.jsonAssuncao);
        } else {
          await docs.set(DocumentKeys.finalRequest, finalRequestFixture());
          await docs.set(DocumentKeys.jsonAssuncao, jsonAssuncaoFixture());
        }
        // Writes an entry for each marker key, null where none was given, so a marker from an
        // earlier run does not linger.
        await stores.keyValue().setMany(rectificationMarkerKeys.map((k) => [k, markers[k] ?? null] as const));
        return submissionPhotos(draft);
      },
      async submit() {
        // Wired as the report module is to bind it.
        const useCase = new SalvarZEVOUseCaseImpl(new ZEVOOnlineRepositoryImpl(new ZEVOOnlineDataSourceImpl()), new ZEVOCacheRepositoryImpl());
        const result = await useCase.call();
        // A failed submission is returned as data rather than thrown, so a journey can check its
        // message; `isLeft` also narrows the type of `value` for the line below.
        if (result.isLeft) return { ok: false, message: result.value.message };
        const { status, zevoNumber, id, fotosNaoEnviadas } = result.value;
        return { ok: true, status, zevoNumber, id, fotosNaoEnviadas };
      },
      markers: () => Object.fromEntries(rectificationMarkerKeys.map((k) => [k, stores.keyValue().getString(k)])),
      benchBody(mb) {
        // Sized so that the draft holds `mb` MB of photos in all.
        const perByte = draftPhotoChars(submissionDraft(6 * 1024 * 1024)) / (6 * 1024 * 1024);
        const draft = submissionDraft(Math.round((mb * 1024 * 1024) / perByte));
        const duty = decodeDutyAssignment(finalRequestFixture(), jsonAssuncaoFixture());
        const t0 = performance.now();
        const body = buildZevoFinal(draft, duty, () => null);
        const t1 = performance.now();
        // `encodeMs` covers `toJson()` as well as the encoding, whereas `plainMs` covers
        // `JSON.stringify` alone.
        const text = encodeJson({ zevo: body.toJson() });
        const t2 = performance.now();
        // `JSON.stringify` needs a plain value with the same content, which parsing the text
        // gives. The parse falls between t2 and t3, so neither measured span includes it.
        const plain = JSON.parse(text) as unknown;
        const t3 = performance.now();
        JSON.stringify(plain);
        const t4 = performance.now();
        // The photos travel in the uploads, one body each: the same two encodings of those.
        const uploads = submissionPhotos(draft).map((imagem, i) =>
          new ZEVOImageModel({ idZevo: '1', idImg: i, imgs: [new Imgs({ imagem, name: `${i}.jpg` })], nZEVO: 'N' }).toJson(),
        );
        // Taken after the upload objects are built, so that the two upload timings cover encoding
        // only.
        const t5 = performance.now();
        const uploadChars = uploads.reduce((n, u) => n + encodeJson(u).length, 0);
        const t6 = performance.now();
        for (const u of uploads) JSON.stringify(u);
        const t7 = performance.now();
        return {
          draftPhotoChars: draftPhotoChars(draft),
          buildMs: t1 - t0, encodeMs: t2 - t1, plainMs: t4 - t3, bodyChars: text.length,
          uploadsEncodeMs: t6 - t5, uploadsPlainMs: t7 - t6, uploadChars,
        };
      },
    };
    (window as HookedWindow).submitTest = hook;
    return () => {
      delete (window as HookedWindow).submitTest;
    };
  }, []);
  return <main data-testid="submit-page">Envio do ZEVO</main>;
}
