import { dateTimeField } from '@core/utils/json/json_fields.ts';
import { jsonText, readOptInt, readOptText, type JsonObject } from '@core/utils/json/json_readers.ts';
import type { LocalDateTime } from '@core/utils/local_date_time.ts';
import { ZEVO } from '../../domain/entities/zevo.ts';

/** One filed report of the list reply. */
export class ZevoModel {
  constructor(
    readonly rectificationCount: number,
    readonly id: string,
    readonly number: string,
    readonly registration: LocalDateTime,
  ) {}

  /** "DT_Cadastro" must read as a date-time; a present count must be an integer. */
  static fromJson(o: JsonObject): ZevoModel {
    return new ZevoModel(
      readOptInt(o, 'NR_QuantidadeRetificacao') ?? 0,
      jsonText(o.ID_ZEVO),
      readOptText(o, 'zevoNumber') ?? '',
      dateTimeField.read(o, 'DT_Cadastro'),
    );
  }

  toEntity(): ZEVO {
    return new ZEVO(this.id, 0, this.rectificationCount, this.number, this.registration);
  }
}
