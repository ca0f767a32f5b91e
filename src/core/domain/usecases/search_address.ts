/*
 * Hands a typed text to the repository and returns its Either unchanged, so callers depend on a
 * single call method and a failed search reaches them as a value.
 */
import type { Either } from '../either.ts';
import type { UserAddress } from '../entities/user_address.ts';
import type { Failure } from '../failures/failure.ts';
import type { IAddressAutoCompleteRepository } from '../repositories/i_address_auto_complete_repository.ts';

export interface ISearchAddress {
  call(text: string): Promise<Either<Failure, UserAddress[]>>;
}

export class SearchAddress implements ISearchAddress {
  constructor(private readonly repository: IAddressAutoCompleteRepository) {}

  call(text: string): Promise<Either<Failure, UserAddress[]>> {
    return this.repository.search(text);
  }
}
