// Its own chunk: Leaflet and its styles load only when a map first shows.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { settings } from '@core/infrastructure/settings/settings.ts';
import type { CameraPosition, MapMarker, MapSurfaceFactory } from './camera.ts';

// Leaflet's default pin, given its files directly: its own lookup of the image folder
// cannot follow the hashed names of the build.
const pin = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});

const same = (a: number, b: number) => Math.abs(a - b) < 1e-9;

export const createLeafletSurface: MapSurfaceFactory = (container, start) => {
  const map = L.map(container, {
    center: [start.latitude, start.longitude],
    zoom: start.zoom,
    // The app's zoom is fractional.
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
  });
  const tileUrl = settings().tileUrl;
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
  const markers = new Map<string, L.Marker>();
  // Leaflet only follows the window's size; a page's layout can change the box too.
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(() => map.invalidateSize()) : undefined;
  resize?.observe(container);

  return {
    moveCamera(target: CameraPosition) {
      const c = map.getCenter();
      if (same(c.lat, target.latitude) && same(c.lng, target.longitude) && same(map.getZoom(), target.zoom)) return;
      map.flyTo([target.latitude, target.longitude], target.zoom, { duration: 0.6 });
    },
    setMarkers(list: readonly MapMarker[]) {
      const ids = new Set(list.map((m) => m.id));
      for (const [id, m] of markers) {
        if (!ids.has(id)) {
          m.remove();
          markers.delete(id);
        }
      }
      for (const m of list) {
        const existing = markers.get(m.id);
        if (existing) existing.setLatLng([m.latitude, m.longitude]);
        else markers.set(m.id, L.marker([m.latitude, m.longitude], { icon: pin, alt: 'Marcador', keyboard: false }).addTo(map));
      }
    },
    destroy() {
      resize?.disconnect();
      map.remove();
    },
  };
};
