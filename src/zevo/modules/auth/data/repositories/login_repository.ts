import { left, right, unit, type Either, type Unit } from '@core/domain/either.ts';
import { BaseException } from '@core/domain/errors/base_exception.ts';
import { IHttpException } from '@core/infrastructure/http/http_exceptions.ts';
import { kDefaultFeedbackMessage } from '@ds_kit/components/feedback_dialog.tsx';
import type { LoginParams } from '../../domain/entities/login_params.ts';
import { AuthFailure } from '../../domain/errors/auth_failure.ts';
import type { ILoginRepository } from '../../domain/repositories/i_login_repository.ts';
import type { ILoginRemoteDatasource } from '../datasources/i_login_remote_datasource.ts';
import type { SessionStores } from '@zevo/shared/session/session_bindings.ts';
import { signInLocalKeys } from '../datasources/login_remote_datasource.ts';
import { LoginParamsModel } from '../models/login_params_model.ts';
import type { ValidateLoginResultModel } from '../models/validate_login_result_model.ts';
import { sessionCounter } from '../session_counter.ts';
import { everyStep } from '@core/utils/every_step.ts';
import { forgetSession } from '@zevo/shared/session/signed_in.ts';
import { DocumentKeys, LocalKeys, PreferenceKeys, SecureKeys } from '@zevo/shared/session/session_keys.ts';

export const refusedLoginMessage = 'Erro! CPF ou senha inválidos';
export const refusedSendMessage = 'Não foi possível enviar token, tente novamente';

/** The message of an HTTP error without the "HttpException:" prefixes. */
export function formattedMessage(e: IHttpException): string {
  return e.message.replaceAll('HttpException:', '').trim();
}

// The standard phrases a server sends when it has no text of its own: English, and no help to the officer.
const standardReasonPhrases = new Set([
  'Bad Request', 'Unauthorized', 'Forbidden', 'Not Found', 'Method Not Allowed', 'Request Timeout', 'Conflict',
  'Gone', 'Payload Too Large', 'Content Too Large', 'Unprocessable Entity', 'Unprocessable Content', 'Too Many Requests',
  'Internal Server Error', 'Not Implemented', 'Bad Gateway', 'Service Unavailable', 'Gateway Timeout',
]);

/** What the sign-in pages show for an HTTP error: the server's own text, or ours in place of a standard phrase. */
export function shownMessage(e: IHttpException): string {
  const message = formattedMessage(e);
  return standardReasonPhrases.has(message) ? kDefaultFeedbackMessage : message;
}

export class LoginRepository implements ILoginRepository {
  constructor(
    private readonly datasource: ILoginRemoteDatasource,
    private readonly stores: SessionStores,
  ) {}

  async validateLogin(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>> {
    const result = await this.firstStep(
      () => this.datasource.validateLogin(LoginParamsModel.fromEntity(params)),
      refusedLoginMessage,
    );
    // Without a phone the code has nowhere to go: the first factor failed.
    if (result.isRight && result.value.phoneNumber === '') return left(AuthFailure.server(refusedLoginMessage));
    return result;
  }

  requestToken(params: LoginParams): Promise<Either<AuthFailure, ValidateLoginResultModel>> {
    return this.firstStep(() => this.datasource.requestToken(LoginParamsModel.fromEntity(params)), refusedSendMessage);
  }

  private async firstStep(
    send: () => Promise<ValidateLoginResultModel>,
    refused: string,
  ): Promise<Either<AuthFailure, ValidateLoginResultModel>> {
    try {
      const reply = await send();
      if (reply.error === true) return left(AuthFailure.server(reply.msg ?? refused));
      return right(reply);
    } catch (e) {
      if (e instanceof IHttpException) return left(new AuthFailure(shownMessage(e)));
      return left(AuthFailure.unexpected());
    }
  }

  async auth2fa(params: LoginParams, code: number): Promise<Either<AuthFailure, Unit>> {
    // Everything of an earlier session goes, but the code page stays on screen whichever
    // sign-in page lies under it (the disguised one included): no going to "/auth" here.
    await this.erase(false);
    const session = sessionCounter.current();
    try {
      await this.datasource.auth2fa(LoginParamsModel.fromEntity(params), code);
      return right(unit);
    } catch (e) {
      // Nothing of a failed sign-in stays, unless a sign-out since then has already cleared it
      // and a newer sign-in may be writing.
      if (sessionCounter.current() === session) await this.discardHalfSession();
      if (e instanceof IHttpException) return left(new AuthFailure(shownMessage(e)));
      // Its text form, as for any exception that is not an HTTP error.
      if (e instanceof BaseException) return left(new AuthFailure(String(e)));
      return left(AuthFailure.unexpected());
    }
  }

  private async discardHalfSession(): Promise<void> {
    const kv = this.stores.keyValue();
    try {
      await everyStep([
        () => this.stores.secure().delete(SecureKeys.signedIn),
        () => this.stores.secure().delete(SecureKeys.token),
        ...signInLocalKeys.map((key) => () => kv.remove(key)),
        () => this.stores.documents().remove(DocumentKeys.userLoged),
        () => this.stores.documents().remove(DocumentKeys.dadosServico),
      ]);
    } catch {
      // what could be removed is gone; the token went first
    }
  }

  /**
   * The sign-out sequence. Every step runs even when an earlier one failed, and each clear is
   * awaited before anything new is written, so a confirmation's own writes are never overtaken.
   */
  logout(): Promise<Unit> {
    return this.erase(true);
  }

  private async erase(toSignIn: boolean): Promise<Unit> {
    // Before any await: a background step that has not written yet now writes nothing.
    sessionCounter.raise();
    const { stores } = this;
    try {
      await everyStep([
        // The data source's step clears the preferences too, then goes to "/auth".
        ...(toSignIn ? [() => this.datasource.logout()] : []),
        async () => {
          const preferences = stores.preferences();
          await preferences.clear();
          await preferences.setBool(PreferenceKeys.onboarding, true);
        },
        () => stores.keyValue().clear(),
        () => forgetSession(stores.secure()),
        () => stores.keyValue().setString(LocalKeys.assuncaoOne, 'false'),
        async () => {
          const documents = stores.documents();
          await documents.clear();
          await documents.remove(DocumentKeys.userLoged);
        },
        () => stores.keyValue().announceSignOut(),
      ]);
    } catch {
      // the sign-out reports no failure
    }
    return unit;
  }
}
