import { FetchHttpClient } from '@core/infrastructure/http/fetch_client.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { Log } from '@core/infrastructure/logger/log.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { decodeJsonObject } from '@core/utils/json/json_readers.ts';
import { encodeJson } from '@core/utils/json/json_writer.ts';
import { boundSessionStores, type SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { LocalKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';
import type { ZEVOImageModel } from '../../domain/entities/final/zevo_image_model.ts';
import type { ZevoFinalModel } from '../../domain/entities/final/zevo_online_final_model.ts';
import { ZEVOOnlineResultModel } from '../models/zevo_online_result_model.ts';

export const submissionPaths = {
  salvarZEVO: '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo',
  imagensEnvolvidos: '/app_quma/zevoImages/treatmentImageDataEn',
  imagensVeiculosEnvolvidos: '/app_quma/zevoImages/treatmentImageDataVeic',
  imagensApreensoes: '/app_quma/zevoImages/treatmentImageDataApre',
} as const;

/** The rectification markers, in the order they are removed. */
export const rectificationMarkerKeys = [
  LocalKeys.zevoNumber,
  LocalKeys.dtCadastro,
  LocalKeys.quantidadeRetificacao,
  LocalKeys.idZevo,
] as const;

/** The report post and the photo uploads of the report data source. */
export interface ZEVOSubmissionDataSource {
  /** The reply of an accepted post; throws on any failure of the request or of the reply. */
  salvarZEVO(body: ZevoFinalModel): Promise<ZEVOOnlineResultModel>;
  salvarImagensEnvolvidos(image: ZEVOImageModel): Promise<boolean>;
  salvarImagensVeiculosEnvolvidos(image: ZEVOImageModel): Promise<boolean>;
  salvarImagensApreensoes(image: ZEVOImageModel): Promise<boolean>;
}

/** Failed report post: it carries no text of the server's. */
export class SubmissionError extends Error {
  override readonly name = 'SubmissionError';
  constructor() {
    super('');
  }
}

export interface ZEVOSubmissionDataSourceDeps {
  stores?: SessionStores;
  /** The second client, one per post. */
  newPostClient?: () => FetchHttpClient;
  /** A shared client on the registry portal, one per upload. */
  newUploadClient?: () => IHttpClient;
}

export class ZEVOSubmissionDataSourceImpl implements ZEVOSubmissionDataSource {
  private readonly stores: SessionStores;
  private readonly newPostClient: () => FetchHttpClient;
  private readonly newUploadClient: () => IHttpClient;

  constructor(deps: ZEVOSubmissionDataSourceDeps = {}) {
    this.stores = deps.stores ?? boundSessionStores;
    this.newPostClient = deps.newPostClient ?? (() => new FetchHttpClient());
    this.newUploadClient = deps.newUploadClient ?? (() => httpClientBuilder(settings().registryHost));
  }

  async salvarZEVO(body: ZevoFinalModel): Promise<ZEVOOnlineResultModel> {
    // A marker that cannot be carried fails here, before anything is sent.
    const envelope = encodeJson({ zevo: body.toJson() });
    let replyText: string;
    try {
      const token = (await this.stores.secure().read(SecureKeys.token)) ?? '';
      replyText = await this.newPostClient().postText(`${settings().apiHost}${submissionPaths.salvarZEVO}`, envelope, {
        'content-type': 'application/json; charset=utf-8',
        authorization: `Bearer ${token}`,
      });
    } catch (e) {
      Log.d(`Report post failed: ${e instanceof Error ? e.name : 'error'}`);
      throw new SubmissionError();
    }
    let reply: ZEVOOnlineResultModel;
    try {
      reply = ZEVOOnlineResultModel.fromJson(decodeJsonObject(replyText));
    } catch (e) {
      // The back-end took the post but its reply cannot be read: the report may be filed.
      await this.removeMarkers();
      Log.d(`Report reply unreadable: ${e instanceof Error ? e.name : 'error'}`);
      throw new SubmissionError();
    }
    // Only a confirmed filing ends the rectification; otherwise a retry is the same one.
    if (reply.status === true) await this.removeMarkers();
    return reply;
  }

  salvarImagensEnvolvidos(image: ZEVOImageModel): Promise<boolean> {
    return this.upload(submissionPaths.imagensEnvolvidos, image);
  }

  salvarImagensVeiculosEnvolvidos(image: ZEVOImageModel): Promise<boolean> {
    return this.upload(submissionPaths.imagensVeiculosEnvolvidos, image);
  }

  salvarImagensApreensoes(image: ZEVOImageModel): Promise<boolean> {
    return this.upload(submissionPaths.imagensApreensoes, image);
  }

  private async upload(path: string, image: ZEVOImageModel): Promise<boolean> {
    const body = image.toJson();
    try {
      const response = await this.newUploadClient().post(path, body);
      return typeof response.data === 'boolean' ? response.data : false;
    } catch {
      return false;
    }
  }

  private async removeMarkers(): Promise<void> {
    try {
      // The accident driver a rectification left goes with them.
      const keys = [...rectificationMarkerKeys, LocalKeys.condutorVeiculo];
      await this.stores.keyValue().setMany(keys.map((k) => [k, null] as const));
    } catch {
      Log.e('The rectification markers could not be removed');
    }
  }
}
