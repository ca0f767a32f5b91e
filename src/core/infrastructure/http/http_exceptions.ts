import { HttpStatus } from './http_status.ts';
import { jsonEqual } from './deep_equal.ts';

/** Shown for every network failure and for the connection time-out (the browser's own text is English). */
export const connectionFailureMessage =
  'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** Base of the HTTP errors. */
export abstract class IHttpException extends Error {
  constructor(
    readonly status: HttpStatus,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }

  /** Its class name, spelled out: a production build shortens class names. */
  abstract override readonly name: string;

  equals(other: unknown): boolean {
    return (
      other instanceof IHttpException &&
      other.constructor === this.constructor &&
      other.status === this.status &&
      jsonEqual(other.data, this.data) &&
      other.message === this.message
    );
  }

  override toString(): string {
    return this.name;
  }
}

/** An answer from 400 to 499 other than 401. */
export class BadRequestException extends IHttpException {
  override readonly name = 'BadRequestException';

  constructor(status: HttpStatus, message: string, data: unknown = null) {
    super(status, message, data);
  }
}

/** An answer of 401. */
export class UnauthorizedException extends IHttpException {
  override readonly name = 'UnauthorizedException';

  constructor(message: string, data: unknown = null) {
    super(HttpStatus.unauthorized, message, data);
  }
}

/** Any other non-success answer, or a reply that says it failed; the status is always `serverError`. */
export class ServerErrorException extends IHttpException {
  override readonly name = 'ServerErrorException';

  constructor(message: string) {
    super(HttpStatus.serverError, message, null);
  }
}

/** A network failure or no live connection within the limit; not a general time-out error. */
export class TimeoutException extends IHttpException {
  override readonly name = 'TimeoutException';

  constructor(message: string = connectionFailureMessage) {
    super(HttpStatus.requestTimeout, message, null);
  }
}
