import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { isJsonObject } from '@core/utils/json/json_readers.ts';

/** What the reverse geocoder tells of a position. */
export interface Placemark {
  readonly country: string | null;
  /** As the geocoder gives it ("69010-001"). */
  readonly postalCode: string | null;
  readonly locality: string | null;
}

/** A placemark with the street parts, as the report's address start reads them. */
export interface AddressPlacemark extends Placemark {
  /** The street ("route"). */
  readonly thoroughfare: string | null;
  /** The house number ("street_number"). */
  readonly subThoroughfare: string | null;
  /** The state, by its long name. */
  readonly administrativeArea: string | null;
  /** The neighbourhood. */
  readonly subLocality: string | null;
}

export class NoPlacemarkError extends Error {
  override readonly name = 'NoPlacemarkError';
}

/** The long name of the first address component of that type. */
function component(components: unknown[], type: string): string | null {
  for (const c of components) {
    if (isJsonObject(c) && Array.isArray(c.types) && c.types.includes(type) && typeof c.long_name === 'string') return c.long_name;
  }
  return null;
}

/**
 * The first placemark of a position, from the maps platform's Geocoding; throws `NoPlacemarkError`
 * when it gives none. Sent without a base URL: the maps host never gets the bearer token.
 */
export async function placemarkFromCoordinates(
  latitude: number,
  longitude: number,
  client: IHttpClient = httpClientBuilder(),
): Promise<AddressPlacemark> {
  const { mapsHost, mapsKey } = settings();
  const r = await client.get(`${mapsHost}/maps/api/geocode/json`, { latlng: `${latitude},${longitude}`, key: mapsKey, language: 'pt-BR' });
  const first: unknown = isJsonObject(r.data) && Array.isArray(r.data.results) ? r.data.results[0] : undefined;
  if (!isJsonObject(first) || !Array.isArray(first.address_components)) throw new NoPlacemarkError('no placemark for the position');
  const components = first.address_components as unknown[];
  return {
    country: component(components, 'country'),
    postalCode: component(components, 'postal_code'),
    locality: component(components, 'locality') ?? component(components, 'administrative_area_level_2'),
    thoroughfare: component(components, 'route'),
    subThoroughfare: component(components, 'street_number'),
    administrativeArea: component(components, 'administrative_area_level_1'),
    subLocality: component(components, 'sublocality') ?? component(components, 'sublocality_level_1'),
  };
}
