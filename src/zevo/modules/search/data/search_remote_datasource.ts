import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { GeoPosition } from '@platform/geolocation/geolocation.ts';
import type { DutyRecords } from '@zevo/shared/duty/duty_records.ts';
import type { Placemark } from '@zevo/util/placemarks.ts';
import { approachBody, type ApproachReport } from '../domain/approach_body.ts';

export const kInsertOcorrenciaPath = '/zevo_mobile_api/ocorrencias/insertOcorrenciaZevo';

/** Where the approach report's values come from; each rejects when it has nothing to give, unless said. */
export interface ApproachSources {
  position(): Promise<GeoPosition>;
  readonly duty: DutyRecords;
  /** The police unit of the position; an empty map on any failure. */
  unit(latitude: number, longitude: number): Promise<JsonObject>;
  placemark(latitude: number, longitude: number): Promise<Placemark>;
  /** The postal-code service's address of eight digits; an empty map on any failure. */
  postal(cep: string): Promise<JsonObject>;
}

/** The approach report was not filed; it carries no text of the server's. */
export class ApproachFilingError extends Error {
  override readonly name = 'ApproachFilingError';
}

/** Gathers the approach report's sources, builds its body and posts it. */
export class SearchRemoteDatasource {
  constructor(
    private readonly sources: ApproachSources,
    /** The shared client on the application API: it adds the bearer token. */
    private readonly api: IHttpClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The number the back-end gave the report; throws `ApproachFilingError` when nothing was filed. */
  async insertOcorrenciaZevo(report: ApproachReport): Promise<string> {
    let reply: unknown;
    try {
      const s = this.sources;
      const { latitude, longitude, accuracy } = await s.position();
      const startReply = await s.duty.startReply();
      const profile = await s.duty.profile();
      const team = await s.duty.team();
      const service = await s.duty.initialService();
      const unit = await s.unit(latitude, longitude);
      const placemark = await s.placemark(latitude, longitude);
      const postal = await s.postal((placemark.postalCode ?? '').replace('-', ''));
      const body = approachBody(report, { latitude, longitude, accuracy, unit, placemark, postal }, { startReply, profile, team, service }, this.now);
      reply = (await this.api.post(kInsertOcorrenciaPath, body)).data;
    } catch (e) {
      throw new ApproachFilingError(e instanceof Error ? e.name : 'error');
    }
    const number = isJsonObject(reply) ? reply.zevoNumber : undefined;
    if (typeof number === 'string' && number !== '') return number;
    if (typeof number === 'number') return String(number);
    throw new ApproachFilingError('no report number in the reply');
  }
}
