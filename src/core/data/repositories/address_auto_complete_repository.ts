/*
 * Answers the two address queries by calling the maps client and turning its replies into
 * UserAddress values. Whatever the client or the mapping throws is caught here and becomes a plain
 * Failure, so callers look at the Either and need no try of their own.
 */
import { left, right, type Either } from '@core/domain/either.ts';
import { UserAddress } from '@core/domain/entities/user_address.ts';
import { Failure } from '@core/domain/failures/failure.ts';
import type { IAddressAutoCompleteRepository } from '@core/domain/repositories/i_address_auto_complete_repository.ts';
import type { IAddressAutoCompleteClient } from '../adapters/address_auto_complete_adapter.ts';

export class AddressAutoCompleteRepository implements IAddressAutoCompleteRepository {
  constructor(private readonly adapter: IAddressAutoCompleteClient) {}

  async search(text: string): Promise<Either<Failure, UserAddress[]>> {
    try {
      // The await has to stay inside the try: it is what brings a rejected request or a badly
      // shaped reply to the catch.
      return right((await this.adapter.fetch(text)).map((p) => p.toEntity()));
    } catch {
      return left(new Failure());
    }
  }

  /** A reply without a first result is a failure: its place would lie at 0, 0. */
  async getUserAddressBy(placeId: string): Promise<Either<Failure, UserAddress>> {
    try {
      const first = (await this.adapter.getDetailsV2(placeId)).first;
      if (!first) return left(new Failure());
      const location = first.geometry?.location;
      // Missing parts become empty texts, and a missing coordinate becomes 0 by itself. The state
      // takes the short name, "DF" and not "Distrito Federal"; the neighbourhood needs both
      // sublocality types on one component.
      return right(
        new UserAddress({
          placeId: '',
          latitude: location?.lat ?? 0,
          longitude: location?.lng ?? 0,
          street: first.component(['route'], 'long'),
          idType: -1,
          complement: '',
          number: first.component(['street_number'], 'long'),
          city: first.component(['administrative_area_level_2'], 'long'),
          neighborhood: first.component(['sublocality', 'sublocality_level_1'], 'long'),
          state: first.component(['administrative_area_level_1'], 'short'),
          country: first.component(['country'], 'long'),
          postalCode: first.component(['postal_code'], 'long'),
        }),
      );
    } catch {
      return left(new Failure());
    }
  }
}
