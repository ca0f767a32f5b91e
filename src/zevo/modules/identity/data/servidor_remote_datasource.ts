import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';

export const servidorPath = '/zevo_mobile_api/militar/getServidorById';

/** The officer record behind both sides of the identity card. */
export class ServidorRemoteDatasource {
  constructor(private readonly client: IHttpClient) {}

  /** The decoded reply as it came; `idMilitar` goes in the body as the profile holds it. */
  async getMilitarData(idMilitar: string | number): Promise<unknown> {
    return (await this.client.post(servidorPath, { idMilitar })).data;
  }
}
