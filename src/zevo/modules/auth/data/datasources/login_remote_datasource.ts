/*
 * Talks to the sign-in endpoints and turns a confirmed code into a stored session. The
 * confirmation writes the token and the officer's keys, loads the profile with that token, and
 * marks the session complete last. The permission step then runs in the background and may finish
 * after the sign-in has returned. A session number taken at the beginning of a step is compared
 * again after its waits, so that a sign-out in between stops the later writes.
 */
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { ServerErrorException } from '@core/infrastructure/http/http_exceptions.ts';
import {
  asJsonObject,
  jsonText,
  readOptObject,
  readOptText,
  readText,
  type JsonObject,
} from '@core/utils/json/json_readers.ts';
import { LocalDateTime } from '@core/utils/local_date_time.ts';
import { LoginParamsModel } from '../models/login_params_model.ts';
import { LoginResultModel } from '../models/login_result_model.ts';
import { ValidateLoginResultModel } from '../models/validate_login_result_model.ts';
import { DocumentKeys, LocalKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';
import { writeRestriction } from '@zevo/shared/session/restriction.ts';
import { markSignedIn } from '@zevo/shared/session/signed_in.ts';
import { sessionCounter } from '../session_counter.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import type { ILoginRemoteDatasource } from './i_login_remote_datasource.ts';

export interface LoginRemoteDatasourceDeps {
  client: IHttpClient;
  stores: SessionStores;
  /** Replaces the current route (not awaited by the sign-out). */
  replaceRoute: (path: string) => void;
  /**
   * Lets a caller fix the clock; without it the login time comes from LocalDateTime.now.
   */
  now?: () => LocalDateTime;
}

export const authPaths = {
  validateLogin: '/system_api/authentication/authApp',
  requestToken: '/system_api/authentication/solicitarToken',
  auth2fa: '/system_api/authentication/auth_2fa',
  profile: '/zevo_mobile_api/guarnicao/getBuscaPmByRg',
  checkPermissions: '/zevo_mobile_api/militar/id',
} as const;

/** The local keys the confirmation and the profile step write. */
export const signInLocalKeys = [
  LocalKeys.document,
  LocalKeys.username,
  LocalKeys.idFuncional,
  LocalKeys.rgMilitar,
  LocalKeys.telefoneAlternativo,
  LocalKeys.loginTime,
  LocalKeys.abrevOpm,
  LocalKeys.tipoServico,
  LocalKeys.photoUser,
] as const;

/**
 * Takes the first element and ignores the rest. An object in place of a list gives a TypeError, []
 * a RangeError, and the label in the message tells which reply was wrong.
 */
function firstRecord(data: unknown, what: string): JsonObject {
  if (!Array.isArray(data)) throw new TypeError(`${what}: expected a list`);
  if (data.length === 0) throw new RangeError(`${what}: empty list`);
  return asJsonObject(data[0], `${what}[0]`);
}

/** A sign-in overtaken by a sign-out writes nothing more. */
function stillCurrent(session: number): void {
  if (sessionCounter.current() !== session) throw new Error('sign-in overtaken by a sign-out');
}

export class LoginRemoteDatasource implements ILoginRemoteDatasource {
  /** The background permission step of the last profile, for tests and the sign-out. */
  lastPermissionCheck: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LoginRemoteDatasourceDeps) {}

  private get stores(): SessionStores {
    return this.deps.stores;
  }

  async validateLogin(params: LoginParamsModel): Promise<ValidateLoginResultModel> {
    // This endpoint takes the credentials nested under "user" with its own key names; the other
    // two sign-in calls send them flat as cpf and senha.
    const body = { user: { NR_Cpf: params.cpf, Senha: params.senha } };
    const response = await this.deps.client.post(authPaths.validateLogin, body);
    return ValidateLoginResultModel.fromJson(response.data);
  }

  async requestToken(params: LoginParamsModel): Promise<ValidateLoginResultModel> {
    const body = { cpf: params.cpf, senha: params.senha, tipo_solicitacao: 2 };
    const response = await this.deps.client.post(authPaths.requestToken, body);
    return ValidateLoginResultModel.fromJson(response.data);
  }

  async auth2fa(params: LoginParamsModel, code: number): Promise<LoginResultModel> {
    // Read before the request: if it is 4 here and a sign-out makes it 5 while the reply travels,
    // the check below throws before the first write.
    const session = sessionCounter.current();
    // Stops NaN or 12.5 before a request is spent on it.
    if (!Number.isSafeInteger(code)) throw new RangeError('code: expected an integer');
    const body = { cpf: params.cpf, senha: params.senha, code };
    const response = await this.deps.client.post(authPaths.auth2fa, body);
    const reply = asJsonObject(response.data);
    // A refusal can arrive as an ordinary reply, so the body's own flag is checked; only a literal
    // true counts, and the server's msg becomes the error's text.
    if (reply.error === true) throw new ServerErrorException(readText(reply, 'msg'));
    stillCurrent(session);

    const kv = this.stores.keyValue();
    // Holds the CPF as typed until the reply's own NR_Cpf replaces it a few lines below.
    await kv.setString(LocalKeys.document, params.cpf);
    const token = readText(reply, 'token');
    await this.stores.secure().write(SecureKeys.token, token);
    await kv.setString(LocalKeys.username, readText(reply, 'NM_usuario'));
    await kv.setString(LocalKeys.document, readText(reply, 'NR_Cpf'));
    await kv.setString(LocalKeys.idFuncional, readText(reply, 'ID_FUNCIONAL'));
    // Must be stored before the profile step, which reads this key back to build its request.
    await kv.setString(LocalKeys.rgMilitar, readText(reply, 'NR_RG_Militar'));
    await kv.setString(LocalKeys.telefoneAlternativo, readText(reply, 'NR_TelefoneAlternativo'));

    await this.storeProfile(token, session);
    const result = LoginResultModel.fromJson(reply);
    // Written last: until then the stored token does not count as a session.
    stillCurrent(session);
    await markSignedIn(this.stores.secure(), token);
    return result;
  }

  /**
   * Reloads the profile of a token obtained earlier, under the session current at the call; it
   * does not write the completion mark.
   */
  profile(token: string): Promise<void> {
    return this.storeProfile(token, sessionCounter.current());
  }

  private async storeProfile(token: string, session: number): Promise<void> {
    const kv = this.stores.keyValue();
    const response = await this.deps.client.post(
      authPaths.profile,
      { rg: kv.getString(LocalKeys.rgMilitar) },
      { authorization: `Bearer ${token}` },
    );
    const record = firstRecord(response.data, 'getBuscaPmByRg');
    // The request above may have waited long, so the session is checked again before the documents
    // are touched.
    stillCurrent(session);
    const docs = this.stores.documents();
    await docs.set(DocumentKeys.userLoged, record);
    await docs.set(DocumentKeys.dadosServico, {});

    // The chosen function is called without a receiver, so a replacement clock cannot rely on
    // "this".
    const now = (this.deps.now ?? LocalDateTime.now)();
    await kv.setString(LocalKeys.loginTime, now.toIso());
    // A missing field is stored as empty text, not skipped, so a value left from an earlier
    // profile is overwritten.
    await kv.setString(LocalKeys.abrevOpm, readOptText(record, 'abrevOpm') ?? '');
    await kv.setString(LocalKeys.tipoServico, readOptText(record, 'tipoServico') ?? '');
    const foto = readOptObject(record, 'foto');
    // Without a photo object, or with one that has no image, the key becomes empty text.
    await kv.setString(LocalKeys.photoUser, (foto && readOptText(foto, 'image')) ?? '');

    const idText = jsonText(record.idMilitar ?? null);
    // Not awaited: the home may open before the restriction flag lands.
    this.lastPermissionCheck = this.checkPermissions(idText, token).catch(() => undefined);
  }

  async checkPermissions(idMilitar: string, token: string): Promise<void> {
    const session = sessionCounter.current();
    const response = await this.deps.client.post(
      authPaths.checkPermissions,
      { idMilitar },
      { authorization: `Bearer ${token}` },
    );
    // No record means no news: the restriction already stored stays as it is.
    if (!Array.isArray(response.data) || response.data.length === 0) return;
    const status = asJsonObject(response.data[0]);
    // A late answer must not land in the next officer's session.
    if ((await this.stores.secure().read(SecureKeys.token)) !== token) return;
    // No await between this check and the writes: a sign-out begun by now has raised the counter.
    if (sessionCounter.current() !== session) return;
    await writeRestriction(this.stores.keyValue(), status);
  }

  async logout(): Promise<void> {
    const preferences = this.stores.preferences();
    try {
      await preferences.clear();
    } finally {
      // Runs even when clearing fails, so the user still leaves the signed-in screens; the failure
      // then reaches the caller.
      this.deps.replaceRoute('/auth');
    }
  }
}
