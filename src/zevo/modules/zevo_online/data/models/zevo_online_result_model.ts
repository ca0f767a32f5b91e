import { readOptFlag, readOptText, type JsonObject } from '@core/utils/json/json_readers.ts';
import { ZEVOOnlineResult } from '../../domain/entities/zevo_online_result.ts';

/** The back-end's reply to a report post; every key optional, a mistyped one unreadable. */
export class ZEVOOnlineResultModel {
  constructor(
    readonly status: boolean | null,
    readonly zevoNumber: string | null,
    readonly id: string | null,
  ) {}

  /** Throws `JsonReadError` when a key holds another JSON type. */
  static fromJson(o: JsonObject): ZEVOOnlineResultModel {
    return new ZEVOOnlineResultModel(readOptFlag(o, 'status'), readOptText(o, 'zevoNumber'), readOptText(o, 'id'));
  }

  toEntity(): ZEVOOnlineResult {
    return new ZEVOOnlineResult(this.status ?? false, this.zevoNumber ?? '', this.id ?? '');
  }

  toJson(): JsonObject {
    return { status: this.status, zevoNumber: this.zevoNumber, id: this.id };
  }
}
