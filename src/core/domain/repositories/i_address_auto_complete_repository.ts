import type { Either } from '../either.ts';
import type { UserAddress } from '../entities/user_address.ts';
import type { Failure } from '../failures/failure.ts';

export interface IAddressAutoCompleteRepository {
  /** Suggestions for a typed text. */
  search(text: string): Promise<Either<Failure, UserAddress[]>>;
  /** The resolved place: position and address parts. */
  getUserAddressBy(placeId: string): Promise<Either<Failure, UserAddress>>;
}
