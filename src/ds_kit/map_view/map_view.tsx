import { useEffect, useReducer, useRef, useState } from 'react';
import { targetCameraPosition, type MapMarker, type MapSurface, type MapSurfaceFactory } from './camera.ts';
import styles from './map_view.module.css';

export type { MapMarker } from './camera.ts';

const loadLeaflet = async (): Promise<MapSurfaceFactory> => (await import('./leaflet_surface.ts')).createLeafletSurface;

export interface MapViewProps {
  latitude: number;
  longitude: number;
  markers: readonly MapMarker[];
  /** Where the map comes from; Leaflet unless a test gives another. */
  loadSurface?: () => Promise<MapSurfaceFactory>;
}

/**
 * A map centred on one position with the screen's markers. After every drawing the camera goes
 * back to the target, so a redraw (new position, or the app coming back to the front) re-centres
 * a map the officer has panned.
 */
export function MapView({ latitude, longitude, markers, loadSurface = loadLeaflet }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [surface, setSurface] = useState<MapSurface>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const target = targetCameraPosition(latitude, longitude);
  // The first drawing's target and loader make the map; later ones move it.
  const [start] = useState(target);
  const [load] = useState(() => loadSurface);

  useEffect(() => {
    let made: MapSurface | undefined;
    let gone = false;
    void load().then((create) => {
      if (gone || !container.current) return;
      made = create(container.current, start);
      setSurface(made);
    });
    return () => {
      gone = true;
      made?.destroy();
    };
  }, [load, start]);

  // Background, resume and the like: a redraw brings the camera back.
  useEffect(() => {
    const onChange = () => redraw();
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);

  useEffect(() => {
    if (!surface) return;
    surface.setMarkers(markers);
    surface.moveCamera(target);
  });

  return <div ref={container} className={styles.map} role="region" aria-label="Mapa" />;
}
