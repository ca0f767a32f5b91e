import type { JsonObject } from '@core/utils/json/json_readers.ts';

/** The outcome of a report submission. */
export class ZEVOOnlineResult {
  constructor(
    readonly status: boolean,
    /** The report number shown to the officer. */
    readonly zevoNumber: string,
    readonly id: string,
    /** Photos whose upload failed after the report was accepted; the hub tells the officer. */
    readonly fotosNaoEnviadas = 0,
  ) {}

  withFotosNaoEnviadas(count: number): ZEVOOnlineResult {
    return new ZEVOOnlineResult(this.status, this.zevoNumber, this.id, count);
  }

  toJson(): JsonObject {
    return { status: this.status, zevoNumber: this.zevoNumber, id: this.id };
  }
}
