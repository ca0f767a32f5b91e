import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { mapTileRoutes } from './map_tile_routes.ts';
import { mapsPlacesRoutes } from './maps_places_routes.ts';

/** Paths of the maps platform. */
export function mapsRoutes(router: PartyRouter, _standIn: StandIn): void {
  // Features add their routes here.
  mapsPlacesRoutes(router);
  mapTileRoutes(router);
}
