import { BaseException } from './base_exception.ts';

/** The place search found nothing where it needed a place. */
export class AddressAutoCompleteBaseException extends BaseException {
  readonly code = 'invalidZipCode';
  override readonly name = 'AddressAutoCompleteBaseException';

  equals(other: unknown): boolean {
    return (
      other instanceof AddressAutoCompleteBaseException && other.message === this.message && other.code === this.code
    );
  }
}
