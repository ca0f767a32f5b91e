/** Base of domain errors: a code naming the error and a message. */
export abstract class BaseException extends Error {
  abstract readonly code: string;

  override toString(): string {
    // Spelled out by each kind: a production build shortens class names.
    return this.name;
  }
}

/** Any failure of the HTTP client that is neither a socket failure nor an HTTP error. */
export class DomainException extends BaseException {
  readonly code = 'unexpectedError';
  override readonly name = 'DomainException';

  equals(other: unknown): boolean {
    return other instanceof DomainException && other.message === this.message && other.code === this.code;
  }
}
