import { left, right, type Either } from '@core/domain/either.ts';
import { Failure } from '@core/domain/failures/failure.ts';
import type { IHttpClient } from '@core/infrastructure/http/http_adapter.ts';
import { httpClientBuilder } from '@core/infrastructure/http/http_client_builder.ts';
import { encodePathSegment } from '@core/infrastructure/http/url.ts';
import { settings } from '@core/infrastructure/settings/settings.ts';
import { isJsonObject, type JsonObject } from '@core/utils/json/json_readers.ts';
import { jsonReal } from '@core/utils/json/json_writer.ts';
import { GeolocationError, type GeoPosition, type Geolocation } from '@platform/geolocation/geolocation.ts';

export const kLocationServicesDisabled = 'Location services are disabled.';
export const kLocationPermissionsDenied = 'Location permissions are denied';
export const kLocationPermissionsPermanentlyDenied =
  'Location permissions are permanently denied, we cannot request permissions.';

/** Why `determinePosition` gave no position; the text is for the log, never shown. */
export class LocationFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof LocationFailure && other.message === this.message;
  }
}

/**
 * The phone's current position. A permission the browser already holds as denied counts as
 * denied for good (the browser will not ask again); an undecided one is asked once, by the
 * position request itself. The browser says a position is unavailable where the phone's
 * location service is off.
 */
export async function determinePosition(geolocation: Geolocation): Promise<Either<LocationFailure, GeoPosition>> {
  if (!geolocation.supported) return left(new LocationFailure(kLocationServicesDisabled));
  const permission = await geolocation.permission();
  if (permission === 'denied') return left(new LocationFailure(kLocationPermissionsPermanentlyDenied));
  try {
    return right(await geolocation.currentPosition());
  } catch (e) {
    if (e instanceof GeolocationError && e.kind === 'permissionDenied') {
      return left(new LocationFailure(kLocationPermissionsDenied));
    }
    return left(new LocationFailure(kLocationServicesDisabled));
  }
}

/**
 * The postal-code service's answer for a CEP of eight digits, as it came; an empty map for any
 * failure, and without asking for a code that is not eight digits.
 */
export async function getViaCep(cep: string, client: IHttpClient = httpClientBuilder()): Promise<JsonObject> {
  if (!/^\d{8}$/.test(cep)) return {};
  try {
    const response = await client.get(`${settings().postalHost}/ws/${encodePathSegment(cep)}/json/`);
    return isJsonObject(response.data) ? response.data : {};
  } catch {
    return {};
  }
}

/** The first police unit the back-end gives for a position ("ID_Unidade", "DS_Unidade"); an empty map for any failure. */
export async function localizarUnidade(
  latitude: number,
  longitude: number,
  client: IHttpClient = httpClientBuilder(settings().apiHost),
): Promise<JsonObject> {
  try {
    const response = await client.post('/zevo_mobile_api/enderecos/getOpmByLatLng', {
      latitude: jsonReal(latitude),
      longitude: jsonReal(longitude),
    });
    const first: unknown = Array.isArray(response.data) ? response.data[0] : undefined;
    return isJsonObject(first) ? first : {};
  } catch {
    return {};
  }
}
