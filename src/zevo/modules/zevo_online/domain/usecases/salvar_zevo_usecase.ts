/*
 * Files a saved draft: reads it, reads the duty records, builds the report body, posts it and,
 * once the server confirms, uploads the photos one after another. Until the confirmation, a failed
 * step ends the run with a left and no photo is sent. After it the report is filed, so failed
 * uploads no longer turn the result into a failure; they are only counted in it.
 */
import { left, right, type Either } from '@core/domain/either.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { DocumentDutyAssignmentReader, type DutyAssignment, type DutyAssignmentReader } from '@zevo/shared/duty/duty_assignment.ts';
import { boundSessionStores } from '@zevo/shared/session/session_bindings.ts';
import { IdFactory } from '@zevo/util/id_factory.ts';
import type { ZEVOOnlineCache } from '../entities/cache/zevo_online_cache.ts';
import { Imgs, ZEVOImageModel } from '../entities/final/zevo_image_model.ts';
import type { MarkerReader, ZevoFinalModel } from '../entities/final/zevo_online_final_model.ts';
import type { ZEVOOnlineResult } from '../entities/zevo_online_result.ts';
import { ZEVOOnlineFailure } from '../failures/zevo_online_failure.ts';
import type { ZEVOCacheRepository } from '../repositories/zevo_cache_repository.ts';
import type { ZEVOSubmissionRepository } from '../repositories/zevo_submission_repository.ts';
import { buildZevoFinal } from './zevo_final_builder.ts';

export { valorOuNull } from './zevo_final_builder.ts';

export const zevoNaoPreenchidoMessage = 'ZEVO não preenchido';
export const servidorNaoConfirmouMessage = 'O servidor não confirmou o registro do ZEVO.';
export const dadosDoServicoMessage =
  'Não foi possível ler os dados do serviço assumido. Verifique o serviço em andamento e tente novamente.';

/** Submits the saved draft, then uploads its photos. */
export interface SalvarZEVOUseCase {
  /**
   * A right means that the report is filed, not that its photos arrived: the caller has to look at
   * the count in the result.
   */
  call(): Promise<Either<ZEVOOnlineFailure, ZEVOOnlineResult>>;
}

export interface SalvarZEVODeps {
  duty?: DutyAssignmentReader;
  readMarker?: MarkerReader;
  /** The 13-digit ids of the photo uploads. */
  newId?: () => number;
}

/**
 * Typed after the persons' upload; the other two must give the same kind of answer to fit in the
 * queue.
 */
type Upload = (image: ZEVOImageModel) => ReturnType<ZEVOSubmissionRepository['salvarImagensEnvolvidos']>;

export class SalvarZEVOUseCaseImpl implements SalvarZEVOUseCase {
  private readonly duty: DutyAssignmentReader;
  private readonly readMarker: MarkerReader;
  private readonly newId: () => number;

  constructor(
    private readonly repository: ZEVOSubmissionRepository,
    private readonly cacheRepository: ZEVOCacheRepository,
    deps: SalvarZEVODeps = {},
  ) {
    this.duty = deps.duty ?? new DocumentDutyAssignmentReader();
    // The session stores are looked up at each read, so building the use case does not need them.
    this.readMarker = deps.readMarker ?? ((key) => boundSessionStores.keyValue().getString(key));
    this.newId = deps.newId ?? (() => IdFactory.generateUnique13DigitNumber());
  }

  async call(): Promise<Either<ZEVOOnlineFailure, ZEVOOnlineResult>> {
    const draft = this.cacheRepository.getZEVOCache();
    if (draft === null) return left(new ZEVOOnlineFailure(zevoNaoPreenchidoMessage));
    let duty: DutyAssignment;
    try {
      // The `await` has to stay inside the `try`, or a rejected read would escape the catch.
      duty = await this.duty.read();
    } catch (e) {
      // Nothing is posted: a report always names the duty service it was filed under.
      Log.e(`Duty records unusable for the report: ${e instanceof Error ? e.message : 'error'}`);
      return left(new ZEVOOnlineFailure(dadosDoServicoMessage));
    }
    let body: ZevoFinalModel;
    try {
      body = buildZevoFinal(draft, duty, this.readMarker);
    } catch (e) {
      // Logs the error's name only, so no draft text quoted in its message reaches the log.
      Log.e(`The report body could not be built: ${e instanceof Error ? e.name : 'error'}`);
      return left(new ZEVOOnlineFailure());
    }
    const posted = await this.repository.salvarZEVO(body);
    if (posted.isLeft) return posted;
    const result = posted.value;
    // Unconfirmed, the report may not be filed: the draft and the markers stay for a retry.
    if (!result.status) return left(new ZEVOOnlineFailure(servidorNaoConfirmouMessage));
    const notSent = await this.uploadPhotos(draft, result);
    return right(result.withFotosNaoEnviadas(notSent));
  }

  /** One upload each, awaited in turn: persons, then vehicles, then seizures. Gives the photos not sent. */
  private async uploadPhotos(draft: ZEVOOnlineCache, result: ZEVOOnlineResult): Promise<number> {
    // Needs the id and number the server gave the report, so no upload body can exist before the
    // post is confirmed.
    const body = (imagem: string | null): ZEVOImageModel => {
      // The file name's id is drawn before the body's.
      const imgs = new Imgs({ imagem, name: `${this.newId()}.jpg` });
      return new ZEVOImageModel({ idZevo: result.id, idImg: this.newId(), imgs: [imgs], nZEVO: result.zevoNumber });
    };
    // All bodies are built before the first upload, so ids are drawn for persons, seizures, then
    // vehicles, while `queue` sets the sending order. Moving these lines changes which ids a photo
    // gets. `map` also passes an index, which `body` ignores.
    const pessoas = draft.envolvidosCache.flatMap((e) => e.pessoaEncontrada.fotosCaracteristicas.map(body));
    const apreensoes = draft.apreensoesCache.map((a) => body(a.foto));
    const veiculos = draft.veiculosEnvolvidosCache.map((v) => body(v.foto));
    const r = this.repository;
    // The arrows call the methods on the repository; passed bare, they would lose their `this`.
    const queue: [ZEVOImageModel[], Upload][] = [
      [pessoas, (i) => r.salvarImagensEnvolvidos(i)],
      [veiculos, (i) => r.salvarImagensVeiculosEnvolvidos(i)],
      [apreensoes, (i) => r.salvarImagensApreensoes(i)],
    ];
    let notSent = 0;
    for (const [images, upload] of queue) {
      for (const image of images) {
        const sent = await upload(image);
        // Counts a left and a right(false) alike, and goes on with the next photo. An entry whose
        // image is null had nothing to lose, so its failure is not counted.
        if (!(sent.isRight && sent.value) && image.imgs[0]?.imagem != null) notSent++;
      }
    }
    if (notSent > 0) Log.e(`${notSent} report photo(s) not uploaded`);
    return notSent;
  }
}
