import { left, right, unit, type Either, type Unit } from '@core/domain/either.ts';
import { Celular, ValidateLoginResultModel } from '@zevo/modules/auth/data/models/validate_login_result_model.ts';
import type { LoginParams } from '@zevo/modules/auth/domain/entities/login_params.ts';
import { AuthFailure } from '@zevo/modules/auth/domain/errors/auth_failure.ts';

type Reply<T> = Either<AuthFailure, T>;

/** A use case whose answers the test gives, one per call, and which records every call. */
export class FakeUseCase<A extends unknown[], T> {
  readonly calls: A[] = [];
  private readonly pending: ((r: Reply<T>) => void)[] = [];
  private queued: Reply<T>[] = [];

  /** Answers the next calls at once, in order; without one a call waits for `answer`. */
  willAnswer(...replies: Reply<T>[]): this {
    this.queued.push(...replies);
    return this;
  }

  call = (...args: A): Promise<Reply<T>> => {
    this.calls.push(args);
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Answers the oldest waiting call. */
  answer(reply: Reply<T>): void {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no call is waiting');
    resolve(reply);
  }
}

export const firstFactorReply = (phone: string | null = '(61) 9****-4567') =>
  new ValidateLoginResultModel(false, phone === null ? null : new Celular(false, '', '', phone));

export const ok = <T>(value: T): Reply<T> => right(value);
export const okUnit: Reply<Unit> = right(unit);
export const refused = (msg: string): Reply<never> => left(AuthFailure.server(msg));

export const fakeValidateLogin = () => new FakeUseCase<[LoginParams], ValidateLoginResultModel>();
export const fakeRequestToken = () => new FakeUseCase<[LoginParams], ValidateLoginResultModel>();
export const fakeAuth2FA = () => new FakeUseCase<[LoginParams, number], Unit>();
