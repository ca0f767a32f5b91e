/** The zoom every map of the app shows. */
export const kMapZoom = 14.4746;

export interface CameraPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A pin at a position; the screens use the default pin, anchored at its bottom centre. */
export interface MapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to [−90, 90]; a longitude outside [−180, 180) wrapped into it. */
export function targetCameraPosition(latitude: number, longitude: number): CameraPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng, zoom: kMapZoom, bearing: 0, tilt: 0 };
}

/** The map once it is ready: what the view asks of it. */
export interface MapSurface {
  /** Moves the camera to the target with the map's own animation. */
  moveCamera(target: CameraPosition): void;
  setMarkers(markers: readonly MapMarker[]): void;
  destroy(): void;
}

export type MapSurfaceFactory = (container: HTMLElement, start: CameraPosition) => MapSurface;
