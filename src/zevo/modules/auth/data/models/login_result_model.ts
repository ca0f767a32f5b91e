import { asJsonObject, readText } from '@core/utils/json/json_readers.ts';

/** The confirmation reply: reading checks "token" and "NM_usuario" are texts; nothing is kept. */
export class LoginResultModel {
  static fromJson(value: unknown): LoginResultModel {
    const o = asJsonObject(value);
    readText(o, 'token');
    readText(o, 'NM_usuario');
    return new LoginResultModel();
  }
}
