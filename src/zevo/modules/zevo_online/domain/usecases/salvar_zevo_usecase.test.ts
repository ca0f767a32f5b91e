/*
 * Checks how a saved draft is submitted: one post of the report body, then one upload per photo,
 * and which failures stop the run. Each test gives `useCase` a fake repository that answers as
 * told and records its calls in order, then compares both the returned Either and the recorded
 * calls. The duty records are decoded from fixtures and the ids come from a counter, so whole
 * upload bodies can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@core/domain/either.ts';
import { decodeDutyAssignment, DutyRecordsError, type DutyAssignmentReader } from '@zevo/shared/duty/duty_assignment.ts';
import { finalRequestFixture, jsonAssuncaoFixture } from '@testing/duty_records_fixture.ts';
import { submissionDraft, submissionPhotos } from '@testing/submission_fixture.ts';
import type { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import type { ZEVOImageModel } from '../entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../entities/final/zevo_online_final_model.ts';
import { ZEVOOnlineResult } from '../entities/zevo_online_result.ts';
import { ZEVOOnlineFailure } from '../failures/zevo_online_failure.ts';
import type { ZEVOSubmissionRepository } from '../repositories/zevo_submission_repository.ts';
import {
  SalvarZEVOUseCaseImpl,
  dadosDoServicoMessage,
  servidorNaoConfirmouMessage,
  zevoNaoPreenchidoMessage,
} from './salvar_zevo_usecase.ts';

type Upload = Either<ZEVOOnlineFailure, boolean>;

/** The report repository at its edge: every call in order, each answered as told. */
class FakeRepository implements ZEVOSubmissionRepository {
  /**
   * Filled before the answer is given, so failed posts and uploads are listed too.
   */
  readonly calls: { op: string; body: ZevoFinalModel | ZEVOImageModel }[] = [];
  /**
   * By default the post is confirmed with number 'N1' and id '77' and uploads succeed. `uploaded`
   * is a function, not a value, so that successive uploads can be answered differently.
   */
  constructor(
    private readonly posted: Either<ZEVOOnlineFailure, ZEVOOnlineResult> = right(new ZEVOOnlineResult(true, 'N1', '77')),
    private readonly uploaded: () => Upload = () => right(true),
  ) {}
  salvarZEVO(body: ZevoFinalModel) {
    this.calls.push({ op: 'salvarZEVO', body });
    return Promise.resolve(this.posted);
  }
  private upload(op: string, body: ZEVOImageModel) {
    this.calls.push({ op, body });
    return Promise.resolve(this.uploaded());
  }
  salvarImagensEnvolvidos(body: ZEVOImageModel) {
    return this.upload('envolvidos', body);
  }
  salvarImagensVeiculosEnvolvidos(body: ZEVOImageModel) {
    return this.upload('veiculos', body);
  }
  salvarImagensApreensoes(body: ZEVOImageModel) {
    return this.upload('apreensoes', body);
  }
  /**
   * Leaves out the post, which is what makes the cast to an image body hold, and flattens each
   * upload to its operation plus its JSON fields.
   */
  get uploads() {
    return this.calls.filter((c) => c.op !== 'salvarZEVO').map((c) => ({ op: c.op, ...(c.body as ZEVOImageModel).toJson() }));
  }
}

/**
 * Decodes new fixtures at each read, so tests share no duty object.
 */
const recordedDuty: DutyAssignmentReader = { read: () => Promise.resolve(decodeDutyAssignment(finalRequestFixture(), jsonAssuncaoFixture())) };

function useCase(repo: FakeRepository, draft: ZEVOOnlineCache | null = submissionDraft(), duty = recordedDuty) {
  // Incremented before use: the first id is 1000000000001, still 13 digits. The counter is local,
  // so each use case built here starts again from there.
  let id = 1_000_000_000_000;
  return new SalvarZEVOUseCaseImpl(repo, { getZEVOCache: () => draft, saveCache: () => Promise.resolve(true) }, {
    duty,
    readMarker: () => null,
    newId: () => ++id,
  });
}

describe('SalvarZEVOUseCaseImpl', () => {
  it('posts the body, then one upload per photo: persons, vehicles, seizures', async () => {
    const repo = new FakeRepository();
    const draft = submissionDraft();
    const result = await useCase(repo, draft).call();

    expect(result).toEqual(right(new ZEVOOnlineResult(true, 'N1', '77', 0)));
    expect(repo.calls[0]?.op).toBe('salvarZEVO');
    // Two person photos take the ids ending in 01 to 04, two seizures 05 to 08 and the vehicle 09
    // and 10. The vehicle is nevertheless sent before the seizures, so the ids show the order of
    // building and the list the order of sending.
    const [person1, person2] = draft.envolvidosCache[0]!.pessoaEncontrada.fotosCaracteristicas;
    // Ids are drawn while the bodies are built (persons, seizures, vehicles), each name before its body.
    expect(repo.uploads).toEqual([
      { op: 'envolvidos', idZevo: '77', idImg: 1_000_000_000_002, imgs: [{ imagem: person1, name: '1000000000001.jpg' }], nZEVO: 'N1' },
      { op: 'envolvidos', idZevo: '77', idImg: 1_000_000_000_004, imgs: [{ imagem: person2, name: '1000000000003.jpg' }], nZEVO: 'N1' },
      { op: 'veiculos', idZevo: '77', idImg: 1_000_000_000_010, imgs: [{ imagem: draft.veiculosEnvolvidosCache[0]!.foto, name: '1000000000009.jpg' }], nZEVO: 'N1' },
      { op: 'apreensoes', idZevo: '77', idImg: 1_000_000_000_006, imgs: [{ imagem: draft.apreensoesCache[0]!.foto, name: '1000000000005.jpg' }], nZEVO: 'N1' },
      { op: 'apreensoes', idZevo: '77', idImg: 1_000_000_000_008, imgs: [{ imagem: null, name: '1000000000007.jpg' }], nZEVO: 'N1' },
    ]);
  });

  it('without a saved draft fails with "ZEVO não preenchido" and sends nothing', async () => {
    const repo = new FakeRepository();
    // Set by the reader below; it must stay false, because the draft is checked before the duty
    // records are touched.
    let read = false;
    const result = await useCase(repo, null, { read: () => ((read = true), recordedDuty.read()) }).call();
    expect(result).toEqual(left(new ZEVOOnlineFailure(zevoNaoPreenchidoMessage)));
    expect(repo.calls).toEqual([]);
    expect(read).toBe(false);
  });

  it('with missing or unreadable duty records fails with a clear message and posts nothing', async () => {
    const repo = new FakeRepository();
    // The reader's own message goes to the log only; the caller gets the general text.
    const result = await useCase(repo, submissionDraft(), { read: () => Promise.reject(new DutyRecordsError('"finalRequest" is missing')) }).call();
    expect(result).toEqual(left(new ZEVOOnlineFailure(dadosDoServicoMessage)));
    expect(repo.calls).toEqual([]);
  });

  it('hands back a failed post unchanged and uploads nothing', async () => {
    const failure = new ZEVOOnlineFailure();
    const repo = new FakeRepository(left(failure));
    const result = await useCase(repo).call();
    // `toBe` asks for the very same failure object, not an equal one.
    expect(result.isLeft && result.value).toBe(failure);
    expect(repo.calls.map((c) => c.op)).toEqual(['salvarZEVO']);
  });

  it('takes a reply that does not confirm the filing as a failure, and uploads nothing', async () => {
    // The repository call itself succeeds here: it is the status of false inside the right that
    // has to become a left.
    const repo = new FakeRepository(right(new ZEVOOnlineResult(false, '', '')));
    expect(await useCase(repo).call()).toEqual(left(new ZEVOOnlineFailure(servidorNaoConfirmouMessage)));
    expect(repo.calls.map((c) => c.op)).toEqual(['salvarZEVO']);
  });

  it('still succeeds when uploads fail, counting the photos that were not sent', async () => {
    // The two ways an upload can fail: a failure value, and a success that carries false. They
    // alternate, so both must count and neither may stop the queue.
    const answers: Upload[] = [left(new ZEVOOnlineFailure()), right(false)];
    let n = 0;
    // `undefined` selects the default confirmed post.
    const repo = new FakeRepository(undefined, () => answers[n++ % 2]!);
    const draft = submissionDraft();
    const result = await useCase(repo, draft).call();
    // Every upload was tried; the seizure without photo loses nothing.
    expect(repo.uploads).toHaveLength(submissionPhotos(draft).length);
    // A photo of null is uploaded like the others but left out of the expected count, so the count
    // can be lower than the number of failed uploads.
    expect(result).toEqual(right(new ZEVOOnlineResult(true, 'N1', '77', submissionPhotos(draft).filter((p) => p !== null).length)));
  });
});
