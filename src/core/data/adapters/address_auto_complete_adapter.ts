import { Place } from '@core/domain/entities/place.ts';
import { AddressAutoCompleteBaseException } from '@core/domain/errors/address_auto_complete_base_exception.ts';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { GoogleAddressLocationModel } from '../models/google_address_location_model.ts';
import { GooglePlaceModel } from '../models/google_place_model.ts';

/** The maps platform's Places autocomplete and Geocoding. */
export interface IAddressAutoCompleteClient {
  /** Suggestions for a typed text, in the service's order. */
  fetch(input: string): Promise<Place[]>;
  /** The full address and position of a place. */
  getDetailsV2(placeId: string): Promise<GoogleAddressLocationModel>;
}

/**
 * Holds the maps key, a setting. The key travels in the query as the platform requires; in
 * production the maps host is a proxy that adds it, and the setting stays empty.
 */
export class AddressAutoCompleteAdapter implements IAddressAutoCompleteClient {
  constructor(
    private readonly apiKey: string,
    private readonly host: string,
    // Without a base URL: the maps host is an outside party and never gets the bearer token.
    private readonly client: IHttpClient = httpClientBuilder(),
  ) {}

  async fetch(input: string): Promise<Place[]> {
    const response = await this.client.get(`${this.host}/maps/api/place/autocomplete/json`, {
      input,
      key: this.apiKey,
      language: 'pt_BR',
    });
    const model = GooglePlaceModel.fromJson(response.data);
    return (model.predictions ?? []).map(
      (p) =>
        new Place(p.structuredFormatting?.mainText ?? '', p.structuredFormatting?.secondaryText ?? '', p.placeId ?? ''),
    );
  }

  async getDetailsV2(placeId: string): Promise<GoogleAddressLocationModel> {
    const response = await this.client.get(`${this.host}/maps/api/geocode/json`, { place_id: placeId, key: this.apiKey });
    if (response.data === null) throw new AddressAutoCompleteBaseException(`Location not found for this placeId ${placeId}`);
    return GoogleAddressLocationModel.fromJson(response.data);
  }
}
