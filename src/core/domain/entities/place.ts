import { UserAddress } from './user_address.ts';

/** One suggestion of the place search. */
export class Place {
  constructor(
    readonly description: string,
    readonly fullAddress: string,
    readonly placeId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Place &&
      other.description === this.description &&
      other.fullAddress === this.fullAddress &&
      other.placeId === this.placeId
    );
  }

  /** A suggestion as an address: its texts and place id, no position yet. */
  toEntity(): UserAddress {
    return new UserAddress({ placeId: this.placeId, description: this.description, fullAddress: this.fullAddress });
  }
}
