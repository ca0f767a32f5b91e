import { token } from '@core/infrastructure/dependency_manager/dependency_manager.ts';

/** A position of the phone: degrees, the accuracy in metres and when it was taken (ms since the epoch). */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly timestamp: number;
}

/** The location permission as the browser tells it without asking: "prompt" means asking shows a prompt. */
export type GeoPermission = 'granted' | 'prompt' | 'denied';

/**
 * Why no position came. A browser cannot say whether the phone's location service is off:
 * it only reports the position as unavailable.
 */
export type GeoErrorKind = 'unsupported' | 'permissionDenied' | 'unavailable' | 'timeout';

export class GeolocationError extends Error {
  constructor(readonly kind: GeoErrorKind) {
    super(`geolocation: ${kind}`);
    this.name = 'GeolocationError';
  }
}

/** The phone's position service. */
export interface Geolocation {
  /** Whether the browser has a position service at all. */
  readonly supported: boolean;
  /** The permission, read without prompting. */
  permission(): Promise<GeoPermission>;
  /** The current position at the default accuracy; prompts while the permission is "prompt". */
  currentPosition(): Promise<GeoPosition>;
}

export const GeolocationToken = token<Geolocation>('Geolocation');

type BrowserNavigator = Pick<Navigator, 'geolocation' | 'permissions'>;

function kindOf(code: number): GeoErrorKind {
  if (code === 1) return 'permissionDenied';
  if (code === 3) return 'timeout';
  return 'unavailable';
}

/** Over `navigator.geolocation` and the Permissions API. */
export class BrowserGeolocation implements Geolocation {
  constructor(private readonly nav: BrowserNavigator = navigator) {}

  get supported(): boolean {
    return typeof this.nav.geolocation?.getCurrentPosition === 'function';
  }

  async permission(): Promise<GeoPermission> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No Permissions API (or no "geolocation" in it): asking is the only way to know.
      return 'prompt';
    }
  }

  currentPosition(): Promise<GeoPosition> {
    if (!this.supported) return Promise.reject(new GeolocationError('unsupported'));
    return new Promise((resolve, reject) => {
      this.nav.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          }),
        (e) => reject(new GeolocationError(kindOf(e.code))),
      );
    });
  }
}
