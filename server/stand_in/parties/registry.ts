import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { patrolVehicleRoutes } from './duty_preparation_routes.ts';
import { fieldLookupRoutes } from './field_lookup_routes.ts';
import { openFileRoutes } from './personal_routes.ts';
import { registrySearchRoutes } from './registry_search_routes.ts';
import { reportPhotoRoutes } from './submission_routes.ts';

/** Paths of the registry portal. */
export function registryRoutes(router: PartyRouter, standIn: StandIn): void {
  // Features add their routes here.
  registrySearchRoutes(router);
  reportPhotoRoutes(router);
  patrolVehicleRoutes(router);
  fieldLookupRoutes(router);
  openFileRoutes(router, standIn);
}
