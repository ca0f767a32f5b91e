/*
 * Checks how a map target is clamped and wrapped, then how MapView behaves around a map that loads
 * late. The view gets a loader that waits until the test calls ready(), so both sides of the
 * loading can be observed. The surface it then makes draws nothing and records what it is told,
 * and the tests read the latest camera move and marker list from it.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { kMapZoom, targetCameraPosition, type CameraPosition, type MapMarker, type MapSurface } from './camera.ts';
import { MapView } from './map_view.tsx';

describe('target camera position', () => {
  // Each row is the latitude and longitude given, then those expected. Longitude 180 becomes -180
  // because the range leaves out its upper end; 540 gives (540 + 180) % 360 = 0, then 0 - 180 =
  // -180.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [-15.8, 200, -15.8, -160],
    [-15.8, 180, -15.8, -180],
    [-15.8, -180, -15.8, -180],
    [-15.8, -200, -15.8, 160],
    [-15.8, 540, -15.8, -180],
    [-15.8, -47.9, -15.8, -47.9],
  ])('latitude %d, longitude %d aim at %d, %d', (lat, lng, tLat, tLng) => {
    expect(targetCameraPosition(lat, lng)).toEqual({ latitude: tLat, longitude: tLng, zoom: kMapZoom, bearing: 0, tilt: 0 });
  });
});

/**
 * Keeps the calls in order, so a test can read the last one with at(-1) or count them.
 */
class FakeSurface implements MapSurface {
  moves: CameraPosition[] = [];
  markers: (readonly MapMarker[])[] = [];
  destroyed = false;
  constructor(readonly start: CameraPosition) {}
  moveCamera(target: CameraPosition) {
    this.moves.push(target);
  }
  setMarkers(markers: readonly MapMarker[]) {
    this.markers.push(markers);
  }
  destroy() {
    this.destroyed = true;
  }
}

function fakeMap() {
  const made: FakeSurface[] = [];
  let ready: () => void = () => undefined;
  // The promise runs its callback at once, so `ready` is already the real resolver when fakeMap
  // returns.
  const loaded = new Promise<void>((r) => (ready = r));
  const loadSurface = async () => {
    await loaded;
    return (_: HTMLElement, start: CameraPosition) => {
      const s = new FakeSurface(start);
      made.push(s);
      return s;
    };
  };
  return {
    made,
    loadSurface,
    // Awaiting inside act lets the view take the loaded map and run its effects before the test
    // goes on.
    ready: () =>
      act(async () => {
        ready();
        await loaded;
      }),
  };
}

const pin = (latitude: number, longitude: number): MapMarker => ({ id: '1', latitude, longitude });

describe('MapView', () => {
  it('waits for the map, starts at the target and goes back to it after every drawing', async () => {
    const map = fakeMap();
    const view = (lat: number, lng: number) => <MapView latitude={lat} longitude={lng} markers={[pin(lat, lng)]} loadSurface={map.loadSurface} />;
    const { rerender, unmount } = render(view(-15.79, -47.88));
    // While the loader is pending, no surface may exist.
    expect(map.made).toHaveLength(0);
    await map.ready();
    const surface = map.made[0]!;
    expect(surface.start).toEqual(targetCameraPosition(-15.79, -47.88));
    expect(surface.moves.at(-1)).toEqual(targetCameraPosition(-15.79, -47.88));
    expect(surface.markers.at(-1)).toEqual([pin(-15.79, -47.88)]);

    rerender(view(-15.83, 200));
    expect(surface.moves.at(-1)).toEqual(targetCameraPosition(-15.83, -160));
    // The marker keeps longitude 200 as given; only the camera's target is wrapped, to -160.
    expect(surface.markers.at(-1)).toEqual([pin(-15.83, 200)]);

    // the app back in front: once more to the target, whatever the officer did meanwhile
    const before = surface.moves.length;
    // No prop changes here, so the extra move can come only from the redraw this event causes.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(surface.moves.length).toBe(before + 1);
    expect(surface.moves.at(-1)).toEqual(targetCameraPosition(-15.83, -160));

    unmount();
    expect(surface.destroyed).toBe(true);
    // New positions moved the one map and did not build another.
    expect(map.made).toHaveLength(1);
  });

  it('shows a map without pins for no markers', async () => {
    const map = fakeMap();
    render(<MapView latitude={0} longitude={0} markers={[]} loadSurface={map.loadSurface} />);
    await map.ready();
    // An empty list must still reach the surface; if setMarkers were skipped, at(-1) would be
    // undefined.
    expect(map.made[0]!.markers.at(-1)).toEqual([]);
  });

  it('makes no map once it has left the screen before the map loaded', async () => {
    const map = fakeMap();
    const { unmount } = render(<MapView latitude={0} longitude={0} markers={[]} loadSurface={map.loadSurface} />);
    // Leaves first and loads afterwards: the loader still resolves, and the view has to drop its
    // result.
    unmount();
    await map.ready();
    expect(map.made).toHaveLength(0);
  });
});
