/*
 * Reads the server's answer to the first sign-in step and to the code request into read-only
 * objects. The outer reader checks that the value is an object, then hands the nested phone record
 * to its own reader. Absent fields stay null, so callers can tell "not sent" from false.
 */
import {
  asJsonObject,
  readOptFlag,
  readOptObject,
  readOptText,
  type JsonObject,
} from '@core/utils/json/json_readers.ts';

/** The phone the code goes to; only `numero_celular` is shown. */
export class Celular {
  constructor(
    readonly error: boolean | null = null,
    readonly msg: string | null = null,
    readonly code: string | null = null,
    readonly numero_celular: string | null = null,
  ) {}

  static fromJson(o: JsonObject): Celular {
    return new Celular(
      readOptFlag(o, 'error'),
      readOptText(o, 'msg'),
      readOptText(o, 'code'),
      readOptText(o, 'numero_celular'),
    );
  }

  toJson(): JsonObject {
    return { error: this.error, msg: this.msg, code: this.code, numero_celular: this.numero_celular };
  }
}

/** Reply of the first factor and of the send-code request; a mistyped value fails the reading. */
export class ValidateLoginResultModel {
  constructor(
    readonly error: boolean | null = null,
    readonly celular: Celular | null = null,
    readonly segundo_login: boolean | null = null,
    readonly tipo_validacao_login: boolean | null = null,
    readonly code: string | null = null,
    readonly msg: string | null = null,
  ) {}

  static fromJson(value: unknown): ValidateLoginResultModel {
    const o = asJsonObject(value);
    // The phone record is optional: without it the field stays null and the nested reader is not
    // called.
    const celular = readOptObject(o, 'celular');
    return new ValidateLoginResultModel(
      readOptFlag(o, 'error'),
      celular === null ? null : Celular.fromJson(celular),
      readOptFlag(o, 'segundo_login'),
      readOptFlag(o, 'tipo_validacao_login'),
      readOptText(o, 'code'),
      readOptText(o, 'msg'),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { error: this.error };
    // Unlike the other fields, which are written even when null, this key is left out: an empty
    // result gives five keys and no celular.
    if (this.celular !== null) out.celular = this.celular.toJson();
    out.segundo_login = this.segundo_login;
    out.tipo_validacao_login = this.tipo_validacao_login;
    out.code = this.code;
    out.msg = this.msg;
    return out;
  }

  /** The phone number as the server formats it, "" when absent. */
  get phoneNumber(): string {
    // Covers both gaps, no phone record and a record without a number.
    return this.celular?.numero_celular ?? '';
  }
}
