import { Failure } from '@core/domain/failures/failure.ts';

/** What the officer reads for a lookup that could not be made (transport, server or reply). */
export const searchFailedMessage = 'Não foi possível realizar a busca. Tente novamente.';

/**
 * The failure of the report feature. Transport and server errors carry the empty message:
 * a server's text, status or body never reaches the officer.
 */
export class ZEVOOnlineFailure extends Failure {
  constructor(readonly message: string = '') {
    super();
  }

  static server({ message = '' }: { message?: string } = {}): ZEVOOnlineFailure {
    return new ZEVOOnlineFailure(message);
  }

  /** The one shared failure with the empty message. */
  static readonly instance: ZEVOOnlineFailure = new ZEVOOnlineFailure();

  // Compared by identity, like any value without an equality of its own.
  override equals(other: unknown): boolean {
    return this === other;
  }
}
