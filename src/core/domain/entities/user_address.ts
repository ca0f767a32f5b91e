/**
 * Holds an address as a read-only value built from a bag of optional fields. The constructor fills
 * every gap with a default except for id, description and fullAddress, which may stay undefined.
 * Copies go through the same constructor, so they follow the same defaults, and the getters and
 * toString derive their texts from the stored fields on each call.
 */
export interface UserAddressFields {
  id?: number | undefined;
  street?: string;
  idType?: number;
  number?: string;
  city?: string;
  neighborhood?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  placeId?: string;
  complement?: string;
  latitude?: number;
  longitude?: number;
  description?: string | undefined;
  fullAddress?: string | undefined;
}

/** An address found by the place search: a suggestion (place id and texts) or a resolved place. */
export class UserAddress {
  readonly id: number | undefined;
  readonly street: string;
  /** −1 for every address the place search gives. */
  readonly idType: number;
  readonly number: string;
  readonly city: string;
  readonly neighborhood: string;
  readonly state: string;
  readonly country: string;
  readonly postalCode: string;
  readonly placeId: string;
  readonly complement: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly description: string | undefined;
  readonly fullAddress: string | undefined;

  constructor(f: UserAddressFields) {
    this.id = f.id;
    this.street = f.street ?? '';
    // Here and below, ?? replaces null and undefined alone, so an empty text or a 0 that was
    // passed in is kept as given.
    this.idType = f.idType ?? -1;
    this.number = f.number ?? '';
    this.city = f.city ?? '';
    this.neighborhood = f.neighborhood ?? '';
    this.state = f.state ?? '';
    this.country = f.country ?? '';
    this.postalCode = f.postalCode ?? '';
    this.placeId = f.placeId ?? '';
    this.complement = f.complement ?? '';
    // An unknown position reads as 0, 0 and cannot be told from a real one there, so check where
    // the address came from before using it.
    this.latitude = f.latitude ?? 0;
    this.longitude = f.longitude ?? 0;
    this.description = f.description;
    this.fullAddress = f.fullAddress;
  }

  copyWith(changes: UserAddressFields): UserAddress {
    // Later keys win, even when their value is undefined: copyWith({ description: undefined })
    // clears the description, while leaving the key out keeps it. The getters live on the
    // prototype, so the spread does not copy them.
    return new UserAddress({ ...this, ...changes });
  }

  /** "city - state, postal code", each separator only after a part that is there. */
  get cityStateZip(): string {
    // A state and postal code without a city give "DF, 70050-000"; a city alone gives "Brasília -
    // ".
    return (this.city ? `${this.city} - ` : '') + (this.state ? `${this.state}, ` : '') + this.postalCode;
  }

  /** "street, number - neighbourhood", each separator only with the part it follows or leads. */
  get streetNumberNeighbor(): string {
    // The number has no separator of its own: "12" alone stays "12", and a street without one
    // gives "SQS 308,  - Asa Sul".
    return (this.street ? `${this.street}, ` : '') + this.number + (this.neighborhood ? ` - ${this.neighborhood}` : '');
  }

  toString(): string {
    const fields: [string, string | number | undefined][] = [
      ['id', this.id],
      ['street', this.street],
      ['idType', this.idType],
      ['number', this.number],
      ['city', this.city],
      ['neighborhood', this.neighborhood],
      ['state', this.state],
      ['country', this.country],
      ['postalCode', this.postalCode],
      ['placeId', this.placeId],
      ['complement', this.complement],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['description', this.description],
      ['fullAddress', this.fullAddress],
    ];
    // Undefined is printed as null, while an empty text leaves nothing after its colon.
    return `UserAddress{${fields.map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`).join(', ')}}`;
  }
}
