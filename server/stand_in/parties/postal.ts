import type { PartyRouter } from '../router.ts';
import type { StandIn } from '../stand_in.ts';
import { postalCodeRoutes } from './postal_code_routes.ts';

/** Paths of the postal-code service. */
export function postalRoutes(router: PartyRouter, _standIn: StandIn): void {
  // Features add their routes here.
  postalCodeRoutes(router);
}
